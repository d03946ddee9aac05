/** @jest-environment node */
import { List, Map } from 'immutable';
import { actionStore, type ActionStore } from '@test/support/actionStore';
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import {
  closedPortOrigin,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type ScriptedReply,
} from '@test/support/recordingServer';
import { startupResult } from '@test/support/startupReply';
import type { LoginSettings } from '../api/apiTypes';
import { ActionTypes } from '../state/ActionTypes';
import type { RootState } from '../state/RootState';
import { INBOXFILTER_TOKEN_KEY } from '../state/StoredInboxFilter';
import {
  completeRegistrationAction,
  loginProccessAction,
  logoutAction,
  setLanguageAction,
  updateCountersAction,
  type BasicDetailsBody,
} from './SessionActions';
import { SESSION_TOKEN_KEY, readStoredSession, storedSessionFrom } from './storedSession';

captureConsoleAndRefuse(secretValues);

/**
 * The one session used all through the tests. Its AuthKey is SECRETS.token, so an authorization
 * header equal to SECRETS.token shows that the token of this session was sent.
 */
const settings: LoginSettings = {
  AuthKey: SECRETS.token,
  ClientId: 4411,
  ChannelName: 'private-4411',
  PusherAppId: 99,
  PusherKey: 'pusher-key-1',
};

/**
 * Turns a request URL into the form of the keys given to `route`: '/api/mobile/UpdateLanguage'
 * becomes 'mobile/UpdateLanguage', and a query string is cut off. Letter case is kept, so
 * 'mobile/...' and 'Mobile/...' are different keys.
 */
const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api\//, '').split('?')[0];
/**
 * Works only for a request that carried JSON; an empty body makes JSON.parse throw and fails the
 * test.
 */
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body.toString('utf8'));

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the shared server's list in place, so `server.requests` counts the requests of one
  // test only. The replies are not touched here, which is why each test that needs one sets its
  // own.
  server.requests.length = 0;
});

/**
 * Matches the whole path exactly. A request to a path that is not listed gets a 404 with an empty
 * body, so a call the test did not expect takes the failure road instead of being served.
 */
function route(replies: Record<string, ScriptedReply>) {
  server.answer((request) => replies[pathOf(request)] ?? { status: 404, body: {} });
}

/**
 * Puts the session straight into the store without running a sign-in: no request is sent and no
 * session record is written. The default kit is built on each call, after `beforeAll` has started
 * the server, so `server.origin` is known by then.
 */
function signedIn(kit: ActionStore = actionStore(apiForServer(server.origin).api)) {
  kit.store.dispatch({ type: ActionTypes.setSettings, payload: settings });
  // Drops the SET_SETTINGS just recorded, so that a test's expectations start with the first
  // action of the thunk it runs.
  kit.actions.length = 0;
  return kit;
}

/**
 * Wraps a value in the `result` envelope that `resultOf` unwraps; without it the reply counts as
 * unusable.
 */
const startup = (result: unknown): ScriptedReply => ({ status: 200, body: { result } });

// The session is saved without waiting; the sealing finishes a moment later.
async function sealedSessionOf(kit: ActionStore) {
  // Polls up to 50 times with 5 ms between tries, roughly a quarter of a second. If the record
  // never appears the loop still ends, and the caller's comparison fails instead of the test
  // hanging.
  for (let tries = 0; tries < 50 && !kit.services.sealedStorage.raw.has(SESSION_TOKEN_KEY); tries++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  return readStoredSession(kit.services.sealedStorage);
}

describe('loginProccessAction', () => {
  it('saves the session and dispatches only the settings when basic details are missing', async () => {
    route({ 'mobile/InitializeMobileApp': startup(startupResult({ HasBasicDetails: false })) });
    // Built without `signedIn`, because the action under test has to bring the session into the
    // store itself.
    const kit = actionStore(apiForServer(server.origin).api);

    const result = await kit.store.dispatch(loginProccessAction(settings));

    expect(result).toEqual({
      status: 'success',
      page: 'stepOne',
      data: startupResult().PageClientBasicDetailsViewModel.ClientViewModelEditBasicInfo,
    });
    // The settings are dispatched before the request, and a reply whose HasBasicDetails is not
    // true returns before the filter, account, counters and configs are filled. That leaves this
    // single action.
    expect(kit.actions).toEqual([{ type: 'SET_SETTINGS', payload: settings }]);
    expect(await sealedSessionOf(kit)).toEqual(storedSessionFrom(settings));
    expect(server.last().headers.authorization).toBe(SECRETS.token);
  });

  it('fills the store from a full reply in order and opens the main page', async () => {
    route({ 'mobile/InitializeMobileApp': startup(startupResult()) });
    const kit = actionStore(apiForServer(server.origin).api);

    await expect(kit.store.dispatch(loginProccessAction(settings))).resolves.toEqual({
      status: 'success',
      page: 'main',
    });

    expect(kit.types()).toEqual([
      'SET_SETTINGS',
      'INIT_FILTER',
      'SET_USER_ACCOUNT',
      'SET_COUNTERS',
      'SET_INBOX_FILTER',
      'SET_CONFIGS',
    ]);
    // Taken by position, so it relies on the order asserted just above; the leading comma skips
    // SET_SETTINGS.
    const [, filter, account, counters, inboxFilter, configs] = kit.actions;
    // No city chosen: the search starts from the default city.
    expect(filter.payload).toMatchObject({
      MinAge: 30,
      SelectedCityName: 'חיפה',
      DistanceUnit: 'km',
    });
    expect(account.payload).toMatchObject({
      Question: 'from my profile',
      TotalPleaseRecords: 3,
      moreTypes: { Gender: { '0': 'אישה', '1': 'גבר' } },
    });
    expect(counters.payload).toEqual({ views: 4, inbox: 9 });
    expect(inboxFilter.payload).toEqual({ minAge: 25, maxAge: 40 });
    expect(configs.payload).toEqual(startupResult().Configs);
    const state = kit.store.getState();
    expect(state.getIn(['SettingsReducer', 'authToken'])).toBe(SECRETS.token);
    expect(state.getIn(['SettingsReducer', 'language'])).toBe('en');
    // The inbox count of 9 from the SET_COUNTERS payload also ends up in the inbox slice.
    expect(state.getIn(['InboxReducer', 'counter'])).toBe(9);
  });

  it('uses the given token and saves nothing without sign-in settings', async () => {
    route({ 'mobile/InitializeMobileApp': startup(startupResult()) });
    const kit = actionStore(apiForServer(server.origin).api);

    await expect(kit.store.dispatch(loginProccessAction(false, 'stored-token'))).resolves.toEqual({
      status: 'success',
      page: 'main',
    });

    // With `false` for the settings the SET_SETTINGS dispatch is skipped, so filling the filter
    // comes first.
    expect(kit.types()[0]).toBe('INIT_FILTER');
    expect(server.last().headers.authorization).toBe('stored-token');
    // Can be checked without polling: saving is started only when settings are given, so no write
    // is still on its way here.
    expect(kit.services.sealedStorage.raw.size).toBe(0);
  });

  // The server error carries a complete result on purpose: resolving false there shows that the
  // status decides, not the body. The last row parses well but has no `result`, which `resultOf`
  // turns into null.
  it.each<[string, ScriptedReply]>([
    ['a server error', { status: 500, body: { result: startupResult() } }],
    ['a body that does not parse', { status: 200, body: '<html>' }],
    ['a reply without a result', { status: 200, body: { status: 'ok' } }],
  ])('resolves false on %s and keeps the session it was given', async (_name, reply) => {
    route({ 'mobile/InitializeMobileApp': reply });
    const kit = actionStore(apiForServer(server.origin).api);

    await expect(kit.store.dispatch(loginProccessAction(settings))).resolves.toBe(false);

    // Saving the session and dispatching the settings both happen before the request, so a failed
    // start-up neither undoes them nor adds further actions.
    expect(kit.types()).toEqual(['SET_SETTINGS']);
    expect(await sealedSessionOf(kit)).toEqual(storedSessionFrom(settings));
  });

  it('resolves false when the service cannot be reached', async () => {
    const kit = actionStore(apiForServer(await closedPortOrigin()).api);
    await expect(kit.store.dispatch(loginProccessAction(false, 'stored-token'))).resolves.toBe(
      false,
    );
    // No settings were given, so nothing is dispatched ahead of the request, and the failed
    // request leaves the action list empty.
    expect(kit.actions).toEqual([]);
  });
});

describe('completeRegistrationAction', () => {
  // The two gender fields are kept opposite: 1 gives InterestedInGender 0, and 0 gives 1. Gender
  // also picks the last usage event, Signup_man for 1 and Signup_woman otherwise.
  const body = (gender: number): BasicDetailsBody => ({
    model: {
      BirthDate: '1990-03-05',
      DefaultCityName: 'חיפה',
      SelectedCityName: 'חיפה',
      CityGooglePlaceId: 'ChIJ-haifa',
      Gender: gender,
      InterestedInGender: 1 - gender,
      Username: 'dana_k',
    },
  });

  it.each([
    [
      'a man registering',
      1,
      false,
      [
        'appEvent:fb_mobile_complete_registration',
        'event:Registration',
        'event:signup',
        'event:Signup_man',
      ],
    ],
    [
      'a woman registering',
      0,
      false,
      [
        'appEvent:fb_mobile_complete_registration',
        'event:Registration',
        'event:signup',
        'event:Signup_woman',
      ],
    ],
    ['a member already registered', 1, true, []],
  ])('for %s logs the usage events, then signs in', async (_name, gender, registered, events) => {
    route({
      'EditMyProfile/EditBasicInfo': { status: 200, body: {} },
      'mobile/InitializeMobileApp': startup(startupResult()),
    });
    const kit = signedIn();
    // Setting an account makes the store count the registration as complete. The action reads that
    // flag before it sends the details, and logs no events when it is already true.
    if (registered) kit.store.dispatch({ type: ActionTypes.setUserAccount, payload: {} });
    // Cleared a second time because the account dispatch above came after the clearing in
    // `signedIn`; otherwise it would stand at index 0, where TOGGLE_LOADING is expected.
    kit.actions.length = 0;

    const result = await kit.store.dispatch(completeRegistrationAction(body(gender)));

    expect(result).toEqual({ status: 'success', page: 'main' });
    expect(kit.actions[0]).toEqual({ type: 'TOGGLE_LOADING', payload: false });
    expect(kit.types()).toContain('SET_CONFIGS');
    expect(kit.services.analytics.events()).toEqual(events);
    const registration = kit.services.analytics.calls.find(
      (call) => call.kind === 'event' && call.name === 'Registration',
    );
    // The member already registered logs nothing, so `registration` is undefined in that row and
    // its params can be checked only when events are expected.
    if (events.length)
      expect(registration).toMatchObject({ params: { label: 'Complete basic details' } });
    // The order matters: the details must be accepted before the start-up request asks for the
    // member's data.
    expect(server.requests.map(pathOf)).toEqual([
      'EditMyProfile/EditBasicInfo',
      'mobile/InitializeMobileApp',
    ]);
    expect(bodyOf(server.requests[0])).toEqual(body(gender));
    // The second sign-in step runs without settings, so this token is the one read from the store
    // at the start and handed on as an argument.
    expect(server.requests[1].headers.authorization).toBe(SECRETS.token);
  });

  it('resolves false and sends no start-up request when the details are refused', async () => {
    route({ 'EditMyProfile/EditBasicInfo': { status: 500, body: {} } });
    const kit = signedIn();

    await expect(kit.store.dispatch(completeRegistrationAction(body(1)))).resolves.toBe(false);

    // A refusal returns before both the usage events and the start-up request, hence one request
    // and no analytics calls.
    expect(server.requests.map(pathOf)).toEqual(['EditMyProfile/EditBasicInfo']);
    expect(kit.services.analytics.calls).toEqual([]);
  });
});

describe('logoutAction', () => {
  // `signedIn` fills only the store, so both records are written here by hand. Without them the
  // checks that logout removed them would pass even if it deleted nothing.
  async function storedRecords(kit: ActionStore) {
    await kit.services.sealedStorage.set(
      SESSION_TOKEN_KEY,
      JSON.stringify(storedSessionFrom(settings)),
    );
    await kit.services.keyValueStorage.save(INBOXFILTER_TOKEN_KEY, { filterMinAge: 20 });
  }

  // Only a logout request that resolves to true is logged. A failed one becomes undefined inside
  // `attempt`, so the second row expects no events while the session ends all the same.
  it.each<[string, ScriptedReply, string[]]>([
    ['succeeds', { status: 200, body: {} }, ['appEvent:Logout', 'event:Logout']],
    ['fails', { status: 500, body: {} }, []],
  ])('ends the session on the device when the request %s', async (_name, reply, events) => {
    const kit = signedIn();
    await storedRecords(kit);
    const seenByServer: boolean[] = [];
    // The reply function looks into the device storages at the moment the request arrives. It adds
    // two values per request, so the later comparison with two entries also shows that exactly one
    // request was sent.
    server.answer(() => {
      seenByServer.push(
        kit.services.sealedStorage.raw.has(SESSION_TOKEN_KEY),
        kit.services.keyValueStorage.texts.has(INBOXFILTER_TOKEN_KEY),
      );
      return reply;
    });

    await expect(kit.store.dispatch(logoutAction())).resolves.toBeUndefined();

    expect(server.last()).toMatchObject({ method: 'POST', url: '/api/Mobile/LogOut' });
    // The store has already been reset when the request goes out; the header still holds the token
    // because the action read it first.
    expect(server.last().headers.authorization).toBe(SECRETS.token);
    // The records were gone before the service answered.
    expect(seenByServer).toEqual([false, false]);
    expect(kit.types()).toEqual(['LOGOUT_REQUEST']);
    const session = kit.store.getState().get('SettingsReducer');
    expect([session.get('authToken'), session.get('pusherKey')]).toEqual([undefined, undefined]);
    expect(kit.services.analytics.events()).toEqual(events);
    const firebase = kit.services.analytics.calls.find((call) => call.kind === 'event');
    if (events.length) expect(firebase).toMatchObject({ params: { label: 'Complete' } });
  });

  it('ends the session when the service cannot be reached', async () => {
    const kit = signedIn(actionStore(apiForServer(await closedPortOrigin()).api));
    await storedRecords(kit);

    await kit.store.dispatch(logoutAction());

    // Needs no polling: the action awaits the deletions even when the request fails.
    expect(kit.services.sealedStorage.raw.size).toBe(0);
    expect(kit.services.keyValueStorage.texts.size).toBe(0);
    expect(kit.types()).toEqual(['LOGOUT_REQUEST']);
    expect(kit.store.getState().getIn(['SettingsReducer', 'authToken'])).toBeUndefined();
  });
});

describe('setLanguageAction', () => {
  it('without a session changes the language on the device at once and sends nothing', async () => {
    const kit = actionStore(apiForServer(server.origin).api);

    // Deliberately not awaited. Without a token the thunk works synchronously and returns
    // undefined rather than a promise, so the store is checked straight after the dispatch.
    const pending = kit.store.dispatch(setLanguageAction('en'));

    expect(kit.actions).toEqual([{ type: 'SET_LANGUAGE', payload: { lang: 'en', reset: false } }]);
    expect(kit.store.getState().getIn(['SettingsReducer', 'language'])).toBe('en');
    expect(pending).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  // Of these codes only 'he' is sent as 1. 'IL' gets the same id as 'en', yet the store receives
  // the code exactly as it was passed in.
  it.each([
    ['he', 1],
    ['en', 2],
    ['IL', 2],
  ])(
    'with a session sends %s as languageId %i and refills filter and account',
    async (code, id) => {
      route({ 'mobile/UpdateLanguage': startup(startupResult()) });
      // Seeds one cached profile, so that the size of 0 expected after the change shows a removal.
      const cached = (state: RootState) =>
        state.setIn(['CachedProfilesReducer'], List([Map({ id: 1 })]));
      const kit = signedIn(actionStore(apiForServer(server.origin).api, cached));

      await expect(kit.store.dispatch(setLanguageAction(code))).resolves.toBe(true);

      // Profiles cached in the old language are dropped.
      expect(kit.store.getState().get('CachedProfilesReducer').size).toBe(0);

      expect(server.last().url).toBe('/api/mobile/UpdateLanguage');
      expect(server.last().headers.authorization).toBe(SECRETS.token);
      expect(bodyOf(server.last())).toEqual({ languageId: id });
      expect(kit.actions[0]).toEqual({
        type: 'SET_LANGUAGE',
        payload: { lang: code, reset: true },
      });
      expect(kit.types()).toEqual(['SET_LANGUAGE', 'INIT_FILTER', 'SET_USER_ACCOUNT']);
    },
  );

  it('with a session keeps the language when the request fails', async () => {
    route({ 'mobile/UpdateLanguage': { status: 500, body: {} } });
    const kit = signedIn();
    // Sets a known language first, so that finding 'he' at the end shows it was kept and 'en' was
    // not applied.
    kit.store.dispatch({ type: ActionTypes.setLanguage, payload: { lang: 'he' } });
    kit.actions.length = 0;

    await expect(kit.store.dispatch(setLanguageAction('en'))).resolves.toBeUndefined();

    // The language is dispatched only after a usable reply, so a failure has nothing to roll back.
    expect(kit.actions).toEqual([]);
    expect(kit.store.getState().getIn(['SettingsReducer', 'language'])).toBe('he');
  });
});

describe('updateCountersAction', () => {
  it('sets both counters from the reply', async () => {
    // This reply uses a `data` envelope, not `result`. The two counts differ, 2 for views and 5
    // for inbox, so mixing them up would fail the test.
    route({
      'mobile/GetCounters': {
        status: 200,
        body: { data: { TotalUnReadProfileViews: 2, TotalUnReadConversations: 5 } },
      },
    });
    const kit = signedIn();

    await kit.store.dispatch(updateCountersAction());

    expect(kit.actions).toEqual([{ type: 'SET_COUNTERS', payload: { views: 2, inbox: 5 } }]);
    expect(server.last().headers.authorization).toBe(SECRETS.token);
  });

  it('changes nothing when the request fails', async () => {
    route({ 'mobile/GetCounters': { status: 500, body: {} } });
    const kit = signedIn();
    await expect(kit.store.dispatch(updateCountersAction())).resolves.toBeUndefined();
    // A failure dispatches nothing at all, so the counters are not reset to zero.
    expect(kit.actions).toEqual([]);
  });
});
