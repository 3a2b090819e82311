// iOS: the system's own action sheet.
import { ActionSheetIOS } from 'react-native';

import type { ActionSheet, ActionSheetApi, ActionSheetOptions } from './actionSheet.types';

const sheet: ActionSheet = {
  show: ({ options, cancelButtonIndex, destructiveButtonIndex }: ActionSheetOptions) =>
    new Promise((resolve) =>
      ActionSheetIOS.showActionSheetWithOptions({ options: [...options], cancelButtonIndex, destructiveButtonIndex }, resolve),
    ),
  sheet: null,
};

// The system draws its own sheet in the system's look.
export function useActionSheet(): ActionSheet {
  return sheet;
}
useActionSheet satisfies ActionSheetApi['useActionSheet'];
