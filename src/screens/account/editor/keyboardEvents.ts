import { Keyboard } from 'react-native';

// The phone's keyboard: the field editors learn a text when the keyboard hides.
export const keyboardEvents = {
  // The platform tells when its keyboard shows and hides.
  reportsHide: true,
  onShow(listener: () => void): () => void {
    const subscription = Keyboard.addListener('keyboardDidShow', listener);
    return () => subscription.remove();
  },
  onHide(listener: () => void): () => void {
    const subscription = Keyboard.addListener('keyboardDidHide', listener);
    return () => subscription.remove();
  },
  dismiss(): void {
    Keyboard.dismiss();
  },
};
