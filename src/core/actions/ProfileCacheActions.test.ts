/** @jest-environment node */
import { until } from '@test/support/until';
import { actionStore, type ActionStore } from '@test/support/actionStore';
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import { Config } from '../api/Config';
import { ActionTypes, type Action } from '../state/ActionTypes';
import { CachedProfile, PROFILE_REBUILD_AGE_MS } from '../state/records/CachedProfile';
import {
  initCachedProfile,
  initChatScreen,
  initProfileScreen,
  PROFILE_COUNT_DELAY_MS,
} from './ProfileCacheActions';

// Runs the record-building thunks against a store loaded with inbox, feed and who-viewed-me rows,
// then checks both the actions dispatched and the cached records they leave. The profile request
// goes over HTTP to one recording server shared by the whole run, so a test can also prove that
// nothing was asked for. The clock is pinned, which makes a record's age exact to the millisecond.
// Requests are fired without being awaited by the thunks, so tests that expect one wait for the
// reply to reach the cache before they end.
captureConsoleAndRefuse(secretValues);

const CDN = Config.CDN_BASE_URL;
const NOW = 1_800_000_000_000;

/**
 * Numbers arrive as text here and must come out as numbers in the record, so '31' becomes 31. The
 * picture is a relative path, which gets the CDN prefix and a size suffix before its extension:
 * main.jpg gives main_0.jpg and main_60.jpg.
 */
const inboxRow = {
  ClientId: '42',
  Username: 'dana-inbox',
  Age: '31',
  IsOnline: true,
  LastOnline: '2026-03-27T10:00:00',
  TotalPictures: '3',
  VoiceFileName: '',
  City: 'Haifa',
  ClientType: '2',
  Gender: '0',
  VoiceTotalSeconds: '7',
  Picture: 'members/42/main.jpg',
};

/**
 * The different username shows which list a record was built from. The further pictures are full
 * addresses already ending in _0, and the empty third one leaves a gap the builder has to skip.
 */
const feedRow = {
  ...inboxRow,
  Username: 'dana-feed',
  VoiceFileName: 'https://cdn.test/v42.aac',
  Picture_2: 'https://cdn.test/42b_0.jpg',
  Picture_3: '',
  Picture_4: 'https://cdn.test/42d_0.jpg',
};

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  // This answer stands for every request in the file. Its username appears in no row, so finding
  // 'dana-full' in the cache proves that the reply arrived.
  server.answer({ status: 200, body: { ClientId: 42, Username: 'dana-full', Pictures: [] } });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server outlives each test and its requests would otherwise add
  // up.
  server.requests.length = 0;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The last test switches to fake timers; left on, they would stall code that waits on real time.
  jest.useRealTimers();
});

/**
 * Loads the settings and the three lists, then runs the extra actions in the order given, so a
 * test can place cached records at known positions. Lists left out are loaded as empty.
 */
function store(lists: { inbox?: object[]; feed?: object[]; views?: object[] }, ...more: Action[]) {
  const kit = actionStore(apiForServer(server.origin).api);
  const { dispatch } = kit.store;
  dispatch({ type: ActionTypes.setSettings, payload: { AuthKey: SECRETS.token, ClientId: 7 } });
  dispatch({ type: ActionTypes.refreshProfilesRequestSuccess, payload: lists.feed ?? [] });
  dispatch({ type: ActionTypes.refreshViewsRequestSuccess, payload: lists.views ?? [] });
  dispatch({
    type: ActionTypes.refreshInboxRequestSuccess,
    payload: { messages: lists.inbox ?? [], clientId: 7 },
  });
  more.forEach(dispatch);
  // Forgets the setup actions, so a test's expectations start with the first action it dispatches
  // itself.
  kit.actions.length = 0;
  return kit;
}

/**
 * Puts a record straight into the cache with a chosen birth time. `deleteProfile: false` means
 * that no earlier record is replaced.
 */
const cachedAt = (addedOn: number, clientId = 42): Action => ({
  type: ActionTypes.cacheProfile,
  payload: {
    profile: CachedProfile({ clientId, username: 'cached', addedOn }),
    deleteProfile: false,
  },
});

const cacheOf = (kit: ActionStore) =>
  kit.store.getState().get('CachedProfilesReducer').toJS() as Record<string, unknown>[];

// The profile request that a rebuild starts has come back into the cache.
const completed = (kit: ActionStore) =>
  until(() => cacheOf(kit).some((entry) => entry.username === 'dana-full'), 'the profile reply');

describe('initCachedProfile', () => {
  it('builds from the inbox row when the inbox and the feed both hold the member', () => {
    const kit = store({ inbox: [inboxRow], feed: [feedRow] });
    // The source passed in survives because the row comes from the inbox; a row found in another
    // list turns it into 'FEED'.
    kit.store.dispatch(initCachedProfile(42, 'VIEWS'));
    expect(kit.types()).toEqual(['CACHED_PROFILE']);
    expect(kit.actions[0].payload).toMatchObject({ deleteProfile: false });
    // The whole record is compared, defaults included. `totalPictures` is the row's own count, 3,
    // although one picture is known so far, and the empty voice file name becomes null.
    expect(cacheOf(kit)).toEqual([
      {
        username: 'dana-inbox',
        age: 31,
        online: true,
        lastOnline: '2026-03-27T10:00:00',
        pictures: [`${CDN}members/42/main_0.jpg`],
        thumbs: [`${CDN}members/42/main_60.jpg`],
        totalPictures: 3,
        voiceFilename: null,
        city: 'Haifa',
        clientId: 42,
        clientType: 2,
        gender: 0,
        photoIndex: 0,
        voiceDuration: 7,
        source: 'VIEWS',
        isFetching: false,
        moreDetails: false,
        winkSent: false,
        addedOn: NOW,
      },
    ]);
  });

  it('builds a feed member with its further pictures, skipping empty ones, and its like', () => {
    const kit = store(
      { feed: [feedRow] },
      {
        type: ActionTypes.sendWinkRequest,
        payload: { profileId: 42, time: 123 },
      },
    );
    // The id is given as text and still finds the row, since both sides go through `toMemberId`.
    // The 'INBOX' source gives way to 'FEED', and `winkSent` holds the time of the like, 123, not
    // just true.
    kit.store.dispatch(initCachedProfile('42', 'INBOX'));
    const [profile] = cacheOf(kit);
    expect(profile).toMatchObject({
      username: 'dana-feed',
      source: 'FEED',
      winkSent: 123,
      voiceFilename: 'https://cdn.test/v42.aac',
      pictures: [
        `${CDN}members/42/main_0.jpg`,
        'https://cdn.test/42b_0.jpg',
        'https://cdn.test/42d_0.jpg',
      ],
      thumbs: [
        `${CDN}members/42/main_60.jpg`,
        'https://cdn.test/42b_60.jpg',
        'https://cdn.test/42d_60.jpg',
      ],
    });
  });

  it('falls back to the who-viewed-me list, and does nothing for a member no list holds', () => {
    const kit = store({ views: [{ ClientId: 42, Username: 'viewer', Picture: 'v/42.jpg' }] });
    kit.store.dispatch(initCachedProfile(42, 'VIEWS'));
    expect(cacheOf(kit)).toMatchObject([{ username: 'viewer', source: 'FEED' }]);
    kit.actions.length = 0;
    // Forcing makes no difference here: without a row the thunk returns before it reaches either
    // dispatch.
    kit.store.dispatch(initCachedProfile(99, 'VIEWS', true));
    expect(kit.actions).toEqual([]);
  });

  it('reuses a record exactly as old as the rebuild age, even when asked to fetch', () => {
    // The age equals the limit, which still counts as fresh. The thunk returns before looking at
    // the force flag, so neither a rebuild nor a request follows.
    const kit = store({ inbox: [inboxRow] }, cachedAt(NOW - PROFILE_REBUILD_AGE_MS));
    kit.store.dispatch(initCachedProfile(42, 'INBOX', true));
    expect(kit.actions).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('rebuilds a record a millisecond older in its place and asks for the profile', async () => {
    // Member 43 goes in first and takes index 0, which leaves the stale record of 42 at index 1.
    const kit = store(
      { inbox: [inboxRow] },
      cachedAt(NOW, 43),
      cachedAt(NOW - PROFILE_REBUILD_AGE_MS - 1),
    );
    kit.store.dispatch(initCachedProfile(42, 'INBOX'));
    expect(kit.types()).toEqual(['CACHED_PROFILE', 'FETCH_PROFILE_REQUEST']);
    // The payload carries the stale record's index. Since 0 is a valid index too, the thunk
    // compares with `false` rather than testing for a truthy value.
    expect(kit.actions[0].payload).toMatchObject({ deleteProfile: 1 });
    await completed(kit);
    expect(server.last().url).toBe('/api/Profile/GetProfileDataForViewer?clientProfile=42');
    // Member 42 is still second, so neither the rebuild nor the reply moved the record.
    expect(cacheOf(kit).map((entry) => [entry.clientId, entry.username])).toEqual([
      [43, 'cached'],
      [42, 'dana-full'],
    ]);
  });

  it('asks for the profile of a member not cached before only when forced', async () => {
    const kit = store({ inbox: [inboxRow] });
    kit.store.dispatch(initCachedProfile(42, 'INBOX'));
    expect(kit.types()).toEqual(['CACHED_PROFILE']);
    const forced = store({ inbox: [inboxRow] });
    forced.store.dispatch(initCachedProfile(42, 'INBOX', true));
    expect(forced.types()).toEqual(['CACHED_PROFILE', 'FETCH_PROFILE_REQUEST']);
    await completed(forced);
    // Both stores talk to the same server, so a single request also shows that the unforced
    // opening sent none.
    expect(server.requests).toHaveLength(1);
  });
});

describe('initChatScreen', () => {
  // A summary is already converted, with real numbers and a full picture address, unlike the text
  // fields of a list row.
  const banner = {
    clientId: 42,
    username: 'from-banner',
    age: 29,
    city: 'Eilat',
    clientType: 1,
    gender: 0,
    picture: `${CDN}members/42/main_0.jpg`,
    online: true,
    voiceFilename: '',
    lastOnline: NOW - 5,
    voiceDuration: 0,
    source: 'PUSHER' as const,
    photoIndex: 0,
  };

  it('builds from a banner summary even when the feed holds the member', () => {
    const kit = store({ feed: [feedRow] });
    kit.store.dispatch(initChatScreen(banner, 'MESSAGE', 'PUSHER'));
    // Nothing is mixed in from the feed row: one picture, with its thumbnail derived by swapping
    // _0 for _60, and no picture count.
    expect(cacheOf(kit)).toMatchObject([
      {
        username: 'from-banner',
        source: 'PUSHER',
        lastOnline: NOW - 5,
        pictures: [banner.picture],
        thumbs: [`${CDN}members/42/main_60.jpg`],
        totalPictures: 0,
        voiceFilename: null,
      },
    ]);
  });

  // Coming from the profile screen builds nothing. A missing source falls back to `false` and
  // takes the same path as the inbox, where the bare `clientId` is enough because the row supplies
  // the rest.
  it.each([
    ['the profile screen', 'PROFILE', []],
    ['the inbox', 'INBOX', ['CACHED_PROFILE']],
    ['no source', undefined, ['CACHED_PROFILE']],
  ])('opened from %s', (_from, source, types) => {
    const kit = store({ inbox: [inboxRow] });
    kit.store.dispatch(initChatScreen({ clientId: 42 }, 'WINK', source));
    expect(kit.types()).toEqual(types);
  });
});

describe('initProfileScreen', () => {
  it('counts the opening 200 ms later', () => {
    // Must come before the dispatch, since the thunk calls `setTimeout` right away and a real
    // timer could not be advanced.
    jest.useFakeTimers();
    const kit = store({ feed: [feedRow] });
    kit.store.dispatch(initProfileScreen(42, 'CHAT', false));
    expect(kit.types()).toEqual(['CACHED_PROFILE']);
    // At 199 ms the opening is not yet counted; the next millisecond completes the 200.
    jest.advanceTimersByTime(PROFILE_COUNT_DELAY_MS - 1);
    expect(kit.types()).toEqual(['CACHED_PROFILE']);
    jest.advanceTimersByTime(1);
    expect(kit.actions[1]).toEqual({
      type: 'PROFILE',
      payload: { profileId: 42, showActions: false },
    });
  });
});
