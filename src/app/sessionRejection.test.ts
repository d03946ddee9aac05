/** @jest-environment node */
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { apiForServer, SECRETS } from '@test/support/apiForServer';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import { updateCountersAction, logoutAction } from '../core/actions/SessionActions';
import { readStoredSession, saveStoredSession } from '../core/actions/storedSession';
import { fetchInboxAction } from '../core/actions/InboxActions';
import { ActionTypes } from '../core/state/ActionTypes';
import { configureStore } from '../core/state/configureStore';
import { startupRoute } from './startup/startupRoute';
import type { Reachability } from '../core/platform/Reachability';
import { watchRejectedSessions } from './sessionRejection';

/**
 * The session in the shape the setSettings action takes. The stored form names the token and the
 * member id differently, so signedInDevice maps the fields one by one.
 */
const SESSION = {
  AuthKey: SECRETS.token,
  ClientId: 1001,
  ChannelName: 'private-member-1001',
  PusherAppId: 1,
  PusherKey: 'realtime-key',
};

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place, so a check on the requests sees those of its test
  // alone.
  server.requests.length = 0;
});

// A signed-in device whose saved slices are written only when something asks for it: a long
// delay stands for a process ended before the usual write.
async function signedInDevice(sealedStorage = new MemorySealedStorage()) {
  const { api } = apiForServer(server.origin);
  const built = configureStore({
    services: { api, sealedStorage, keyValueStorage: new MemoryKeyValueStorage() },
    throttleMs: 60_000,
    log: () => undefined,
  });
  await built.persistor.restored;
  built.store.dispatch({ type: ActionTypes.setSettings, payload: SESSION });
  // The session is kept in two places, the store's saved slices and this stored record; an ending
  // has to clear both, and relaunch reads both.
  await saveStoredSession(sealedStorage, {
    sessionToken: SESSION.AuthKey,
    clientId: SESSION.ClientId,
    ChannelName: SESSION.ChannelName,
    PusherAppId: SESSION.PusherAppId,
    PusherKey: SESSION.PusherKey,
  });
  // With a 60-second throttle the slices would still be unwritten. Writing them now gives the
  // device a saved token, without which finding none after a relaunch would prove nothing.
  await built.persistor.flush();
  return { ...built, api, sealedStorage };
}

// The next launch on the same device: what it finds of the session.
async function relaunch(sealedStorage: MemorySealedStorage) {
  // The sealed storage is the one thing carried over; the key-value storage is new and empty.
  const next = configureStore({
    services: { sealedStorage, keyValueStorage: new MemoryKeyValueStorage() },
    throttleMs: 60_000,
    log: () => undefined,
  });
  // Before this resolves the settings would look empty even if a token had been saved.
  await next.persistor.restored;
  const settings = next.store.getState().get('SettingsReducer');
  next.persistor.stop();
  return {
    token: settings.get('authToken'),
    key: settings.get('pusherKey'),
    session: await readStoredSession(sealedStorage),
  };
}

/**
 * What relaunch returns when both the settings slice and the stored record are cleared.
 */
const nothingLeft = { token: undefined, key: undefined, session: null };

describe('logout on the device', () => {
  it('writes the emptied session before it resolves: a relaunch right after finds no token and no key', async () => {
    const device = await signedInDevice();
    server.answer({ status: 200, body: {} });
    await device.store.dispatch(logoutAction());
    // The test asks for no flush after the logout, and the usual write is 60 seconds away, so a
    // clean relaunch depends on what the logout itself wrote.
    device.persistor.stop();
    expect(await relaunch(device.sealedStorage)).toEqual(nothingLeft);
  });

  it('also when the logout request fails', async () => {
    const device = await signedInDevice();
    // The dispatch must still resolve and clear the device: a failed answer from the service
    // cannot keep the member signed in.
    server.answer({ status: 500, body: {} });
    await device.store.dispatch(logoutAction());
    device.persistor.stop();
    expect(await relaunch(device.sealedStorage)).toEqual(nothingLeft);
  });
});

describe('a session the service no longer knows', () => {
  it('ends on the device once, without the logout request, however many requests get 401', async () => {
    const device = await signedInDevice();
    const opened = jest.fn();
    // Watches the same api object that the store's services use, so a 401 to a dispatched action
    // reaches this watcher.
    const stop = watchRejectedSessions(device.api, device.store, opened);
    server.answer({ status: 401, body: {} });

    // The three requests start together and carry the same token. The first 401 ends the session;
    // for the other two the store's token no longer equals theirs, so the opener is called once,
    // not three times.
    await Promise.all([
      device.store.dispatch(updateCountersAction()),
      device.store.dispatch(updateCountersAction()),
      device.store.dispatch(fetchInboxAction()),
    ]);
    // Let the ending finish writing.
    await device.persistor.flush();

    expect(opened).toHaveBeenCalledTimes(1);
    // The service has already dropped the token, so a logout request with it would only bring
    // another 401.
    expect(server.requests.map((request) => request.url)).not.toContain('/api/Mobile/LogOut');
    const settings = device.store.getState().get('SettingsReducer');
    expect([settings.get('authToken'), settings.get('pusherKey')]).toEqual([undefined, undefined]);
    stop();
    device.persistor.stop();
    expect(await relaunch(device.sealedStorage)).toEqual(nothingLeft);
  });

  it('a 401 to a request of an earlier session leaves the new session alone', async () => {
    const device = await signedInDevice();
    const opened = jest.fn();
    const stop = watchRejectedSessions(device.api, device.store, opened);
    server.answer({ status: 401, body: {} });
    // Called on the api directly to send a token that differs from the one in the store. The call
    // may reject on the 401; the test is about the watcher, which compares the tokens and returns
    // before dispatching.
    await device.api.updateCounters('an-earlier-token').catch(() => undefined);
    expect(opened).not.toHaveBeenCalled();
    expect(device.store.getState().getIn(['SettingsReducer', 'authToken'])).toBe(SECRETS.token);
    stop();
    device.persistor.stop();
  });
});

describe('a relaunch with a session the service forgot', () => {
  it('opens the sign-in screens, not the error screen, and the session is gone', async () => {
    const device = await signedInDevice();
    device.persistor.stop();
    // The next launch: the stored session goes into the store and the start-up request gets 401.
    const { api } = apiForServer(server.origin);
    // A second store over the first device's sealed storage: the session can come from there
    // alone, as no settings are dispatched here.
    const next = configureStore({
      services: { api, sealedStorage: device.sealedStorage },
      throttleMs: 60_000,
      log: () => undefined,
    });
    const opened = jest.fn();
    // Watching has to begin before the start-up routing, since the 401 arrives while that runs.
    const stop = watchRejectedSessions(api, next.store, opened);
    server.answer({ status: 401, body: {} });
    // The network is reported as present and never changes, so the routing cannot end on the error
    // screen for being offline.
    const reachability: Reachability = {
      current: async () => true,
      subscribe: () => () => undefined,
    };
    // The maintenance check is answered locally; sent to the server it would get the 401 meant for
    // the start-up request.
    const route = await startupRoute({
      reachability,
      reachabilityWaitMs: 50,
      restored: next.persistor.restored,
      api: { ...api, checkMaintenance: async () => false },
      sealedStorage: device.sealedStorage,
      dispatch: next.store.dispatch,
      getState: next.store.getState,
    });
    // The ending runs beside the routing, so its writes are awaited before the relaunch reads the
    // storage.
    await next.persistor.flush();
    expect(route).toEqual({ route: 'Auth' });
    // The opener is called during start-up too. The default one leaves the screen alone while
    // AuthLoading is current, so the returned route decides.
    expect(opened).toHaveBeenCalledTimes(1);
    stop();
    next.persistor.stop();
    expect(await relaunch(device.sealedStorage)).toEqual(nothingLeft);
  });
});
