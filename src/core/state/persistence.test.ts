/*
 * Builds stores over an in-memory sealed storage and checks what a restore brings back, what a
 * flush writes and how the two are ordered. A launch is one build: the store answers at once with
 * defaults, and the saved values arrive once the persistor's promises resolve. Building a second
 * store over the same storage plays the part of a relaunch. Tests that compare restored state must
 * first await the restore, and each persistor is stopped so that its subscription and timer don't
 * outlive the test.
 */
import { List, Map } from 'immutable';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { ActionTypes } from './ActionTypes';
import { configureStore } from './configureStore';
import { SAVED_SLICES, SLICE_KEYS } from './sliceKeys';
import type { AppThunk } from './AppThunk';

const TOKEN = 'tok-4f9a2c77-secret';

function build(storage: MemorySealedStorage, log = jest.fn()) {
  // A 5 ms throttle keeps scheduled writes short; tests that need the write finished call flush
  // instead of waiting for the timer.
  const built = configureStore({ services: { sealedStorage: storage }, throttleMs: 5, log });
  return { ...built, log };
}

// Puts a saved slice on the "device" the way the persistence itself writes it.
async function seed(storage: MemorySealedStorage, key: string, data: unknown) {
  // The value goes through set, so it is sealed like a real save, and the "slice." prefix has to
  // match the name the persistence reads by.
  await storage.set(`slice.${key}`, JSON.stringify(data));
}

describe('persistence of the saved slices', () => {
  it('starts a first launch from defaults and still reports the restore once', async () => {
    const { store, persistor, log } = build(new MemorySealedStorage());
    // Still false here because the restore awaits its storage reads before it dispatches anything,
    // and no await has run since the build.
    expect(store.getState().getIn(['InitReducer', 'rehydrationComplete'])).toBe(false);
    await persistor.restored;
    expect(store.getState().getIn(['InitReducer', 'rehydrationComplete'])).toBe(true);
    // The restore dispatches twice, settings first and the rest after, but logs only once the
    // second group is in.
    expect(log.mock.calls).toEqual([['rehydration complete']]);
    expect([...store.getState().keys()]).toEqual([...SLICE_KEYS]);
    persistor.stop();
  });

  it('brings back exactly the saved slices and nothing of the others', async () => {
    const storage = new MemorySealedStorage();
    await seed(storage, 'SettingsReducer', { authToken: TOKEN, language: 'en' });
    await seed(storage, 'FilterReducer', { minAge: 30 });
    // A blacklisted slice found on the device is ignored.
    await seed(storage, 'InboxReducer', { counter: 9 });
    // The restore asks storage only for the saved keys, so the inbox value is never read and its
    // counter stays at 0.
    const { store, persistor } = build(storage);
    await persistor.restored;
    const state = store.getState();
    expect(state.getIn(['SettingsReducer', 'authToken'])).toBe(TOKEN);
    expect(state.getIn(['SettingsReducer', 'language'])).toBe('en');
    expect(state.getIn(['FilterReducer', 'minAge'])).toBe(30);
    expect(state.getIn(['InboxReducer', 'counter'])).toBe(0);
    persistor.stop();
  });

  it('writes changes back sealed, so the stored bytes never hold the token', async () => {
    const storage = new MemorySealedStorage();
    await seed(storage, 'SettingsReducer', {
      authToken: TOKEN,
      language: 'en',
      registrationInit: true,
    });
    const first = build(storage);
    await first.persistor.restored;
    // The logout drops the token but keeps the language and registrationInit. The settings then
    // differ from what was read, which is what makes the flush write them.
    first.store.dispatch({ type: ActionTypes.logoutRequest });
    await first.persistor.flush();
    // Stopped before the next build, so a leftover timer cannot write into the storage both stores
    // share.
    first.persistor.stop();
    for (const sealed of storage.raw.values()) {
      expect(sealed).not.toContain(TOKEN);
      expect(sealed).not.toContain('authToken');
    }
    const second = build(storage);
    await second.persistor.restored;
    const settings = second.store.getState().get('SettingsReducer');
    expect(settings.get('authToken')).toBeUndefined();
    expect(settings.get('language')).toBe('en');
    expect(settings.get('registrationInit')).toBe(true);
    second.persistor.stop();
  });

  // The cases fail at different depths. A read that rejects is turned into null, and "{nope" makes
  // JSON.parse throw inside revive. Either way the slice is left out of the restore payload and
  // keeps its defaults.
  it.each([
    [
      'bytes that are not a sealed value',
      (s: MemorySealedStorage) => s.raw.set('slice.SettingsReducer', 'garbage!'),
    ],
    ['a value sealed with a lost key', (s: MemorySealedStorage) => s.loseKey()],
    [
      'a sealed value that is not JSON',
      (s: MemorySealedStorage) => s.set('slice.SettingsReducer', '{nope'),
    ],
    [
      'a saved value of the wrong kind',
      (s: MemorySealedStorage) => seed(s, 'SettingsReducer', [1, 2]),
    ],
  ])('treats %s as absent', async (_name, spoil) => {
    const storage = new MemorySealedStorage();
    await seed(storage, 'SettingsReducer', { authToken: TOKEN, language: 'en' });
    // Some spoilers finish at once and others return a promise; awaiting covers both, so the
    // damage is done before the store starts reading.
    await spoil(storage);
    const { store, persistor, log } = build(storage);
    await persistor.restored;
    expect(store.getState().getIn(['SettingsReducer', 'authToken'])).toBeUndefined();
    expect(Map.isMap(store.getState().get('SettingsReducer'))).toBe(true);
    expect(log).toHaveBeenCalledWith('rehydration complete');
    persistor.stop();
  });

  it('lets a logout before the restore win: the old session does not come back', async () => {
    const storage = new MemorySealedStorage();
    await seed(storage, 'SettingsReducer', { authToken: TOKEN, language: 'en' });
    await seed(storage, 'FilterReducer', { minAge: 30 });
    const { store, persistor } = build(storage);
    // Dispatched straight after the build, while the reads are still pending. A discarded restore
    // revives nothing and marks no slice as written, so the next flush overwrites the old values
    // on the device.
    store.dispatch({ type: ActionTypes.logoutRequest });
    await persistor.restored;
    expect(store.getState().getIn(['SettingsReducer', 'authToken'])).toBeUndefined();
    expect(store.getState().get('FilterReducer').size).toBe(0);
    await persistor.flush();
    for (const sealed of storage.raw.values()) expect(sealed).not.toContain(TOKEN);
    // A further launch reads only what the device now holds, proving the session is gone from
    // storage and not just from the first store's memory.
    const again = build(storage);
    await again.persistor.restored;
    expect(again.store.getState().getIn(['SettingsReducer', 'authToken'])).toBeUndefined();
    again.persistor.stop();
    persistor.stop();
  });

  it('hands a thunk the services and returns what the thunk returns', async () => {
    const storage = new MemorySealedStorage();
    const { store, persistor } = build(storage);
    // The third argument is checked by identity: the thunk gets the very storage object passed to
    // configureStore.
    const step: AppThunk<Promise<string>> = async (_dispatch, getState, services) => {
      expect(services.sealedStorage).toBe(storage);
      return getState().has('LogReducer') ? 'ok' : 'missing';
    };
    await expect(store.dispatch(step)).resolves.toBe('ok');
    persistor.stop();
  });

  it('does not write before the restore, so defaults never replace saved values', async () => {
    const storage = new MemorySealedStorage();
    await seed(storage, 'SettingsReducer', { authToken: TOKEN });
    // Spied on after seeding, so the seed's own write isn't counted.
    const setSpy = jest.spyOn(storage, 'set');
    const { persistor } = build(storage);
    // flush waits for the restore and then compares slices. Restored values and untouched defaults
    // were already recorded as written, so nothing differs and set is not called.
    await persistor.flush();
    expect(setSpy).not.toHaveBeenCalled();
    persistor.stop();
  });

  it('restores a few hundred cached profiles after the store is usable, and reports the cost', async () => {
    const storage = new MemorySealedStorage();
    // The ids run from 1000 to 1299, all distinct, so the restored cache should count exactly 300.
    const profiles = Array.from({ length: 300 }, (_, i) => ({
      clientId: 1000 + i,
      username: `member${i}`,
      pictures: List.of('a', 'b', 'c').toJS(),
      moreDetails: { aboutMe: 'x'.repeat(400) },
    }));
    await seed(storage, 'CachedProfilesReducer', profiles);
    const started = performance.now();
    const { store, persistor } = build(storage);
    const returnedAfter = performance.now() - started;
    // The store answers at once with defaults; the saved values arrive later.
    expect(store.getState().get('CachedProfilesReducer').size).toBe(0);
    await persistor.restored;
    const restoredAfter = performance.now() - started;
    expect(store.getState().get('CachedProfilesReducer').size).toBe(300);
    // The timings are printed, not asserted, so a slow machine cannot fail the test.
    console.log(
      `restore of 300 cached profiles: store ready after ${returnedAfter.toFixed(1)} ms, restored after ${restoredAfter.toFixed(1)} ms`,
    );
    persistor.stop();
  });

  it('saves only the slices outside the blacklist', async () => {
    const storage = new MemorySealedStorage();
    const { store, persistor } = build(storage);
    await persistor.restored;
    store.dispatch({ type: ActionTypes.logoutRequest });
    await persistor.flush();
    // The prefix is stripped to get back to slice keys; the cast below lets includes take any
    // string.
    const names = [...storage.raw.keys()].map((name) => name.replace('slice.', ''));
    expect(names.every((name) => (SAVED_SLICES as readonly string[]).includes(name))).toBe(true);
    persistor.stop();
  });
});

describe('a relaunch after signing in', () => {
  it('brings back the seven saved slices and starts every other one from its defaults', async () => {
    const storage = new MemorySealedStorage();
    const first = build(storage);
    await first.persistor.restored;
    const { store } = first;
    store.dispatch({
      type: ActionTypes.setSettings,
      payload: {
        AuthKey: TOKEN,
        ClientId: 77,
        ChannelName: 'private-77',
        PusherAppId: '1',
        PusherKey: 'key-1',
      },
    });
    store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: 'en', reset: false } });
    store.dispatch({
      type: ActionTypes.initFilter,
      payload: { MinAge: 25, MaxAge: 40, SelectedCityName: 'Haifa' },
    });
    store.dispatch({ type: ActionTypes.setCounters, payload: { views: 3, inbox: 4 } });
    // Taken after the last dispatch; the state is immutable, so it stays a true record of what the
    // flush saves.
    const before = store.getState();
    await first.persistor.flush();
    first.persistor.stop();

    const rawText = [...storage.raw.values()].join('\n');
    expect(rawText).not.toContain(TOKEN);
    expect(rawText).not.toContain('Haifa');

    const second = build(storage);
    await second.persistor.restored;
    const after = second.store.getState();
    // A launch over empty storage supplies the expected defaults for the slices that are not
    // saved.
    const fresh = build(new MemorySealedStorage());
    await fresh.persistor.restored;
    for (const key of SLICE_KEYS) {
      if (key === 'InitReducer') continue;
      const expected = SAVED_SLICES.includes(key)
        ? before.get(key)
        : fresh.store.getState().get(key);
      // The key is part of the compared object so that a failure names the slice.
      expect({ key, value: after.get(key) }).toEqual({ key, value: expected });
    }
    // Checked by value as well, since the loop would also pass if the token had been missing both
    // before and after.
    expect(after.getIn(['SettingsReducer', 'authToken'])).toBe(TOKEN);
    expect(after.getIn(['SettingsReducer', 'pusherKey'])).toBe('key-1');
    expect(after.getIn(['InboxReducer', 'counter'])).toBe(0);
    second.persistor.stop();
    fresh.persistor.stop();
  });

  it('hands the settings back first: the profile cache follows without holding them', async () => {
    const storage = new MemorySealedStorage();
    // Seeded through the inner storage, so the set mock of the wrapper below counts only the
    // persistence's writes.
    await seed(storage, 'SettingsReducer', { authToken: TOKEN, language: 'en' });
    await seed(storage, 'CachedProfilesReducer', []);
    let releaseCache: () => void = () => undefined;
    // The promise runs its callback at once, so releaseCache is the real resolver before anything
    // can call it.
    const gate = new Promise<void>((resolve) => (releaseCache = resolve));
    // Holds back only the read of the profile cache; the other reads pass straight through.
    const slowCache = {
      get: async (name: string) => {
        if (name === 'slice.CachedProfilesReducer') await gate;
        return storage.get(name);
      },
      set: jest.fn((name: string, value: string) => storage.set(name, value)),
      remove: (name: string) => storage.remove(name),
    };
    const log = jest.fn();
    const { store, persistor } = configureStore({
      services: { sealedStorage: slowCache },
      throttleMs: 5,
      log,
    });
    await persistor.settingsRestored;
    expect(store.getState().getIn(['SettingsReducer', 'language'])).toBe('en');
    expect(store.getState().getIn(['InitReducer', 'rehydrationComplete'])).toBe(false);
    expect(persistor.isRestored()).toBe(false);
    // An action before the rest is back is kept, and nothing is written until then.
    store.dispatch({ type: ActionTypes.setCounters, payload: { views: 1, inbox: 1 } });
    // Four times the 5 ms throttle: a write wrongly scheduled by the dispatch above would have
    // fired by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(slowCache.set).not.toHaveBeenCalled();

    expect(log).not.toHaveBeenCalled();

    releaseCache();
    await persistor.restored;
    expect(log.mock.calls).toEqual([['rehydration complete']]);
    expect(store.getState().getIn(['InitReducer', 'rehydrationComplete'])).toBe(true);
    // The second dispatch carries only the later slices, so the settings restored earlier must
    // survive it.
    expect(store.getState().getIn(['SettingsReducer', 'authToken'])).toBe(TOKEN);
    persistor.stop();
  });
});
