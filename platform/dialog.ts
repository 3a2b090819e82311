import { Alert } from 'react-native';

import type { DialogApi } from './dialog.types';

export function confirm(...[title, message, buttons]: Parameters<DialogApi['confirm']>): void {
  Alert.alert(title, message, [...buttons], { cancelable: false });
}
confirm satisfies DialogApi['confirm'];
