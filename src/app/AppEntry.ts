import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { holdSplash } from '../core/platform/expoSplash';
import { AppIdentity } from '../core/runtime/AppIdentity';
import { createAppRoot } from './AppRoot';
import { markStartup } from './startupMarks';

// Registers the root under Expo's own name (what the native template starts) and under the
// application's registration name. The splash stays until the first screen hides it.
export function AppEntry(): void {
  // Every module of the bundle has been evaluated by now.
  markStartup('entry');
  holdSplash();
  const { AppRoot } = createAppRoot();
  registerRootComponent(AppRoot);
  AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
}
