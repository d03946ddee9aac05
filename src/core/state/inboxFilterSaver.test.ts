/*
 * Checks the middleware that writes the inbox filter to storage when the filter action passes
 * through. Most tests put it alone in front of the real root reducer with a recording storage, so
 * they can see both the write and the state that follows. The last one runs the whole application
 * store against AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore } from 'redux';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { ActionTypes } from './ActionTypes';
import { configureStore } from './configureStore';
import { inboxFilterSaver } from './inboxFilterSaver';
import { rootReducer } from './rootReducer';
import { INBOXFILTER_TOKEN_KEY } from './StoredInboxFilter';
import type { KeyValueStorage } from '../platform/KeyValueStorage';

/**
 * Only save gets a behaviour from the test; get and delete are bare mocks that fill out the
 * interface.
 */
function recordingStorage(save: KeyValueStorage['save']): KeyValueStorage {
  return { save: jest.fn(save), get: jest.fn(), delete: jest.fn() };
}

function storeWith(storage: KeyValueStorage) {
  return legacy_createStore(rootReducer, applyMiddleware(inboxFilterSaver(storage)));
}

describe('inboxFilterSaver', () => {
  // The settings slice writes a debug line for every action; these tests do not look at it.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts the real console.log back, so the silencing does not leak past a test.
  afterEach(() => jest.restoreAllMocks());

  it('stores the filter of "SET_INBOX_FILTER" and the slice takes it too', () => {
    const storage = recordingStorage(async () => undefined);
    const store = storeWith(storage);
    store.dispatch({ type: ActionTypes.setInboxFilter, payload: { minAge: 25, maxAge: 40 } });
    expect(storage.save).toHaveBeenCalledTimes(1);
    // The stored record has its own field names: minAge 25 is written as filterMinAge 25.
    expect(storage.save).toHaveBeenCalledWith(INBOXFILTER_TOKEN_KEY, {
      filterMinAge: 25,
      filterMaxAge: 40,
    });
    // The state changes only if the middleware also passes the action on to the reducer.
    expect(store.getState().getIn(['InboxReducer', 'minAge'])).toBe(25);
    expect(store.getState().getIn(['InboxReducer', 'maxAge'])).toBe(40);
  });

  it('does not wait for the write', () => {
    // This promise never settles, so a middleware that waited for the write would leave the state
    // unchanged at the check below.
    const storage = recordingStorage(() => new Promise<void>(() => undefined));
    const store = storeWith(storage);
    store.dispatch({ type: ActionTypes.setInboxFilter, payload: { minAge: 30, maxAge: 60 } });
    expect(store.getState().getIn(['InboxReducer', 'minAge'])).toBe(30);
  });

  it.each([
    ['a write that fails later', () => Promise.reject(new Error('disk full'))],
    [
      'a write that fails at once',
      () => {
        // Thrown before any promise exists, so handling rejections alone would not catch it; the
        // other row covers the rejection.
        throw new Error('no storage');
      },
    ],
  ])('keeps working after %s', async (_name, save) => {
    const storage = recordingStorage(save as KeyValueStorage['save']);
    const store = storeWith(storage);
    expect(() =>
      store.dispatch({ type: ActionTypes.setInboxFilter, payload: { minAge: 20, maxAge: 50 } }),
    ).not.toThrow();
    // Gives the rejected write a turn to be handled before the state is read.
    await Promise.resolve();
    expect(store.getState().getIn(['InboxReducer', 'maxAge'])).toBe(50);
  });

  // The second row has the right type but no payload, so matching the type alone must not cause a
  // write.
  it.each([
    ['another action', { type: ActionTypes.setCounters, payload: { views: 1, inbox: 2 } }],
    ['a filter action without a record', { type: ActionTypes.setInboxFilter }],
  ])('writes nothing for %s', (_name, action) => {
    const storage = recordingStorage(async () => undefined);
    storeWith(storage).dispatch(action);
    expect(storage.save).not.toHaveBeenCalled();
  });

  it('is part of the application store, writing to the device storage', async () => {
    // Starts from empty storage, so the value read back can only come from this test.
    await AsyncStorage.clear();
    const { store, persistor } = configureStore({
      services: { sealedStorage: new MemorySealedStorage() },
      log: () => undefined,
    });
    store.dispatch({ type: ActionTypes.setInboxFilter, payload: { minAge: 25, maxAge: 40 } });
    await persistor.restored;
    // The dispatch returns no promise for the write, so a timer turn lets it finish before the
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem(INBOXFILTER_TOKEN_KEY)) ?? 'null')).toEqual({
      filterMinAge: 25,
      filterMaxAge: 40,
    });
    // Stops the persistor and removes its AppState listener.
    persistor.stop();
  });
});
