import { Platform } from 'react-native';

// The web has no native animation driver; Animated falls back to JavaScript there with a
// warning, which asking for it only where it exists avoids.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
