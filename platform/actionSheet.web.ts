// Browser: the app's own modal list (react-native-web has no system sheet).
import type { ActionSheet, ActionSheetApi } from './actionSheet.types';
import { useModalActionSheet } from './actionSheetModal';

export function useActionSheet(): ActionSheet {
  return useModalActionSheet();
}
useActionSheet satisfies ActionSheetApi['useActionSheet'];
