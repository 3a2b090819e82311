// Android and the browser (neither has a system sheet): the app's own modal list.
import type { ActionSheet, ActionSheetApi, ActionSheetLook } from './actionSheet.types';
import { useModalActionSheet } from './actionSheetModal';

export function useActionSheet(look: ActionSheetLook): ActionSheet {
  return useModalActionSheet(look);
}
useActionSheet satisfies ActionSheetApi['useActionSheet'];
