/*
 * Passes alerts to React Native's `Alert`, copying the read-only buttons into a mutable array.
 */
import { Alert } from 'react-native';
import type { Dialogs } from './Dialogs';

// Devices: the system alert.
export function createDialogs(): Dialogs {
  return {
    showAlert: (title, message, buttons) =>
      Alert.alert(title, message, buttons ? [...buttons] : undefined),
  };
}
