/*
 * Checks which first screen the start-up picks, using a real store and persistor over in-memory
 * storage, a fake API and a fake network. Most cases are rows of one table: `run` turns a row into
 * stored data and prepared replies, performs the start-up once and hands back the route with the
 * fakes for inspection. Saved data has to be written before the store under test is created,
 * because its restore begins at creation. The later tests build the same parts by hand where they
 * need to hold a reply or a storage read open.
 */
import { setLanguageAction } from '@/core/actions/SessionActions';
import { saveStoredSession, type StoredSession } from '@/core/actions/storedSession';
import {
  FakeReachability,
  fakeStartupApi,
  startupReply,
  stepOneReply,
} from '@test/support/fakeRuntime';
import type { Reachable } from '@/core/platform/Reachability';
import { configureStore } from '@/core/state/configureStore';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { startupRoute, type StartRoute } from './startupRoute';
import { waitFor } from '@testing-library/react-native';

/**
 * The values are compared again after the start-up, where the store keeps them under other keys:
 * `sessionToken` as `authToken` and `PusherKey` as `pusherKey`.
 */
const SESSION: StoredSession = {
  sessionToken: 'stored-token-1',
  clientId: 1001,
  ChannelName: 'private-member-1001',
  PusherAppId: '1000001',
  PusherKey: 'key-1',
};

/**
 * One row of the table: the world before the launch, then what is expected after it. An
 * expectation that is left out is not checked.
 */
interface Case {
  // The first reachability answer, and one reported 20 ms later (if any).
  reachable: Reachable;
  later?: Reachable;
  /**
   * Left out, it counts as no maintenance.
   */
  maintenance?: boolean;
  session?: boolean;
  /**
   * An `Error` makes the start-up request reject, another value becomes its reply, and leaving it
   * out keeps the fake's own behaviour.
   */
  initFeed?: unknown | Error;
  storedLanguage?: string;
  /**
   * Follows the same convention as `initFeed`, for the lookup of the caller's country.
   */
  geo?: unknown | Error;
  route: StartRoute;
  language?: string | null;
  /**
   * Zero is a real expectation here: it demands that no lookup was made, while leaving it out
   * checks nothing.
   */
  geoLookups?: number;
}

// A language saved by an earlier launch, written through a store of its own.
async function seedLanguage(storage: MemorySealedStorage, language: string) {
  const { store, persistor } = configureStore({
    services: { sealedStorage: storage },
    log: () => {},
  });
  // The restore has to be over before the dispatch, so that the language is set on top of the
  // restored state.
  await persistor.restored;
  store.dispatch(setLanguageAction(language));
  // The write must have reached the storage before the next store reads from it.
  await persistor.flush();
  persistor.stop();
}

async function run(c: Case) {
  const storage = new MemorySealedStorage();
  // The session is saved apart from the settings slice, so a row can have a session without a
  // stored language, or the reverse.
  if (c.session) await saveStoredSession(storage, SESSION);
  if (c.storedLanguage) await seedLanguage(storage, c.storedLanguage);
  const { api, service } = fakeStartupApi();
  api.checkMaintenance.mockResolvedValue(c.maintenance ?? false);
  if (c.initFeed instanceof Error) api.initFeed.mockRejectedValue(c.initFeed);
  else if (c.initFeed !== undefined) api.initFeed.mockResolvedValue(c.initFeed as never);
  if (c.geo instanceof Error) api.getLangByIP.mockRejectedValue(c.geo);
  else if (c.geo !== undefined) api.getLangByIP.mockResolvedValue(c.geo as never);

  // The relaunch: the restore starts now and is not finished when the start-up begins.
  const { store, persistor } = configureStore({
    services: { sealedStorage: storage, api: service },
    log: () => {},
  });
  const reachability = new FakeReachability(c.reachable);
  // The late answer comes at 20 ms, well inside the 200 ms wait given below. Comparing with
  // undefined lets a late false count as an answer. A row that stays at null uses up the whole
  // wait and then goes on, because only a definite false stops the start.
  if (c.later !== undefined) setTimeout(() => reachability.set(c.later!), 20);
  const onStoredSession = jest.fn();
  const route = await startupRoute({
    reachability,
    reachabilityWaitMs: 200,
    restored: persistor.settingsRestored,
    onStoredSession,
    api: service,
    sealedStorage: storage,
    dispatch: store.dispatch,
    getState: store.getState,
  });
  persistor.stop();
  return { route, api, store, reachability, onStoredSession };
}

/**
 * Shared by the failing rows; being an `Error`, it is turned into a rejection by `run`.
 */
const ERR = new Error('request failed');

describe('startupRoute', () => {
  // The language rows trace the country code through `authProccess`: "IL" ends as "he" and "US" as
  // "en", while a failed lookup or a reply without a code leaves the default, which ends as "he".
  // A row with a stored language returns before the lookup, hence its count of 0.
  it.each<[string, Case]>([
    ['offline', { reachable: false, route: { route: 'error', trigger: 'noInternet' } }],
    [
      'not yet known, then offline',
      { reachable: null, later: false, route: { route: 'error', trigger: 'noInternet' } },
    ],
    [
      'under maintenance',
      {
        reachable: true,
        maintenance: true,
        route: { route: 'error', trigger: 'checkMaintenance' },
      },
    ],
    [
      'a stored session with complete details',
      { reachable: true, session: true, initFeed: startupReply(), route: { route: 'App' } },
    ],
    [
      'a stored session without basic details',
      {
        reachable: true,
        session: true,
        initFeed: stepOneReply({ Username: 'dana' }),
        route: { route: 'stepOne', data: { Username: 'dana' } },
      },
    ],
    [
      'a stored session whose start-up request fails',
      {
        reachable: true,
        session: true,
        initFeed: ERR,
        route: { route: 'error', trigger: 'loginProccessAction' },
      },
    ],
    [
      'no session, a language stored by an earlier launch',
      {
        reachable: true,
        storedLanguage: 'en',
        route: { route: 'Auth' },
        language: 'en',
        geoLookups: 0,
      },
    ],
    [
      'no language, a caller in Israel',
      {
        reachable: true,
        geo: { country: { iso_code: 'IL' } },
        route: { route: 'Auth' },
        language: 'he',
        geoLookups: 1,
      },
    ],
    [
      'no language, a caller elsewhere',
      {
        reachable: true,
        geo: { country: { iso_code: 'US' } },
        route: { route: 'Auth' },
        language: 'en',
        geoLookups: 1,
      },
    ],
    [
      'no language, a failed lookup',
      { reachable: true, geo: ERR, route: { route: 'Auth' }, language: 'he', geoLookups: 1 },
    ],
    [
      'no language, a lookup without a country code',
      { reachable: true, geo: { country: {} }, route: { route: 'Auth' }, language: 'he' },
    ],
    [
      'not yet known, then reachable',
      {
        reachable: null,
        later: true,
        geo: { country: { iso_code: 'US' } },
        route: { route: 'Auth' },
        language: 'en',
      },
    ],
    ['never known within the wait', { reachable: null, route: { route: 'Auth' }, language: 'he' }],
  ])('%s', async (_name, c) => {
    const { route, api, store, reachability, onStoredSession } = await run(c);
    expect(route).toEqual(c.route);
    // The main tabs are asked for whenever a stored session was found.
    expect(onStoredSession).toHaveBeenCalledTimes(c.session ? 1 : 0);
    // The language is read from the store, not from the route, since the `Auth` route carries no
    // data.
    if (c.language !== undefined)
      expect(store.getState().getIn(['SettingsReducer', 'language'])).toBe(c.language);
    if (c.geoLookups !== undefined) expect(api.getLangByIP).toHaveBeenCalledTimes(c.geoLookups);
    // Nothing stays subscribed to the network after the decision.
    expect(reachability.listenerCount).toBe(0);
    // Offline, nothing else is asked.
    if (c.route.route === 'error' && c.route.trigger === 'noInternet')
      expect(api.checkMaintenance).not.toHaveBeenCalled();
    if (c.route.route === 'error' && c.route.trigger === 'checkMaintenance')
      expect(api.initFeed).not.toHaveBeenCalled();
  });

  it('puts the stored session into the store before the start-up request, whatever the restore found', async () => {
    const { api, store } = await run({
      reachable: true,
      session: true,
      initFeed: startupReply({ views: 4, inbox: 2 }),
      route: { route: 'App' },
    });
    // The token comes from the stored session itself, so the request does not depend on the
    // restored settings.
    expect(api.initFeed).toHaveBeenCalledWith('stored-token-1');
    const settings = store.getState().get('SettingsReducer') as { get(key: string): unknown };
    expect(settings.get('authToken')).toBe('stored-token-1');
    expect(settings.get('pusherKey')).toBe('key-1');
    // The counters come from the start-up reply: `inbox: 2` and `views: 4` end in separate
    // reducers.
    expect(store.getState().getIn(['InboxReducer', 'counter'])).toBe(2);
    expect(store.getState().getIn(['ViewsReducer', 'counter'])).toBe(4);
  });

  it('asks for the main tabs as soon as the stored session is read, before the start-up reply', async () => {
    const storage = new MemorySealedStorage();
    await saveStoredSession(storage, SESSION);
    const { api, service } = fakeStartupApi();
    api.checkMaintenance.mockResolvedValue(false);
    let answer: (reply: unknown) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which freezes the start-up in the
    // middle of the login step.
    api.initFeed.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { store, persistor } = configureStore({
      services: { sealedStorage: storage, api: service },
      log: () => {},
    });
    const onStoredSession = jest.fn();
    // Not awaited here: the promise cannot settle before `answer` is called further down, so
    // awaiting it would hang the test.
    const route = startupRoute({
      reachability: new FakeReachability(true),
      restored: persistor.settingsRestored,
      onStoredSession,
      api: service,
      sealedStorage: storage,
      dispatch: store.dispatch,
      getState: store.getState,
    });
    // Once the request is out, the start-up has passed the point where the callback is made, so
    // its count can be checked while the reply is still open.
    await waitFor(() => expect(api.initFeed).toHaveBeenCalled());
    expect(onStoredSession).toHaveBeenCalledTimes(1);
    answer(startupReply());
    await expect(route).resolves.toEqual({ route: 'App' });
    persistor.stop();
  });

  it('does not wait for the profile cache: a cache still being read holds no first screen', async () => {
    const saved = new MemorySealedStorage();
    await seedLanguage(saved, 'en');
    // The cache's read never ends; the settings come back as usual.
    const storage = {
      // A promise that never settles stands for the slow read of this one slice; other names go to
      // the real data.
      get: (name: string) =>
        name === 'slice.CachedProfilesReducer' ? new Promise<never>(() => {}) : saved.get(name),
      set: (name: string, value: string) => saved.set(name, value),
      remove: (name: string) => saved.remove(name),
    };
    const { api, service } = fakeStartupApi();
    api.checkMaintenance.mockResolvedValue(false);
    const { store, persistor } = configureStore({
      services: { sealedStorage: storage, api: service },
      log: () => {},
    });
    // Waiting for the full restore instead of `settingsRestored` would never end with this
    // storage. The callback is left out, which the dependencies allow.
    const route = await startupRoute({
      reachability: new FakeReachability(true),
      restored: persistor.settingsRestored,
      api: service,
      sealedStorage: storage,
      dispatch: store.dispatch,
      getState: store.getState,
    });
    expect(route).toEqual({ route: 'Auth' });
    expect(store.getState().getIn(['SettingsReducer', 'language'])).toBe('en');
    // The stored language was already in the store when the start-up looked for it, so the country
    // was not asked for.
    expect(api.getLangByIP).not.toHaveBeenCalled();
    // Shows that the route was decided while the cache read was still pending, not after it.
    expect(persistor.isRestored()).toBe(false);
    persistor.stop();
  });
});
