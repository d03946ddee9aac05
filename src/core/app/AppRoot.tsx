import { useMemo } from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore, type StoreOptions } from '../state/configureStore';
import { createNavigationChangeHandler } from './handleNavigationChange';
import { NavigationHost } from './NavigationHost';
import { RuntimeContext } from './RuntimeContext';

// Development warning overlays would cover the screens the tests and people look at.
LogBox.ignoreAllLogs(true);

// Builds the root component around one store, created once when the component is made.
export function createAppRoot(options: StoreOptions = {}) {
  const { store, persistor, services } = configureStore(options);
  const handleNavigationChange = createNavigationChangeHandler(services.keyValueStorage);
  const runtime = { services, persistor };

  function AppRoot() {
    const value = useMemo(() => runtime, []);
    return (
      <Provider store={store}>
        <RuntimeContext.Provider value={value}>
          <NavigationHost onNavigationChange={handleNavigationChange} />
        </RuntimeContext.Provider>
      </Provider>
    );
  }
  return { AppRoot, store, persistor, services };
}
