import { Keyboard } from 'react-native';

// The keyboard's show and hide events, behind one seam so the question form's choreography can
// be driven in tests.
export const keyboardEvents = {
  // The platform tells when its keyboard shows and hides.
  reportsKeyboard: true,
  onShow(listener: () => void): () => void {
    const subscription = Keyboard.addListener('keyboardDidShow', listener);
    return () => subscription.remove();
  },
  onHide(listener: () => void): () => void {
    const subscription = Keyboard.addListener('keyboardDidHide', listener);
    return () => subscription.remove();
  },
};
