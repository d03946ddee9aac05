/** @jest-environment node */
// Secrets stay out of every log sink through a whole session: sign-in, registration, start-up
// with the stored session on a relaunch, feed searches (one failing) and logout.
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { RecordingAnalytics } from '@test/fakes/RecordingAnalytics';
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { startRecordingServer, type RecordedRequest } from '@test/support/recordingServer';
import { startupResult } from '@test/support/startupReply';
import type { LoginSettings } from '../api/apiTypes';
import { analyticsTelemetry } from '../api/defaultApiService';
import { configureStore } from '../state/configureStore';
import { uploadFacebookPictureAction } from './AccountActions';
import { refreshProfilesAction } from './SearchActions';
import {
  completeRegistrationAction,
  loginProccessAction,
  logoutAction,
  setSettingsAction,
} from './SessionActions';
import { loginSettingsFromStoredSession, readStoredSession } from './storedSession';

/**
 * The capture receives the secretValues function itself, not its result, and is set up while the
 * module loads, before the test body runs.
 */
const consoleLines = captureConsoleAndRefuse(secretValues);

/**
 * AuthKey is the secret token, so the value given out at sign-in is the one later expected in the
 * stored session and in the authorization headers.
 */
const settings: LoginSettings = {
  AuthKey: SECRETS.token,
  ClientId: 4411,
  ChannelName: 'private-4411',
  PusherAppId: 99,
  PusherKey: 'pusher-key-1',
};

const fullPage = Array.from({ length: 25 }, (_, index) => ({ ClientId: index + 1 }));

/**
 * Reduces a request URL to the name the switch compares, so '/api/Search/BasicSearch?x=1' becomes
 * 'Search/BasicSearch'. Letter case is kept, and the case labels must match it: 'Mobile/Login' but
 * 'mobile/InitializeMobileApp'.
 */
const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api\//, '').split('?')[0];

it('no secret reaches the console, the analytics, the debug log or the stored bytes', async () => {
  const server = await startRecordingServer();
  // The answer callback reads this flag on each request, so setting it later makes the next search
  // fail without installing a new callback.
  let searchFails = false;
  server.answer((request) => {
    switch (pathOf(request)) {
      case 'Mobile/Login':
        return { status: 200, body: { mobileLoginConfig: settings } };
      case 'mobile/InitializeMobileApp':
        return { status: 200, body: { result: startupResult() } };
      case 'Search/BasicSearch':
        // A full page, so no widening search follows after the test.
        return searchFails
          ? { status: 500, body: {} }
          : { status: 200, body: { result: fullPage } };
      // Any other path gets an empty success, so the steps without a reply of their own still
      // receive a 200.
      default:
        return { status: 200, body: {} };
    }
  });
  const analytics = new RecordingAnalytics();
  const sealedStorage = new MemorySealedStorage();
  const keyValueStorage = new MemoryKeyValueStorage();
  // One client serves both launches, and its telemetry goes to the same recorder that the stores
  // get as their analytics, so a single list of calls covers the whole session.
  const { api } = apiForServer(server.origin, { telemetry: analyticsTelemetry(analytics) });
  // Each call builds a new store over the same two storages. The second launch therefore starts
  // with fresh memory and only what the first one saved, as after a restart of the app.
  const launch = async () => {
    const launched = configureStore({
      services: { api, analytics, sealedStorage, keyValueStorage },
      throttleMs: 0,
    });
    // Waiting here keeps the first dispatch from running before the saved state is back.
    await launched.persistor.restored;
    return launched;
  };
  try {
    // Sign-in with a password, registration, a search and a Facebook picture import.
    const first = await launch();
    const reply = (await api.login({
      Username: 'dana_k',
      Email: '',
      Password: SECRETS.password,
    })) as { mobileLoginConfig: LoginSettings };
    await first.store.dispatch(loginProccessAction(reply.mobileLoginConfig));
    await first.store.dispatch(
      completeRegistrationAction({
        model: {
          BirthDate: '1990-03-05',
          DefaultCityName: 'חיפה',
          SelectedCityName: 'חיפה',
          CityGooglePlaceId: 'ChIJ-haifa',
          Gender: 1,
          InterestedInGender: 0,
          Username: 'dana_k',
        },
      }),
    );
    await first.store.dispatch(refreshProfilesAction());
    await first.store.dispatch(uploadFacebookPictureAction('fb-1', SECRETS.facebookToken));
    // The flush must finish before the relaunch, which reads the same storages; otherwise the
    // second store could start without the latest state.
    await first.persistor.flush();
    first.persistor.stop();

    // Relaunch: the start-up with the stored session, then a failing search.
    const second = await launch();
    const session = await readStoredSession(sealedStorage);
    // Besides checking the token, this stops the test on a null session, which the non-null
    // assertions below rely on.
    expect(session?.sessionToken).toBe(SECRETS.token);
    // The session fields go into the store before the start-up action runs, because the new store
    // did not go through a sign-in.
    second.store.dispatch(setSettingsAction(loginSettingsFromStoredSession(session!)));
    await expect(
      second.store.dispatch(loginProccessAction(false, session!.sessionToken)),
    ).resolves.toEqual({ status: 'success', page: 'main' });
    searchFails = true;
    await second.store.dispatch(refreshProfilesAction());
    // Taken before logout, so the debug log is checked as the session left it, whatever logout
    // does to that slice.
    const stateBeforeLogout = JSON.stringify(second.store.getState().get('LogReducer'));
    await second.store.dispatch(logoutAction());
    await second.persistor.flush();
    second.persistor.stop();

    // The session did travel where it belongs, so the checks below are not vacuous.
    expect(server.requests.filter((r) => r.headers.authorization === SECRETS.token).length).toBe(8);
    expect(consoleLines.lines().length).toBeGreaterThan(0);
    expect(analytics.calls).toContainEqual({
      kind: 'event',
      name: 'Api',
      params: { label: 'Search/BasicSearch' },
      options: { whenTrackingAuthorized: true },
    });
    // This line proves that the failing search was reached and reported, so the error path is
    // covered by the secret check too.
    expect(analytics.calls).toContainEqual({
      kind: 'crashLog',
      line: 'Error fetchProfiles Err: Error in fetchProfiles',
    });

    // Every sink is flattened to text, with one entry for each stored value, so a plain substring
    // search is enough.
    const sinks = [
      JSON.stringify(analytics.calls),
      stateBeforeLogout,
      ...sealedStorage.raw.values(),
      ...keyValueStorage.texts.values(),
    ];
    // Comparing the matching sinks with an empty list, rather than testing a boolean, makes a
    // failure print the text that holds the secret.
    for (const secret of secretValues()) {
      expect(sinks.filter((sink) => sink.includes(secret))).toEqual([]);
    }
  } finally {
    // Runs even when an expectation throws, so the listening server does not outlive the test.
    await server.close();
  }
});
