export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogApi {
  /** A confirmation dialog that a tap outside does not dismiss. */
  confirm(title: string, message: string, buttons: readonly DialogButton[]): void;
}
