import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppIdentity } from './AppIdentity';
import { createAppRoot } from './AppRoot';

// Registers the root under Expo's own name (what the native template starts) and under the
// application's registration name.
export function AppEntry(): void {
  const { AppRoot } = createAppRoot();
  registerRootComponent(AppRoot);
  AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
}
