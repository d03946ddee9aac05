/*
 * Builds a Redux store for testing action creators against fake services. A dispatched thunk
 * receives the services as its extra argument, and the plain actions it dispatches pass through
 * the recording middleware before the reducers. Each call makes its own services, action list and
 * state, so tests do not affect each other through them.
 */
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import type { ApiService } from '@/core/api/ApiService';
import type { Services } from '@/core/state/Services';
import type { Action } from '@/core/state/ActionTypes';
import type { AppStore } from '@/core/state/configureStore';
import { rootReducer } from '@/core/state/rootReducer';
import type { RootState } from '@/core/state/RootState';
import { FakeAudioRecorder } from '../fakes/FakeAudioRecorder';
import { FakeAppleSignIn } from '../fakes/FakeAppleSignIn';
import { FakeFacebookLogin } from '../fakes/FakeFacebookLogin';
import { fakePictureTools } from '../fakes/fakePictureTools';
import { FakePlacesClient } from '../fakes/FakePlacesClient';
import { MemoryKeyValueStorage } from '../fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '../fakes/MemorySealedStorage';
import { RecordingAnalytics } from '../fakes/RecordingAnalytics';
import { RecordingDialogs } from '../fakes/RecordingDialogs';

export interface ActionStore {
  store: AppStore;
  // Every plain action that reached the reducers, in order.
  actions: Action[];
  types(): string[];
  /**
   * Narrowed to the fake classes, so a test can read their records without a cast.
   */
  services: Services & {
    analytics: RecordingAnalytics;
    sealedStorage: MemorySealedStorage;
    keyValueStorage: MemoryKeyValueStorage;
  };
}

// A store with the real reducers and thunk middleware and in-memory services, which records the
// actions the creators dispatch. No persistence: tests of action creators look at the actions.
export function actionStore(
  api: ApiService,
  prepare?: (state: RootState) => RootState,
): ActionStore {
  const services = {
    api,
    analytics: new RecordingAnalytics(),
    sealedStorage: new MemorySealedStorage(),
    keyValueStorage: new MemoryKeyValueStorage(),
    dialogs: new RecordingDialogs(),
    facebook: new FakeFacebookLogin(),
    pictures: fakePictureTools(),
    apple: new FakeAppleSignIn(),
    places: new FakePlacesClient(),
    recorder: new FakeAudioRecorder(),
  };
  const actions: Action[] = [];
  // Must stay after the thunk middleware, which runs functions itself and passes on only the rest;
  // placed first, it would record thunks too. Pushing before `next` keeps an action on record even
  // if a reducer throws.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = legacy_createStore(
    rootReducer,
    prepare ? prepare(initial) : initial,
    applyMiddleware(withExtraArgument(services), recorder),
  ) as AppStore;
  // `types` reads the live list at each call, so it includes actions dispatched since the store
  // was returned.
  return { store, actions, types: () => actions.map((action) => String(action.type)), services };
}
