import { AppState } from 'react-native';
import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Dispatch,
  type Middleware,
  type Store,
} from 'redux';
import { withExtraArgument } from 'redux-thunk';
import { ActionTypes, type Action, type ForeignAction } from './ActionTypes';
import type { AppDispatch } from './AppThunk';
import type { RootState } from './RootState';
import { asObject } from './payload';
import { persistStore, type Persistor } from './persistence';
import { inboxFilterSaver } from './inboxFilterSaver';
import { rootReducer } from './rootReducer';
import { sessionGuard } from './sessionGuard';
import { createServices } from './createServices';
import type { Services } from './Services';

// The store takes any action, as Redux does; its slices leave their state as it is for one the
// table does not know. The creators' own dispatch takes the table's actions only.
export type AppStore = Store<RootState, Action | ForeignAction> & {
  dispatch: AppDispatch & Dispatch<ForeignAction>;
};

export interface StoreOptions {
  // The services of the process: the platform's own, except those handed in (tests hand fakes).
  services?: Partial<Services>;
  throttleMs?: number;
  log?: (line: string) => void;
}

// Builds the store with the thunk middleware (dispatch returns what the step returns) and starts
// restoring the saved slices without waiting for them.
export function configureStore(options: StoreOptions = {}): {
  store: AppStore;
  persistor: Persistor;
  services: Services;
} {
  const services = createServices(options.services);
  let persistorRef: Persistor | null = null;
  const logoutBeforeRestore: Middleware = () => (next) => (action) => {
    if (asObject(action)?.type === ActionTypes.logoutRequest) persistorRef?.discardPendingRestore();
    return next(action);
  };
  // Redux types a store by its reducer alone; the middleware make dispatch take steps too.
  const store = legacy_createStore(
    rootReducer,
    compose(
      applyMiddleware(
        sessionGuard,
        withExtraArgument(services),
        logoutBeforeRestore,
        inboxFilterSaver(services.keyValueStorage),
      ),
    ),
  ) as AppStore;
  const persistor = persistStore(store, {
    storage: services.sealedStorage,
    throttleMs: options.throttleMs,
    log: options.log,
  });
  persistorRef = persistor;
  // Logout writes the emptied session at once: the process may end before the next write.
  services.savedState = { flush: persistor.flush };
  // Going to the background may end the process: write what is pending first.
  const subscription = AppState.addEventListener?.('change', (next) => {
    if (next !== 'active') void persistor.flush();
  });
  const stop = persistor.stop;
  return {
    store,
    services,
    persistor: {
      ...persistor,
      stop: () => {
        subscription?.remove();
        stop();
      },
    },
  };
}
