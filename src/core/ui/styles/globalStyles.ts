import { Dimensions, StyleSheet } from 'react-native';

const window = Dimensions.get('window');

export const globalStyles = StyleSheet.create({
  // A picture that covers the whole window (the maintenance screen).
  backgroundImage: { width: window.width, height: window.height, position: 'absolute' },
  // The settings tab and the screens it opens.
  generalContainer: { flex: 1, backgroundColor: '#FFF' },
});
