/** @jest-environment node */
import { OPERATIONS } from './api/apiRouter';
import {
  APPLE_CODES,
  DEMO_MEMBER_ID,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  FACEBOOK_TOKENS,
  GEOIP_CREDENTIAL,
} from './config';
import { FIRST_WOMAN_ID } from './world/demoData';
import {
  call,
  control,
  nodeFetch,
  sessionFor,
  startTestStandin,
  type TestStandin,
} from './testing/standinHarness';

/**
 * One server serves the whole file, while the token is replaced before each test.
 */
let t: TestStandin;
let token: string;
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Cases change the server's state, for example by deleting the account or logging out, so each
// test starts from a reset. The session is opened after the reset, so that it belongs to the fresh
// state.
beforeEach(async () => {
  await control(t, 'reset');
  token = await sessionFor(t);
  // Requests a code for the demo phone in advance, because the smsValidation case signs in with
  // one and does not ask for it itself.
  await call(t.api('Registration/SendCellularToken'), { json: { cellularNumber: DEMO_PHONE } });
});

/**
 * The partner for cases such as winks, messages and blocking; the cases that read, mark or delete
 * a conversation use FIRST_WOMAN_ID instead.
 */
const OTHER = FIRST_WOMAN_ID + 45;
/**
 * Only describes an upload; form turns the description into a Blob when the request is built.
 */
const file = (type: string, name: string) => ({ type, name });

/**
 * Takes pairs and not an object, which keeps the fields in the order given. Strings become text
 * fields, so numbers must be converted first. Anything else becomes a file part whose content is
 * the four bytes of "data", so the upload cases do not depend on real sound or image content.
 */
function form(fields: [string, string | { type: string; name: string }][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, new Blob([Buffer.from('data')], { type: value.type }), value.name);
  }
  return body;
}

// One well-formed request of every operation. `signIn` operations go without a token.
type Case = { path: string; method?: 'GET'; json?: unknown; form?: () => FormData; signIn?: true };
/**
 * The keys must be the operation names used in OPERATIONS, since the first test below compares the
 * two sets. A new operation therefore needs an entry here, which then puts it through the 200
 * check and, unless signIn is set, the 401 check as well. Paths are relative to the API root, and
 * a case without a method is sent as POST.
 */
const CASES: Record<string, Case> = {
  updateLastActivity: { path: 'EditMyProfile/UpdateLastActivity' },
  logout: { path: 'Mobile/LogOut' },
  initFeed: {
    path: 'mobile/InitializeMobileApp?pageIndex=1&pageSize=25&platform=1&versionName=&versionCode=100',
  },
  fetchProfile: { path: `Profile/GetProfileDataForViewer?clientProfile=${OTHER}`, method: 'GET' },
  fetchViews: {
    path: 'ProfileViews',
    json: { pageIndex: 1, pageSize: 60, output: 'json', autoMarkAsRead: false },
  },
  fetchInbox: {
    path: 'inbox/GetMyInboxOrderByDate',
    json: { pageIndex: 1, pageSize: 25, minAge: 18, maxAge: 60, output: 'json' },
  },
  fetchProfiles: {
    path: 'Search/BasicSearch',
    json: {
      pageIndex: 1,
      pageSize: 25,
      model: {
        MinAge: 25,
        MaxAge: 40,
        SelectedCityName: 'Haifa',
        Distance: 30,
        IsSearchByCountry: false,
        CityGooglePlaceId: 'ChIJ-standin-haifa',
        CityLongitude: null,
        CityLatitude: null,
      },
    },
  },
  sendWink: { path: 'Chat/SendWink', json: { recieverID: OTHER, Guid: 'g1', apiVersion: 2 } },
  sendMessage: {
    path: 'Chat/SendMessage',
    json: {
      chatMessage: {
        Id: 0,
        Message: 'hi',
        SenderID: DEMO_MEMBER_ID,
        Created: 1,
        originalCreatedAt: 1,
        RecieverID: OTHER,
        Gender: 0,
        IsRecieverAMember: false,
        IsMatchYes: false,
        IsMatchLove: false,
        IsSenderBlock: false,
        IsSenderRegistered: false,
        MessageType: 'Message',
        Guid: 'g2',
      },
      apiVersion: 2,
    },
  },
  sendVoiceMessage: {
    path: 'Chat/SendVoiceMessage',
    // A function, so that each test builds its own body; this case is sent twice, once with the
    // token and once without.
    form: () =>
      form([
        ['file', file('audio/aac', 'test.aac')],
        ['totalSeconds', '3.4'],
        ['Guid', 'g3'],
        ['partnerId', String(OTHER)],
        ['apiVersion', '2'],
      ]),
  },
  sendImageMessage: {
    path: 'Chat/SendImageMessage',
    // The empty file name is part of the case: the upload must be accepted on its content type and
    // fields without one.
    form: () =>
      form([
        ['file', file('image/jpeg', '')],
        ['Guid', 'g4'],
        ['partnerId', String(OTHER)],
      ]),
  },
  sendFacebookImageMessage: {
    path: 'Chat/SendFacebookImageMessage',
    json: { partnerId: OTHER, Guid: 'g5', accessToken: FACEBOOK_TOKENS.existing, fbImageId: '10' },
  },
  fetchChat: {
    path: `Chat/GetHistoryMessagesAndMarkAsRead?partnerId=${FIRST_WOMAN_ID}&apiVersion=2`,
    method: 'GET',
  },
  fetchHistory: {
    path: `Chat/GetHistoryMessages?partnerId=${FIRST_WOMAN_ID}&messageDate=2100-01-01T00%3A00%3A00.000&apiVersion=2`,
    method: 'GET',
  },
  updateCounters: { path: 'mobile/GetCounters' },
  resetViews: { path: 'ProfileViews/SetProfileViewsAsRead', json: { clientIds: [FIRST_WOMAN_ID] } },
  block: { path: 'BlockList/BlockClient', json: { partnerId: OTHER, blockTypeId: 5 } },
  replay: {
    path: 'Profile/InsertPersonalQuestionAnswer',
    json: { clientProfile: OTHER, question: 'q', answer: 'a' },
  },
  deleteMessage: { path: 'inbox/DeleteConversations', json: { partnerIds: [FIRST_WOMAN_ID] } },
  markAsRead: { path: 'inbox/MarkConversationsAsRead', json: { partnerIds: [FIRST_WOMAN_ID] } },
  markAsUnRead: { path: 'inbox/MarkConversationsAsUnread', json: { partnerIds: [FIRST_WOMAN_ID] } },
  profileViewed: { path: `Profile/ListenToProfileVoice?clientProfile=${OTHER}`, method: 'GET' },
  getRegistrationCode: {
    path: 'Registration/SendCellularToken',
    json: { cellularNumber: '972521234567' },
    signIn: true,
  },
  smsValidation: {
    path: 'Account/LoginCellular',
    json: { cellularNumber: DEMO_PHONE, token: DEMO_SMS_CODE },
    signIn: true,
  },
  login: {
    path: 'Mobile/Login',
    json: {
      LoginViewModel: {
        Username: 'Daniel',
        Email: 'Daniel',
        Password: 'demo1234',
        IsRememberMe: true,
      },
    },
    signIn: true,
  },
  forgotPassword: {
    path: 'Registration/ForgotPassword',
    json: { userNameOrEmail: 'daniel@vimora.example' },
    signIn: true,
  },
  connectFB: {
    path: 'Mobile/FacebookConnect',
    json: { languageId: 2, sourceId: 2, accessToken: FACEBOOK_TOKENS.existing },
    signIn: true,
  },
  connectIOS: {
    path: 'Registration/RegisterApple',
    json: { authorizationCode: APPLE_CODES.existing },
    signIn: true,
  },
  completeRegistration: {
    path: 'EditMyProfile/EditBasicInfo',
    json: {
      model: {
        BirthDate: '1990-03-05',
        DefaultCityName: 'Tel Aviv',
        SelectedCityName: 'Tel Aviv',
        CityGooglePlaceId: 'ChIJ-standin-tel-aviv',
        Gender: 1,
        InterestedInGender: 0,
        Username: 'Daniel',
      },
    },
  },
  setLanguage: { path: 'mobile/UpdateLanguage', json: { languageId: 1 } },
  deleteAccount: { path: 'Account/DeleteAccount' },
  deletePicture: { path: 'Pictures/DeleteMobilePicture', json: { pictureId: 5002 } },
  setAsMain: { path: 'Pictures/SetMainPicture', json: { pictureId: 5001 } },
  uploadFacebookPicture: {
    path: 'Pictures/InsertAndAutoCropPictureFromFBWithoutRotate',
    json: { accessToken: FACEBOOK_TOKENS.existing, fbImageId: '11' },
  },
  uploadPicture: {
    path: 'Pictures/UploadAndAutoCropImageWithoutRotate',
    // Here the form field itself has no name, so the upload must be accepted without a field
    // called file.
    form: () => form([['', file('image/png', '')]]),
  },
  updateAccount: {
    path: 'EditMyProfile/EditMyProfile',
    json: {
      model: {
        ClientViewModelUpdateAboutMePage: {},
        ClientViewModelUpdateBasicInfo: {},
        ClientViewModelUpdateInterestsPage: {},
        ClientViewModelUpdateQuestionPage: {},
      },
    },
  },
  saveRecording: {
    path: 'MyProfile/SaveVoiceRecording',
    form: () =>
      form([
        ['file', file('audio/aac', 'test.aac')],
        ['totalSeconds', '5'],
      ]),
  },
  fetchEmailNotifications: { path: 'EmailNotification/JsonClientEmailNotification', method: 'GET' },
  saveEmailNotifications: {
    path: 'EmailNotification/UpdateMailNotification',
    json: { ClientEmailNoticeSettings: { Msgs: 1 } },
  },
  fetchSMSNotifications: { path: 'SMSNotification/SMSNotification?output=json', method: 'GET' },
  saveSMSNotifications: {
    path: 'SMSNotification/UpdateSMSNotificationSetting',
    json: { SMSNotificationSettingsViewModel: { Msgs: 0 } },
  },
  saveWinkAutoReplay: {
    path: 'EmailNotification/UpdateWinkAutoReplay',
    json: { winkAutoReplayMessage: 'Thanks!' },
  },
  realtimeAuth: {
    path: 'RealTime/Auth/',
    json: { socket_id: '1.2', channel_name: 'private-member-1001' },
  },
};

describe('every operation', () => {
  it('has a case here', () => {
    // The Set folds operations that share a name into one, and sorting both sides makes the order
    // of declaration irrelevant. A missing case and a leftover one both fail here.
    expect(Object.keys(CASES).sort()).toEqual([...new Set(OPERATIONS.map((o) => o.name))].sort());
  });

  // Each entry is a pair of name and case. The name fills the test title, so a failure shows which
  // operation broke.
  it.each(Object.entries(CASES))(
    '%s answers a well-formed request with 200 and JSON',
    async (_, c) => {
      // Sign-in cases go without a token even though one exists. A request with neither JSON nor a
      // form gets an explicit JSON content type; a form must not, because its multipart type has
      // to carry the boundary generated for that body.
      const init = {
        method: c.method ?? 'POST',
        token: c.signIn ? undefined : token,
        json: c.json,
        body: c.form?.(),
        headers:
          c.json === undefined && !c.form ? { 'Content-Type': 'application/json' } : undefined,
      };
      const reply = await call(t.api(c.path), init);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
      // The null check is needed because typeof null is also 'object'. Arrays pass, while a bare
      // number, string or boolean does not.
      expect(typeof reply.body === 'object' && reply.body !== null).toBe(true);
    },
  );

  // Sign-in operations are left out, since they are the ones that must work before a token exists.
  it.each(Object.entries(CASES).filter(([, c]) => !c.signIn))(
    '%s refuses a request without the token',
    async (_, c) => {
      // Sends the same path, method and body as the test above, so the missing token is what
      // should decide the answer. The expected 401 also means that the token is checked for every
      // one of these operations, not just for those that change data.
      const reply = await call(t.api(c.path), {
        method: c.method ?? 'POST',
        json: c.json,
        body: c.form?.(),
      });
      expect(reply.status).toBe(401);
    },
  );

  it('counts the maintenance page and the GeoIP lookup as the other two', async () => {
    // These two live directly under the origin and not under the API root, so they have no entry
    // in CASES. The maintenance page is asked for without any credentials.
    expect((await nodeFetch(`${t.origin}/status/maintenance.json`)).status).toBe(200);
    // The lookup authenticates with its own Basic credential and not with the member's session
    // token.
    const geo = await nodeFetch(`${t.origin}/geoip/geoip/v2.1/country/me`, {
      headers: { Authorization: `Basic ${GEOIP_CREDENTIAL}` },
    });
    expect(geo.status).toBe(200);
  });
});
