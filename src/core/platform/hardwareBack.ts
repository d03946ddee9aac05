import { BackHandler } from 'react-native';

// Makes the hardware back button close the application while the returned function has not
// been called; the press is consumed. No-op where there is no such button.
export function exitOnHardwareBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}
