export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

// Alerts with a title, a message and buttons. Without buttons the alert has the platform's
// single default one, which only closes it.
export interface Dialogs {
  showAlert(title: string, message?: string, buttons?: readonly DialogButton[]): void;
}
