/** @jest-environment node */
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
import { ActionTypes } from '../state/ActionTypes';
import { CachedProfile } from '../state/records/CachedProfile';
import { ChatRecord } from '../state/records/ChatRecord';
import { Selectors } from '../state/Selectors';
import { generateGuid } from './generateGuid';
import {
  blockAction,
  changePhotoIndexAction,
  fetchProfileAction,
  profileViewedAction,
  replayAction,
  sendWinkAction,
} from './ProfileActions';

captureConsoleAndRefuse(secretValues);

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b. Upper-case digits do not
 * match.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const MEMBER = 42;
const summary = { clientId: MEMBER, username: 'dana', picture: 'https://cdn.test/42_0.jpg' };

/**
 * Drops only the /api/ prefix; the query string stays, so expectations include parts such as
 * ?clientProfile=42.
 */
const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api\//, '');
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body.toString('utf8'));

let server: RecordingServer;
let offline: string;
beforeAll(async () => {
  server = await startRecordingServer();
  offline = await closedPortOrigin();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

// A signed-in member with an approved main picture (or not), and member 42 in every list.
function signedIn(origin = server.origin, approved = true): ActionStore {
  const kit = actionStore(apiForServer(origin).api);
  const { dispatch } = kit.store;
  dispatch({ type: ActionTypes.setSettings, payload: { AuthKey: SECRETS.token, ClientId: 7 } });
  dispatch({
    type: ActionTypes.setUserAccount,
    payload: { ClientId: 7, IsMainPicApproved: approved },
  });
  // Member 43 is the bystander: after a block of 42 the feed must still hold this row. Member 42
  // comes first because feedWinkOf reads index 0.
  dispatch({
    type: ActionTypes.refreshProfilesRequestSuccess,
    payload: [{ ClientId: MEMBER }, { ClientId: 43 }],
  });
  dispatch({ type: ActionTypes.refreshViewsRequestSuccess, payload: [{ ClientId: MEMBER }] });
  dispatch({
    type: ActionTypes.refreshInboxRequestSuccess,
    payload: { messages: [{ ClientId: MEMBER, Unread: true }], clientId: 7 },
  });
  // The only cached record, so winkOf and the loading check can read it at index 0.
  dispatch({
    type: ActionTypes.cacheProfile,
    payload: {
      profile: CachedProfile({ clientId: MEMBER, addedOn: Date.now() }),
      deleteProfile: false,
    },
  });
  dispatch({
    type: ActionTypes.fetchChatRequestSuccess,
    payload: { chatData: ChatRecord({ clientId: MEMBER }), newChatId: MEMBER },
  });
  // Makes 42 the open conversation, so that the block tests can see the active chat fall back to
  // null.
  dispatch({ type: ActionTypes.setActiveChat, payload: MEMBER });
  // The setup actions are dropped here; the tests compare the complete list of action types that
  // follow.
  kit.actions.length = 0;
  return kit;
}

/**
 * Reads the mark from the cached record: the time of the like while it stands, false once it is
 * taken back.
 */
const winkOf = (kit: ActionStore) =>
  kit.store.getState().getIn(['CachedProfilesReducer', 0, 'winkSent']);
const feedWinkOf = (kit: ActionStore) =>
  kit.store.getState().getIn(['ProfilesReducer', 'profiles', 0, 'winkSent']);

describe('sendWinkAction', () => {
  const REQUEST = 'SEND_WINK_REQUEST';
  const FAIL = 'SEND_WINK_FAIL';
  const DENIED = 'MAIN_PICTURE_DENIED';

  // Each row holds a name, the scripted reply, the action types in order, the resolved value, and
  // whether the mark stays. The refusal for a like already sent in the past hour stands apart: it
  // resolves with status false but sends no fail action, so the mark stays. The two answers about
  // a missing picture add a third action after the failure. A 500 whose body says Success still
  // counts as failed.
  it.each<[string, ScriptedReply, string[], { status: boolean; reason: string }, boolean]>([
    [
      '"Success"',
      { status: 200, body: { Status: 'Success' } },
      [REQUEST],
      { status: true, reason: '' },
      true,
    ],
    [
      '"Restricted"',
      { status: 200, body: { Status: 'Restricted' } },
      [REQUEST, FAIL],
      { status: false, reason: 'Restricted' },
      false,
    ],
    [
      '"AlreadySentWinkInThePastHour"',
      { status: 200, body: { Status: 'AlreadySentWinkInThePastHour' } },
      [REQUEST],
      { status: false, reason: 'AlreadySentWinkInThePastHour' },
      true,
    ],
    [
      '"NonMemberAndHasNoPicture"',
      { status: 200, body: { Status: 'NonMemberAndHasNoPicture' } },
      [REQUEST, FAIL, DENIED],
      { status: false, reason: 'NonMemberAndHasNoPicture' },
      false,
    ],
    [
      '"RegisterAndHasNoPicture"',
      { status: 200, body: { Status: 'RegisterAndHasNoPicture' } },
      [REQUEST, FAIL, DENIED],
      { status: false, reason: 'RegisterAndHasNoPicture' },
      false,
    ],
    [
      'an unknown status',
      { status: 200, body: { Status: 'Maybe' } },
      [REQUEST, FAIL],
      { status: false, reason: 'unknown' },
      false,
    ],
    [
      'a non-JSON body',
      { status: 200, body: '<html>' },
      [REQUEST, FAIL],
      { status: false, reason: 'unknown' },
      false,
    ],
    [
      'a failed request',
      { status: 500, body: { Status: 'Success' } },
      [REQUEST, FAIL],
      { status: false, reason: 'unknown' },
      false,
    ],
  ])('answered with %s', async (_case, reply, types, result, stillMarked) => {
    server.answer(reply);
    const kit = signedIn();
    // Taken before the dispatch as a lower bound, since the thunk puts its own time into the
    // request action.
    const before = Date.now();

    expect(await kit.store.dispatch(sendWinkAction(summary))).toEqual(result);

    expect(kit.types()).toEqual(types);
    // The second entry is undefined for the two rows with a single action, hence the condition
    // further down.
    const [request, fail] = kit.actions;
    const time = (request.payload as { time: number }).time;
    expect(request.payload).toEqual({ profileId: MEMBER, time: expect.any(Number) });
    expect(time).toBeGreaterThanOrEqual(before);
    // The fail action repeats the time of the request action instead of taking a new one.
    if (fail) expect(fail.payload).toEqual({ profileId: MEMBER, time });
    // The feed, the cache and the conversation show the like while it stands.
    expect(winkOf(kit)).toBe(stillMarked ? time : false);
    expect(feedWinkOf(kit)).toBe(stillMarked ? time : false);
    // Unlike winkSent, this flag is expected to be true in all rows, including those that end in a
    // fail action.
    expect(kit.store.getState().getIn(['ChatsReducer', 'chats', 0, 'isAlreadyMarkYes'])).toBe(true);
    // signedIn starts with an approved main picture, so a false here can only come from the
    // MAIN_PICTURE_DENIED action.
    expect(Selectors.getHasMainPicture(kit.store.getState())).toBe(!types.includes(DENIED));
    const events = kit.services.analytics.calls;
    // Usage is logged after a success only. A like already sent in the past hour keeps its mark
    // but logs nothing.
    expect(events).toEqual(
      result.status
        ? [
            { kind: 'event', name: 'Messages', params: { label: 'Sent wink' }, options: undefined },
            { kind: 'appEvent', name: 'Sent wink', params: undefined },
          ]
        : [],
    );
    const sentRequest = server.last();
    expect(pathOf(sentRequest)).toBe('Chat/SendWink');
    expect(sentRequest.headers.authorization).toBe(SECRETS.token);
    // The key names are matched exactly, the spelling recieverID included. The Guid differs per
    // request, so only its shape is checked.
    expect(bodyOf(sentRequest)).toEqual({
      recieverID: MEMBER,
      Guid: expect.stringMatching(GUID),
      apiVersion: 2,
    });
  });

  // The rows above all get an answer; here the connection itself fails, and the outcome must match
  // that of an unknown status.
  it('takes the like back when the service cannot be reached', async () => {
    const kit = signedIn(offline);
    expect(await kit.store.dispatch(sendWinkAction(summary))).toEqual({
      status: false,
      reason: 'unknown',
    });
    expect(kit.types()).toEqual([REQUEST, FAIL]);
    expect(winkOf(kit)).toBe(false);
  });

  // The screens hold the contact guard; the service's own refusal is the sender's answer.
  it('sends whatever the main picture approval on the device says', async () => {
    server.answer({ status: 200, body: { Status: 'RegisterAndHasNoPicture' } });
    // The second argument stores the main picture as not approved. The thunk must not stop on
    // that: the single recorded request shows that the service was asked.
    const kit = signedIn(server.origin, false);
    expect(await kit.store.dispatch(sendWinkAction(summary))).toEqual({
      status: false,
      reason: 'RegisterAndHasNoPicture',
    });
    expect(kit.types()).toEqual([REQUEST, FAIL, ActionTypes.mainPictureDenied]);
    expect(server.requests).toHaveLength(1);
  });
});

describe('fetchProfileAction', () => {
  it('completes the cached record with the reply', async () => {
    // ClientId and Age arrive as strings on purpose: '42' has to be accepted as member 42, and
    // '31' has to end up as the number 31.
    server.answer({
      status: 200,
      body: {
        ClientId: '42',
        Username: 'dana',
        Age: '31',
        Pictures: [{ WebUrl: 'https://cdn.test/a_0.jpg' }, { WebUrl: '' }],
        VoiceFileName: '',
        AboutMe: 'hello',
      },
    });
    const kit = signedIn();
    expect(await kit.store.dispatch(fetchProfileAction(MEMBER))).toBe(true);
    expect(kit.types()).toEqual(['FETCH_PROFILE_REQUEST', 'UPDATE_PROFILE_IN_CACHE']);
    expect(pathOf(server.last())).toBe('Profile/GetProfileDataForViewer?clientProfile=42');
    // The selector takes screen props and finds the cached record through the clientId in the
    // route parameters.
    const profile = Selectors.getProfileDetails(kit.store.getState(), {
      route: { params: { profile: { clientId: MEMBER } } },
    });
    // totalPictures counts both entries of the reply, while pictures and thumbs hold one address.
    // AboutMe has no field of its own in the record and is found under moreDetails.
    expect(profile).toMatchObject({
      username: 'dana',
      age: 31,
      isFetching: false,
      totalPictures: 2,
      pictures: ['https://cdn.test/a_0.jpg'],
      thumbs: ['https://cdn.test/a_0.jpg'],
      voiceFilename: null,
      moreDetails: { AboutMe: 'hello' },
    });
  });

  // All of these come with status 200, so only a check of the body can refuse them. The row with
  // ClientId 43 guards against writing one member's details into another's record. No
  // UPDATE_PROFILE_IN_CACHE may follow.
  it.each([
    ['no ClientId', { Username: 'dana', AboutMe: 'hello' }],
    ['a ClientId that is no id', { ClientId: 'dana', Username: 'dana' }],
    ['another member', { ClientId: 43, Username: 'other' }],
    ['no object at all', [1, 2]],
  ])('treats a 200 reply with %s as a failed load', async (_label, body) => {
    server.answer({ status: 200, body });
    const kit = signedIn();
    expect(await kit.store.dispatch(fetchProfileAction(MEMBER))).toBe(false);
    expect(kit.types()).toEqual(['FETCH_PROFILE_REQUEST']);
  });

  it('resolves false and leaves the record loading when the request fails', async () => {
    server.answer({ status: 500, body: {} });
    const kit = signedIn();
    expect(await kit.store.dispatch(fetchProfileAction(MEMBER))).toBe(false);
    expect(kit.types()).toEqual(['FETCH_PROFILE_REQUEST']);
    // No action reports the failure to the store, so the false result is the caller's only sign
    // that the load has ended.
    expect(kit.store.getState().getIn(['CachedProfilesReducer', 0, 'isFetching'])).toBe(true);
  });
});

describe('blockAction', () => {
  // Goes through the places that signedIn filled: feed, views, inbox, cached profiles, chats and
  // active chat. The feed keeps 43, which shows that only the blocked member's row was removed.
  const removedEverywhere = (kit: ActionStore) => {
    const state = kit.store.getState();
    expect(Selectors.getProfiles(state).map((row) => row.ClientId)).toEqual([43]);
    expect(Selectors.getViews(state)).toEqual([]);
    expect(Selectors.getInbox(state)).toEqual([]);
    expect(state.get('CachedProfilesReducer').size).toBe(0);
    expect(state.get('ChatsReducer').chats.size).toBe(0);
    expect(Selectors.getActiveChat(state)).toBeNull();
  };

  it('removes the member everywhere before the request, and resolves true once it is taken', async () => {
    server.answer({ status: 200, body: {} });
    const kit = signedIn();
    // Deliberately not awaited. The removal has to happen synchronously within the dispatch, so
    // the two checks below run while the request is still pending; an await placed before it in
    // the thunk would make them fail.
    const pending = kit.store.dispatch(blockAction(MEMBER, 5));
    expect(kit.types()).toEqual(['BLOCK_SUCCESS']);
    removedEverywhere(kit);
    expect(await pending).toBe(true);
    expect(pathOf(server.last())).toBe('BlockList/BlockClient');
    expect(bodyOf(server.last())).toEqual({ partnerId: MEMBER, blockTypeId: 5 });
  });

  // There is no rollback: the action list still holds BLOCK_SUCCESS alone, and only the false
  // result tells the caller that the service did not take the block.
  it('reports a failed block while the member stays removed', async () => {
    const kit = signedIn(offline);
    expect(await kit.store.dispatch(blockAction(MEMBER, 20))).toBe(false);
    expect(kit.types()).toEqual(['BLOCK_SUCCESS']);
    removedEverywhere(kit);
  });
});

describe('the other profile actions', () => {
  it('answers a personal question and says whether the service took it', async () => {
    server.answer({ status: 200, body: {} });
    // The object is sent as the request body unchanged, so its keys are the names the service
    // receives.
    const answer = { clientProfile: MEMBER, question: 12, answer: 'pizza' };
    expect(await signedIn().store.dispatch(replayAction(answer))).toBe(true);
    expect(bodyOf(server.last())).toEqual(answer);
    expect(await signedIn(offline).store.dispatch(replayAction(answer))).toBe(false);
  });

  it('tells the service a voice was played, ignoring the outcome', async () => {
    server.answer({ status: 500, body: {} });
    const kit = signedIn();
    // Even a 500 must resolve. playRequestAction starts this thunk without awaiting or catching
    // it, so a rejection would go unhandled.
    await expect(kit.store.dispatch(profileViewedAction(MEMBER))).resolves.toBeUndefined();
    expect(pathOf(server.last())).toBe('Profile/ListenToProfileVoice?clientProfile=42');
    expect(kit.actions).toEqual([]);
  });

  it('moves through the pictures with a plain action', () => {
    // Returns a plain object, so no store is needed. The payload is passed on as given, with
    // ClientId in the capitalised form of the service's rows.
    expect(changePhotoIndexAction({ ClientId: MEMBER, index: 2 })).toEqual({
      type: 'CHANGE_PROFILE_PHOTO_INDEX',
      payload: { ClientId: MEMBER, index: 2 },
    });
  });
});

describe('generateGuid', () => {
  it('makes version-4 shaped ids in lower-case hexadecimal', () => {
    // A sample of 2000 exercises the random digits widely; the set below drops duplicates, so
    // equal sizes mean that no id came up twice.
    const ids = Array.from({ length: 2000 }, () => generateGuid());
    for (const id of ids) expect(id).toMatch(GUID);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Both sources are parameters, the clock first and the random number second, so each can be
  // pinned to show the other's share. The time 0xabcdef read from its lowest digit gives fedcba,
  // and zeros fill the rest. The fixed 4 and the leading 8 of the fourth group stay in place.
  it('mixes the time with the random number digit by digit', () => {
    // With no randomness the digits are those of the time, lowest first, then zeros.
    expect(
      generateGuid(
        () => 0xabcdef,
        () => 0,
      ),
    ).toBe('fedcba00-0000-4000-8000-000000000000');
    // The opposite extreme: with the time at zero, a random number just below 1 gives f in the
    // free digits. The 4 does not move, and the fourth group starts with b, the highest of its
    // four permitted digits.
    expect(
      generateGuid(
        () => 0,
        () => 0.999,
      ),
    ).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
