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
import { startupResult } from '@test/support/startupReply';
import { ActionTypes } from '../state/ActionTypes';
import type { AccountRecordType } from '../state/records/AccountRecord';
import {
  deleteAccountAction,
  deletePictureAction,
  refreshAccountAction,
  saveRecordingAction,
  saveWinkAutoReplayAction,
  setPictureAsMainAction,
  updateAccountAction,
  updateLastActivityAction,
  uploadFacebookPictureAction,
} from './AccountActions';
import { accountUpdateBody } from './accountUpdateBody';
import { SESSION_TOKEN_KEY, readStoredSession } from './storedSession';
import { mergeAccountViewModels } from './viewModels';

captureConsoleAndRefuse(secretValues);

/**
 * Turns '/api/Pictures/SetMainPicture?x=1' into 'Pictures/SetMainPicture', the form of the keys
 * given to `route`.
 */
const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api\//, '').split('?')[0];
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body.toString('utf8'));

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// One server serves the whole file, so requests of an earlier test would otherwise count in the
// next. Only the requests are cleared: the scripted replies stay, and a test that reaches the
// server sets its own.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Scripts replies by path. A path that is not listed gets a 404, so a request the test did not
 * plan for fails, and `route({})` makes every request fail.
 */
function route(replies: Record<string, ScriptedReply>) {
  server.answer((request) => replies[pathOf(request)] ?? { status: 404, body: {} });
}

// A signed-in member whose account came from the start-up reply.
function signedIn(origin = server.origin): ActionStore {
  // An origin with a closed port gives the same signed-in store without a reachable service.
  const kit = actionStore(apiForServer(origin).api);
  kit.store.dispatch({ type: ActionTypes.setSettings, payload: { AuthKey: SECRETS.token } });
  kit.store.dispatch({
    type: ActionTypes.setUserAccount,
    payload: mergeAccountViewModels(startupResult()),
  });
  // A known filter value lets a test tell whether a reload touched the filter.
  kit.store.dispatch({ type: ActionTypes.initFilter, payload: { MinAge: 30 } });
  // The setup dispatches are recorded as well. Dropping them makes index 0 the first action of the
  // thunk under test, while the state they built stays.
  kit.actions.length = 0;
  return kit;
}

const accountOf = (kit: ActionStore) =>
  kit.store.getState().get('AccountReducer') as AccountRecordType;

// The account as the editor leaves it after a few changes.
function editedForm(kit: ActionStore) {
  // The records are immutable: each step returns a new form and the account in the store keeps its
  // old values, as it does while the member is still editing.
  return accountOf(kit)
    .setIn(['aboutMe', 'value'], 'new about')
    .setIn(['hobbies', 'value'], 'climbing')
    .setIn(['favoriteTVShows', 'value'], 'news')
    .setIn(['height', 'value'], '172')
    .set(
      'city',
      accountOf(kit).city.merge({
        name: 'עכו',
        longitude: 35.08,
        latitude: 32.93,
        cityGooglePlaceId: 'ChIJ-akko',
      }),
    );
}

describe('accountUpdateBody', () => {
  it('builds the four sub-records, with the birth date on the local calendar', () => {
    const form = editedForm(signedIn());
    // Fields without a value go out as null and are not left out, and the edited height stays the
    // string '172'. The one city name fills both the default and the selected name, and the birth
    // date is sent twice: as padded parts ('05', '03', '1990') and as one '1990-03-05'.
    const expected = {
      model: {
        ClientViewModelUpdateAboutMePage: {
          AboutMe: 'new about',
          PerfectMatch: null,
          Ethnicity: null,
          Education: 4,
          Religion: null,
          SmokingHabit: null,
        },
        ClientViewModelUpdateBasicInfo: {
          Username: 'dana_k',
          Gender: 0,
          InterestedInGender: 1,
          MaritalStatus: null,
          NumberOfChildren: null,
          BodyComlex: null,
          Height: '172',
          BirthDay: '05',
          BirthMonth: '03',
          BirthYear: '1990',
          DefaultCityName: 'עכו',
          SelectedCityName: 'עכו',
          CityLongitude: 35.08,
          CityLatitude: 32.93,
          CityGooglePlaceId: 'ChIJ-akko',
          BirthDate: '1990-03-05',
        },
        ClientViewModelUpdateInterestsPage: {
          Interests: 'climbing',
          FavoriteFood: null,
          FavoriteMusic: null,
          FavoriteBooks: null,
          FavoriteTVShows: 'news',
          FavoriteMovies: null,
          PreferredEntertainment: null,
          SportActivity: null,
        },
        ClientViewModelUpdateQuestionPage: { Question: 'from my profile' },
      },
    };
    expect(accountUpdateBody(form)).toEqual(expected);
    // A plain copy of the form gives the same body.
    expect(accountUpdateBody(form.toJS())).toEqual(expected);
  });

  it('sends no birth date parts when the form holds no date', () => {
    const form = accountOf(signedIn()).setIn(['birthDate', 'value'], null);
    // All four birth fields must be null together, so that no part is built from a missing date.
    expect(accountUpdateBody(form).model.ClientViewModelUpdateBasicInfo).toMatchObject({
      BirthDay: null,
      BirthMonth: null,
      BirthYear: null,
      BirthDate: null,
    });
  });
});

describe('updateAccountAction', () => {
  it('raises the overlay before the request and refills the store from the reply', async () => {
    const kit = signedIn();
    let beforeRequest: string[] = [];
    // This runs when the request arrives, while the thunk still waits for the reply, so the copied
    // types are those dispatched before sending.
    server.answer(() => {
      beforeRequest = kit.types();
      return { status: 200, body: { result: startupResult() } };
    });
    const form = editedForm(kit);

    await expect(kit.store.dispatch(updateAccountAction(form))).resolves.toBe(true);

    expect(beforeRequest).toEqual([
      'UPDATE_ACCOUNT_REQUEST',
      'REFREASH_PROFILES_REQUEST',
      'TOGGLE_LOADING',
    ]);
    // The save raises the overlay without a payload, unlike the account refresh, which passes
    // 'Clear'.
    expect(kit.actions[2]).toEqual({ type: 'TOGGLE_LOADING' });
    // The first three types were checked above. The overlay is lowered last, after the filter,
    // account and counters hold the new values, so it covers the whole refill.
    expect(kit.types().slice(3)).toEqual([
      'INIT_FILTER',
      'SET_USER_ACCOUNT',
      'SET_COUNTERS',
      'UPDATE_ACCOUNT_SUCCESS',
      'TOGGLE_LOADING_OFF',
    ]);
    expect(server.last().url).toBe('/api/EditMyProfile/EditMyProfile');
    expect(server.last().headers.authorization).toBe(SECRETS.token);
    // The exact shape of the body is fixed by the `accountUpdateBody` tests. Here it only matters
    // that the thunk sends that body unchanged.
    expect(bodyOf(server.last())).toEqual(accountUpdateBody(form));
    expect(kit.actions.find((a) => a.type === 'SET_COUNTERS')?.payload).toEqual({
      views: 4,
      inbox: 9,
    });
  });

  // A thrown error lands in the thunk's empty catch and a missing result falls out of its try
  // block; both continue with the same three closing dispatches.
  it.each<[string, ScriptedReply]>([
    ['refused', { status: 500, body: {} }],
    ['answered without a result', { status: 200, body: {} }],
  ])('when %s ends every busy state and resolves nothing', async (_name, reply) => {
    route({ 'EditMyProfile/EditMyProfile': reply });
    const kit = signedIn();
    const before = accountOf(kit);

    await expect(kit.store.dispatch(updateAccountAction(editedForm(kit)))).resolves.toBeUndefined();

    expect(kit.types().slice(3)).toEqual([
      'UPDATE_ACCOUNT_FAIL',
      'REFREASH_PROFILES_FAIL',
      'TOGGLE_LOADING_OFF',
    ]);
    // The save marks three slices as busy: the account, the profiles and the overlay. Each flag
    // has to be down again, or whatever waits on it would go on waiting after the failure.
    const state = kit.store.getState();
    expect(accountOf(kit).actions.toJS()).toEqual({ updating: false, refresh: false });
    expect(accountOf(kit).username).toBe(before.username);
    expect(state.getIn(['ProfilesReducer', 'refreshing'])).toBe(false);
    expect(state.getIn(['InitReducer', 'loading'])).toBe(false);
  });
});

describe('refreshAccountAction', () => {
  it('reloads the account only, behind a clear overlay', async () => {
    route({ 'mobile/InitializeMobileApp': { status: 200, body: { result: startupResult() } } });
    const kit = signedIn();

    await kit.store.dispatch(refreshAccountAction());

    // The payload is what sets this overlay apart from the one of the save.
    expect(kit.actions[0]).toEqual({ type: 'TOGGLE_LOADING', payload: 'Clear' });
    // The reply is the same start-up result the save receives, but there is no INIT_FILTER and no
    // SET_COUNTERS: only the account part is used.
    expect(kit.types()).toEqual([
      'TOGGLE_LOADING',
      'REFRESH_ACCOUNT_REQUEST',
      'SET_USER_ACCOUNT',
      'REFRESH_ACCOUNT_SUCCESS',
      'TOGGLE_LOADING_OFF',
    ]);
    // Still the value `signedIn` put there.
    expect(kit.store.getState().get('FilterReducer').toJS()).toEqual({ MinAge: 30 });
  });

  it('lowers the overlay and ends the reloading state when it fails', async () => {
    // With a closed port the connection itself is refused, so the thunk has no reply to look at.
    const kit = signedIn(await closedPortOrigin());

    await kit.store.dispatch(refreshAccountAction());

    // Skips TOGGLE_LOADING and REFRESH_ACCOUNT_REQUEST. The refresh ends with the save's failure
    // type, which also clears the account's `refresh` flag.
    expect(kit.types().slice(2)).toEqual(['UPDATE_ACCOUNT_FAIL', 'TOGGLE_LOADING_OFF']);
    expect(accountOf(kit).actions.refresh).toBe(false);
    expect(kit.store.getState().getIn(['InitReducer', 'loading'])).toBe(false);
  });
});

describe('pictures', () => {
  // The word in the reply decides the follow-up: 'DeletedLast' means no picture is left, so the
  // main picture is denied as well, while 'Deleted' stops after the first action.
  it.each([
    ['the last picture', 'DeletedLast', ['DELETE_PICTURE_SUCCESS', 'MAIN_PICTURE_DENIED']],
    ['a picture', 'Deleted', ['DELETE_PICTURE_SUCCESS']],
  ])('deleting %s', async (_name, result, types) => {
    const avatar = 'https://cdn.vimora.test/avatar_0.jpg';
    // This reply wraps its data in `objResult`, not in `result` as the start-up reply does.
    route({
      'Pictures/DeleteMobilePicture': {
        status: 200,
        body: { objResult: { result, avatarPicUrl: avatar } },
      },
    });
    const kit = signedIn();

    await kit.store.dispatch(deletePictureAction(7));

    expect(bodyOf(server.last())).toEqual({ pictureId: 7 });
    expect(kit.types()).toEqual(types);
    // The thunk renames two reply fields on the way: `result` becomes `status` and `avatarPicUrl`
    // becomes `avatar`.
    expect(kit.actions[0].payload).toEqual({ pictureId: 7, status: result, avatar });
  });

  it('a failed deletion or main-picture change changes nothing', async () => {
    route({});
    const kit = signedIn();
    await kit.store.dispatch(deletePictureAction(7));
    await kit.store.dispatch(setPictureAsMainAction(8, 7));
    // Both requests did go out, so the empty action list below comes from the failed replies and
    // not from a thunk that gave up early.
    expect(server.requests.map(pathOf)).toEqual([
      'Pictures/DeleteMobilePicture',
      'Pictures/SetMainPicture',
    ]);
    expect(kit.actions).toEqual([]);
  });

  it('setting the main picture names the old one', async () => {
    route({ 'Pictures/SetMainPicture': { status: 200, body: {} } });
    const kit = signedIn();
    await kit.store.dispatch(setPictureAsMainAction(8, 7));
    // Only the new main picture is sent. The old id, 7, stays on the device and travels in the
    // action, so the reducer can tell which picture loses the mark.
    expect(bodyOf(server.last())).toEqual({ pictureId: 8 });
    expect(kit.actions).toEqual([
      { type: 'SET_AS_MAIN_SUCCESS', payload: { pictureId: 8, currentMainPictureId: 7 } },
    ]);
  });
});

describe('uploadFacebookPictureAction', () => {
  // The two status fields change names in the record: `StatusLabel` becomes `StatusText`, and
  // `StatusText` becomes `Status`. Different values here make a mix-up visible.
  const imported = {
    PictureId: 31,
    PicturePath: 'https://cdn.vimora.test/p/31_0.jpg',
    StatusLabel: 'ממתינה לאישור',
    StatusText: 'Pending',
  };
  // The numeric id 31 becomes the string '31', and the single address serves both sizes.
  const record = {
    Id: '31',
    WebUrl: imported.PicturePath,
    WebUrl640: imported.PicturePath,
    StatusText: 'ממתינה לאישור',
    Status: 'Pending',
  };

  // The completion event is logged only when the tutorial was not yet done. The thunk reads that
  // flag before the request, so the picture being added cannot change the answer.
  it.each([
    [
      'before the first picture',
      false,
      [
        'event:Edit_profile',
        'appEvent:Picture upload from facebook successful',
        'appEvent:fb_mobile_tutorial_completion',
      ],
    ],
    [
      'with the tutorial done',
      true,
      ['event:Edit_profile', 'appEvent:Picture upload from facebook successful'],
    ],
  ])('%s adds the picture and logs its events', async (_name, tutorialComplete, events) => {
    route({
      'Pictures/InsertAndAutoCropPictureFromFBWithoutRotate': { status: 200, body: imported },
    });
    const kit = signedIn();
    // Only the placeholder picture: the member has not finished the picture tutorial.
    const pictures = tutorialComplete ? [{ Id: 7, Status: 'Main' }] : [{ Id: 1, Status: 'Avatar' }];
    // Replaces the account set by `signedIn`, to choose the pictures the member starts with.
    kit.store.dispatch({
      type: ActionTypes.setUserAccount,
      payload: mergeAccountViewModels(
        startupResult({ MyProfilePageViewModel: { Pictures: pictures } }),
      ),
    });
    // Checks the premise of the case first: the settings flag follows from the pictures just
    // dispatched, and a wrong flag would make the event list below misleading.
    expect(kit.store.getState().getIn(['SettingsReducer', 'tutorialComplete'])).toBe(
      tutorialComplete,
    );
    // Drops the account dispatch above, so the single upload action can be compared exactly.
    kit.actions.length = 0;

    const result = await kit.store.dispatch(
      uploadFacebookPictureAction('fb-9', SECRETS.facebookToken),
    );

    expect(result).toEqual({ status: true, payload: record });
    expect(kit.actions).toEqual([{ type: 'UPLOAD_PICTURE_SUCCESS', payload: record }]);
    expect(bodyOf(server.last())).toEqual({
      accessToken: SECRETS.facebookToken,
      fbImageId: 'fb-9',
    });
    expect(kit.services.analytics.events()).toEqual(events);
    expect(kit.services.analytics.calls[0]).toMatchObject({
      params: { label: 'Picture upload from facebook successful' },
    });
    // Serialising every call at once would reveal the token in any event name or parameter.
    expect(JSON.stringify(kit.services.analytics.calls)).not.toContain(SECRETS.facebookToken);
  });

  // The first row has a complete body, so the status alone must make it fail. In the second the
  // request succeeds, but an empty address counts as no picture.
  it.each<[string, ScriptedReply]>([
    ['refused', { status: 500, body: imported }],
    ['answered without a picture address', { status: 200, body: { ...imported, PicturePath: '' } }],
  ])('when %s is not done', async (_name, reply) => {
    route({ 'Pictures/InsertAndAutoCropPictureFromFBWithoutRotate': reply });
    const kit = signedIn();

    await expect(
      kit.store.dispatch(uploadFacebookPictureAction('fb-9', SECRETS.facebookToken)),
    ).resolves.toEqual({ status: false, payload: undefined });

    // The dispatch and the events come after the thunk's early return, so neither may appear.
    expect(kit.actions).toEqual([]);
    expect(kit.services.analytics.calls).toEqual([]);
  });
});

describe('saveRecordingAction', () => {
  it('stores the saved voice, then reloads the whole account', async () => {
    // Two replies are needed because the thunk starts an account refresh once the voice is saved.
    route({
      'MyProfile/SaveVoiceRecording': {
        status: 200,
        body: { result: { filepath: 'voice/4411.aac' } },
      },
      'mobile/InitializeMobileApp': { status: 200, body: { result: startupResult() } },
    });
    const kit = signedIn();

    await kit.store.dispatch(saveRecordingAction(new Blob(['TAKE']), 17));

    // The file name is the one the service answered with, while the duration is the caller's own
    // 17 seconds, not a value from the reply.
    expect(kit.actions[0]).toEqual({
      type: 'SAVE_RECORDING_SUCCESS',
      payload: { filename: 'voice/4411.aac', duration: 17 },
    });
    // The thunk awaits the refresh, so its whole sequence is already recorded when the dispatch
    // resolves.
    expect(kit.types()).toEqual([
      'SAVE_RECORDING_SUCCESS',
      'TOGGLE_LOADING',
      'REFRESH_ACCOUNT_REQUEST',
      'SET_USER_ACCOUNT',
      'REFRESH_ACCOUNT_SUCCESS',
      'TOGGLE_LOADING_OFF',
    ]);
  });

  // Neither reply yields a `filepath`, which is the condition for touching the store.
  it.each<[string, ScriptedReply]>([
    ['a reply without a result', { status: 200, body: { status: 'ok' } }],
    ['a reply that does not parse', { status: 500, body: 'oops' }],
  ])('changes nothing after %s', async (_name, reply) => {
    route({ 'MyProfile/SaveVoiceRecording': reply });
    const kit = signedIn();
    await kit.store.dispatch(saveRecordingAction(new Blob(['TAKE']), 17));
    expect(kit.actions).toEqual([]);
    // A single request shows that the account refresh was not started either.
    expect(server.requests.map(pathOf)).toEqual(['MyProfile/SaveVoiceRecording']);
  });
});

describe('small account requests', () => {
  // The last column is both the resolved value and the switch for the expected action: text that
  // was not saved must not reach the store.
  it.each<[string, ScriptedReply, boolean]>([
    ['saved', { status: 200, body: {} }, true],
    ['refused', { status: 500, body: {} }, false],
  ])('the like auto-reply text when %s', async (_name, reply, saved) => {
    route({ 'EmailNotification/UpdateWinkAutoReplay': reply });
    const kit = signedIn();
    await expect(kit.store.dispatch(saveWinkAutoReplayAction('היי!'))).resolves.toBe(saved);
    expect(bodyOf(server.last())).toEqual({ winkAutoReplayMessage: 'היי!' });
    expect(kit.actions).toEqual(
      saved ? [{ type: 'SAVE_WINK_AUTOREPLAY_SUCCESS', payload: 'היי!' }] : [],
    );
  });

  it('the activity ping carries the token and never fails its caller', async () => {
    route({ 'EditMyProfile/UpdateLastActivity': { status: 500, body: {} } });
    const kit = signedIn();
    // The reply is a 500, yet the promise resolves, so a caller may leave the ping without a
    // catch.
    await expect(kit.store.dispatch(updateLastActivityAction())).resolves.toBeUndefined();
    expect(server.last().headers.authorization).toBe(SECRETS.token);
  });
});

describe('deleteAccountAction', () => {
  // `signedIn` fills only the store. The stored session is written separately, in the form
  // `readStoredSession` reads, so the tests can see whether a logout removed it.
  async function withStoredSession(kit: ActionStore) {
    await kit.services.sealedStorage.set(
      SESSION_TOKEN_KEY,
      JSON.stringify({ sessionToken: SECRETS.token }),
    );
    return kit;
  }

  it('logs out once the service confirms the deletion', async () => {
    route({
      'Account/DeleteAccount': { status: 200, body: {} },
      'Mobile/LogOut': { status: 200, body: {} },
    });
    const kit = await withStoredSession(signedIn());

    await expect(kit.store.dispatch(deleteAccountAction())).resolves.toBe(true);

    // The order matters: a logout before the confirmed deletion would end the session of an
    // account that still exists.
    expect(server.requests.map(pathOf)).toEqual(['Account/DeleteAccount', 'Mobile/LogOut']);
    // The logout request still carries the token, so the token has to be read before the session
    // is cleared.
    expect(server.requests[1].headers.authorization).toBe(SECRETS.token);
    expect(kit.types()).toEqual(['LOGOUT_REQUEST']);
    // The deletion awaits the logout, so the stored session is already gone here.
    await expect(readStoredSession(kit.services.sealedStorage)).resolves.toBeNull();
  });

  it('without network keeps the session stored and the store as it was', async () => {
    const kit = await withStoredSession(signedIn(await closedPortOrigin()));
    const before = kit.store.getState();

    await expect(kit.store.dispatch(deleteAccountAction())).resolves.toBe(false);

    expect(kit.actions).toEqual([]);
    // Compared by identity: the root state is the very same object, so no reducer changed
    // anything.
    expect(kit.store.getState()).toBe(before);
    // The member stays signed in and can try the deletion again.
    await expect(readStoredSession(kit.services.sealedStorage)).resolves.toMatchObject({
      sessionToken: SECRETS.token,
    });
  });
});
