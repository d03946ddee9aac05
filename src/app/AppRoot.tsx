/*
 * Assembles the application around one store and one runtime object, then returns the component
 * that hands both to the navigation tree. All of it is built when createAppRoot is called, not
 * while drawing, so remounting AppRoot keeps the same store, persistor and platform pieces. Code
 * below reads the store through the redux Provider and the platform through RuntimeContext. The
 * same objects are returned beside the component, so a caller can drive them from outside the
 * tree.
 */
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { Config } from '../core/api/Config';
import { platformAppState } from '../core/platform/AppStateSource';
import { createPushService } from '../core/platform/createPushService';
import { createReachability } from '../core/platform/createReachability';
import { createExpoAudioSounds } from '../core/platform/expoAudioSounds';
import { expoSplash } from '../core/platform/expoSplash';
import { createNavigationChangeHandler } from '../core/navigation/handleNavigationChange';
import { NavigationHost } from './NavigationHost';
import { pusherClientFactory } from './realtime/createPusherClient';
import { RuntimeContext, type Runtime } from '../core/runtime/RuntimeContext';
import { watchRejectedSessions } from './sessionRejection';
import { WebColumn } from './web/WebColumn';
import { LoadingOverlayHost } from '../core/ui/widgets/LoadingOverlayHost';
import { markStartup } from './startupMarks';
import { configureStore, type StoreOptions } from '../core/state/configureStore';

// Development warning overlays would cover the screens the tests and people look at.
LogBox.ignoreAllLogs(true);

/**
 * Services and the persistor cannot be replaced through runtime, because both come out of
 * configureStore; fake services go in through the StoreOptions part.
 */
export interface AppRootOptions extends StoreOptions {
  // Tests hand in fakes of the platform pieces.
  runtime?: Partial<Omit<Runtime, 'services' | 'persistor'>>;
}

// Builds the root component around one store, created once when the component is made.
export function createAppRoot(options: AppRootOptions = {}) {
  const { store, persistor, services } = configureStore(options);
  const ignore = () => undefined;
  // Nothing here waits for either restore. A rejected one leaves its mark unmade, and ignore keeps
  // this chain from raising an unhandled rejection.
  void persistor.settingsRestored.then(() => markStartup('settings-restored'), ignore);
  void persistor.restored.then(() => markStartup('restored'), ignore);
  const handleNavigationChange = createNavigationChangeHandler(services.keyValueStorage);
  // Lives as long as the process: the store and the interface client are made once.
  watchRejectedSessions(services.api, store);
  // Each piece falls back on its own: a test that passes only push keeps the other defaults, and
  // createPushService is then not called at all.
  const runtime: Runtime = {
    services,
    persistor,
    reachability: options.runtime?.reachability ?? createReachability(),
    splash: options.runtime?.splash ?? expoSplash,
    createRealtimeClient: options.runtime?.createRealtimeClient ?? pusherClientFactory(Config),
    appState: options.runtime?.appState ?? platformAppState,
    push: options.runtime?.push ?? createPushService(),
    sounds: options.runtime?.sounds ?? createExpoAudioSounds(),
  };

  function AppRoot() {
    return (
      <Provider store={store}>
        <RuntimeContext.Provider value={runtime}>
          <WebColumn>
            <LoadingOverlayHost>
              <NavigationHost onNavigationChange={handleNavigationChange} />
            </LoadingOverlayHost>
          </WebColumn>
        </RuntimeContext.Provider>
      </Provider>
    );
  }
  return { AppRoot, store, persistor, services, runtime };
}
