export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** false keeps the dialog open until one of its buttons is pressed. */
  cancelable?: boolean;
}
