import { Keyboard } from 'react-native';

// A browser has no keyboard events of its own: a field that loses focus counts as the keyboard
// hiding, so the editors learn a text there.
export const keyboardEvents = {
  reportsHide: false,
  onShow(_listener: () => void): () => void {
    return () => undefined;
  },
  onHide(_listener: () => void): () => void {
    return () => undefined;
  },
  dismiss(): void {
    Keyboard.dismiss();
  },
};
