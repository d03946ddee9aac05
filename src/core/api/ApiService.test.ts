/** @jest-environment node */
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import {
  applicationHeaders,
  closedPortOrigin,
  startRecordingServer,
  type RecordingServer,
} from '@test/support/recordingServer';
import type { ApiService } from './ApiService';

// Drives the client's operations against a local recording server and checks both the request that
// arrives and the value the caller gets back. The OPERATIONS table holds one row per request
// shape, and the later blocks run over the whole table or over statusTested, its subset with the
// common status rule, so a new row is picked up by several blocks at once. The server is shared by
// the file and keeps no expectations of its own: a test sets the answer first, then makes the
// call, then reads the last request. Each test builds its own client, so recorded fetches and 401
// listeners do not carry over between tests.
captureConsoleAndRefuse(secretValues);

const T = SECRETS.token;
/**
 * Shared by the chat rows. Some operations send it whole, while others pick fields from it: the
 * Facebook image row expects RecieverID 77 to arrive as partnerId.
 */
const MODEL = {
  RecieverID: 77,
  Guid: 'c0ffee00-1111-4222-8333-444455556666',
  VoiceTotalSeconds: 9,
};
const CRITERIA = { MinAge: 25, MaxAge: 40, Distance: 30, IsSearchByCountry: false };
const EMAIL_SETTINGS = { Msgs: 1, Winks: 0, WinkAutoReplayMessage: 'Hi' };
const SMS_SETTINGS = { Msgs: 1, New: 0 };
/**
 * The session payload of the sign-in replies. It sits under mobileLoginConfig or under
 * result.Data, depending on the operation, and the rows expect the whole reply back rather than
 * this part alone.
 */
const LOGIN_SETTINGS = {
  AuthKey: 'new-key',
  ClientId: 5,
  ChannelName: 'c',
  PusherAppId: 1,
  PusherKey: 'k',
};
const BASIC_DETAILS = { model: { BirthDate: '1990-04-02', Gender: 1, InterestedInGender: 0 } };
/**
 * A function, so that each call of a row builds a new Blob instead of sharing one between tests.
 */
const voice = () => new Blob([Buffer.from('voice-bytes')], { type: 'audio/aac' });
const picture = () => new Blob([Buffer.from('jpeg-bytes')]);

/**
 * Selects the header check: 'member' requires the session token in authorization, 'sign-in'
 * requires that header to be absent, and 'multipart' requires the token plus a form-data content
 * type with a boundary.
 */
type Kind = 'member' | 'sign-in' | 'multipart';
interface Row {
  /**
   * Must equal the operation's key on the client, because the coverage test compares the two sets.
   * It may repeat: smsValidation has two rows, one for each path it can take.
   */
  name: string;
  call: (api: ApiService) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Relative to /api/ and including the query string. It is compared as plain text, so parameter
   * order and escaping are part of the expectation.
   */
  path: string;
  kind: Kind;
  // The JSON body the server must receive; undefined for none (multipart bodies have tests of
  // their own).
  body?: unknown;
  // What a 200 reply's body is turned into: the parsed body, or true without reading it.
  resolves: 'parsed' | true;
  // The reply that counts as success for the sign-in operations.
  reply?: unknown;
}

// Every operation of the service's interface with the request the server must see.
const OPERATIONS: Row[] = [
  {
    name: 'updateLastActivity',
    call: (a) => a.updateLastActivity(T),
    method: 'POST',
    path: 'EditMyProfile/UpdateLastActivity',
    kind: 'member',
    resolves: true,
  },
  {
    name: 'logout',
    call: (a) => a.logout(T),
    method: 'POST',
    path: 'Mobile/LogOut',
    kind: 'member',
    resolves: true,
  },
  {
    name: 'initFeed',
    // The call passes nothing but the token, so the paging, platform and version values in the
    // path have to be supplied by the client itself.
    call: (a) => a.initFeed(T),
    method: 'POST',
    path: 'mobile/InitializeMobileApp?pageIndex=1&pageSize=25&platform=1&versionName=57&versionCode=231',
    kind: 'member',
    resolves: 'parsed',
  },
  {
    name: 'fetchProfile',
    call: (a) => a.fetchProfile(T, 4321),
    method: 'GET',
    path: 'Profile/GetProfileDataForViewer?clientProfile=4321',
    kind: 'member',
    resolves: 'parsed',
  },
  {
    name: 'fetchViews',
    // The caller chooses just the page, 3 here; the page size of 60 and autoMarkAsRead: false are
    // the operation's own additions.
    call: (a) => a.fetchViews(T, 3),
    method: 'POST',
    path: 'ProfileViews',
    kind: 'member',
    body: { pageIndex: 3, pageSize: 60, output: 'json', autoMarkAsRead: false },
    resolves: 'parsed',
  },
  {
    name: 'fetchInbox',
    // The positional numbers map to page 2, page size 25 and ages 25 to 40, in that order.
    call: (a) => a.fetchInbox(T, 2, 25, 40),
    method: 'POST',
    path: 'inbox/GetMyInboxOrderByDate',
    kind: 'member',
    body: { pageIndex: 2, pageSize: 25, minAge: 25, maxAge: 40, output: 'json' },
    resolves: 'parsed',
  },
  {
    name: 'fetchProfiles',
    // The criteria travel untouched under model, and the page comes last in the call although it
    // is sent as pageIndex beside them.
    call: (a) => a.fetchProfiles(T, CRITERIA, 4),
    method: 'POST',
    path: 'Search/BasicSearch',
    kind: 'member',
    body: { pageIndex: 4, pageSize: 25, model: CRITERIA },
    resolves: 'parsed',
  },
  {
    name: 'sendWink',
    // The key is spelled recieverID here and RecieverID in MODEL; the body is compared by exact
    // key, so neither spelling can be changed on its own.
    call: (a) => a.sendWink(T, 77, MODEL.Guid),
    method: 'POST',
    path: 'Chat/SendWink',
    kind: 'member',
    body: { recieverID: 77, Guid: MODEL.Guid, apiVersion: 2 },
    resolves: 'parsed',
  },
  {
    name: 'sendMessage',
    call: (a) => a.sendMessage(T, MODEL),
    method: 'POST',
    path: 'Chat/SendMessage',
    kind: 'member',
    body: { chatMessage: MODEL, apiVersion: 2 },
    resolves: 'parsed',
  },
  {
    name: 'sendVoiceMessage',
    // For multipart rows this table checks the method, path, headers and result, not the form
    // parts.
    call: (a) => a.sendVoiceMessage(T, MODEL, voice()),
    method: 'POST',
    path: 'Chat/SendVoiceMessage',
    kind: 'multipart',
    resolves: 'parsed',
  },
  {
    name: 'sendImageMessage',
    call: (a) => a.sendImageMessage(T, MODEL, { path: picture(), type: 'image/jpeg' }),
    method: 'POST',
    path: 'Chat/SendImageMessage',
    kind: 'multipart',
    resolves: 'parsed',
  },
  {
    name: 'sendFacebookImageMessage',
    // Has a JSON body although it sends an image, hence the 'member' kind. The photo id and the
    // access token are both strings in neighbouring positions, so swapping them would compile but
    // fail the body check.
    call: (a) => a.sendFacebookImageMessage(T, 'fb-photo-1', SECRETS.facebookToken, MODEL),
    method: 'POST',
    path: 'Chat/SendFacebookImageMessage',
    kind: 'member',
    body: {
      partnerId: 77,
      Guid: MODEL.Guid,
      accessToken: SECRETS.facebookToken,
      fbImageId: 'fb-photo-1',
    },
    resolves: 'parsed',
  },
  {
    name: 'fetchChat',
    call: (a) => a.fetchChat(T, 77),
    method: 'GET',
    path: 'Chat/GetHistoryMessagesAndMarkAsRead?partnerId=77&apiVersion=2',
    kind: 'member',
    resolves: 'parsed',
  },
  {
    name: 'fetchHistory',
    // The cursor is escaped in the query: 10:20:30 must arrive as 10%3A20%3A30.
    call: (a) => a.fetchHistory(T, 77, '2024-03-05T10:20:30'),
    method: 'GET',
    path: 'Chat/GetHistoryMessages?partnerId=77&messageDate=2024-03-05T10%3A20%3A30&apiVersion=2',
    kind: 'member',
    resolves: 'parsed',
  },
  {
    name: 'updateCounters',
    call: (a) => a.updateCounters(T),
    method: 'POST',
    path: 'mobile/GetCounters',
    kind: 'member',
    resolves: 'parsed',
  },
  {
    name: 'resetViews',
    call: (a) => a.resetViews(T, [11, 12]),
    method: 'POST',
    path: 'ProfileViews/SetProfileViewsAsRead',
    kind: 'member',
    body: { clientIds: [11, 12] },
    resolves: 'parsed',
  },
  {
    name: 'block',
    call: (a) => a.block(T, { partnerId: 77, blockTypeId: 20 }),
    method: 'POST',
    path: 'BlockList/BlockClient',
    kind: 'member',
    body: { partnerId: 77, blockTypeId: 20 },
    resolves: true,
  },
  {
    name: 'replay',
    call: (a) => a.replay(T, { clientProfile: 77, question: 3, answer: 'Pizza' }),
    method: 'POST',
    path: 'Profile/InsertPersonalQuestionAnswer',
    kind: 'member',
    body: { clientProfile: 77, question: 3, answer: 'Pizza' },
    resolves: 'parsed',
  },
  {
    name: 'deleteMessage',
    call: (a) => a.deleteMessage(T, [5, 6]),
    method: 'POST',
    path: 'inbox/DeleteConversations',
    kind: 'member',
    body: { partnerIds: [5, 6] },
    resolves: true,
  },
  {
    name: 'markAsRead',
    call: (a) => a.markAsRead(T, [5]),
    method: 'POST',
    path: 'inbox/MarkConversationsAsRead',
    kind: 'member',
    body: { partnerIds: [5] },
    resolves: true,
  },
  {
    name: 'markAsUnRead',
    call: (a) => a.markAsUnRead(T, [5]),
    method: 'POST',
    path: 'inbox/MarkConversationsAsUnread',
    kind: 'member',
    body: { partnerIds: [5] },
    resolves: true,
  },
  {
    name: 'profileViewed',
    call: (a) => a.profileViewed(T, 4321),
    method: 'GET',
    path: 'Profile/ListenToProfileVoice?clientProfile=4321',
    kind: 'member',
    resolves: 'parsed',
  },
  {
    name: 'getRegistrationCode',
    // The input key Phone becomes cellularNumber on the wire. An empty object is enough of a reply
    // for success, and the caller gets true instead of that object.
    call: (a) => a.getRegistrationCode({ Phone: '972501234567' }),
    method: 'POST',
    path: 'Registration/SendCellularToken',
    kind: 'sign-in',
    body: { cellularNumber: '972501234567' },
    resolves: true,
    reply: {},
  },
  {
    name: 'smsValidation',
    // The source value picks the path and is not sent itself. On the register path the phone
    // string becomes the number 972501234567, whereas the login row below expects the same digits
    // to stay a string.
    call: (a) =>
      a.smsValidation({
        phone: '972501234567',
        token: '123456',
        sourceId: 4,
        languageId: 1,
        source: 'register',
      }),
    method: 'POST',
    path: 'Registration/RegisterCellular',
    kind: 'sign-in',
    body: { cellularNumber: 972501234567, token: '123456', sourceId: 4, languageId: 1 },
    resolves: 'parsed',
    reply: { result: { Result: 'Registered', Data: LOGIN_SETTINGS } },
  },
  {
    name: 'smsValidation',
    // Without sourceId and languageId in the call, the body holds just the phone and the code;
    // toEqual would report any further key that has a value.
    call: (a) => a.smsValidation({ phone: '972501234567', token: '123456', source: 'login' }),
    method: 'POST',
    path: 'Account/LoginCellular',
    kind: 'sign-in',
    body: { cellularNumber: '972501234567', token: '123456' },
    resolves: 'parsed',
    reply: { mobileLoginConfig: LOGIN_SETTINGS },
  },
  {
    name: 'login',
    // The credentials are wrapped in LoginViewModel, and IsRememberMe: true is added by the
    // operation, since the caller does not pass it.
    call: (a) => a.login({ Username: 'dana', Email: '', Password: SECRETS.password }),
    method: 'POST',
    path: 'Mobile/Login',
    kind: 'sign-in',
    body: {
      LoginViewModel: {
        Username: 'dana',
        Email: '',
        Password: SECRETS.password,
        IsRememberMe: true,
      },
    },
    resolves: 'parsed',
    reply: { mobileLoginConfig: LOGIN_SETTINGS },
  },
  {
    name: 'forgotPassword',
    // Marked 'parsed', yet the caller receives the reply's result field, 'sent', not the whole
    // object; the request test has a branch for this.
    call: (a) => a.forgotPassword({ userNameOrEmail: 'dana@vimora.test' }),
    method: 'POST',
    path: 'Registration/ForgotPassword',
    kind: 'sign-in',
    body: { userNameOrEmail: 'dana@vimora.test' },
    resolves: 'parsed',
    reply: { result: 'sent' },
  },
  {
    name: 'connectFB',
    call: (a) => a.connectFB({ languageId: 2, sourceId: 2, accessToken: SECRETS.facebookToken }),
    method: 'POST',
    path: 'Mobile/FacebookConnect',
    kind: 'sign-in',
    body: { languageId: 2, sourceId: 2, accessToken: SECRETS.facebookToken },
    resolves: 'parsed',
    reply: { result: { Result: 'Registered', Data: LOGIN_SETTINGS } },
  },
  {
    name: 'connectIOS',
    call: (a) => a.connectIOS({ authorizationCode: SECRETS.appleCode }),
    method: 'POST',
    path: 'Registration/RegisterApple',
    kind: 'sign-in',
    body: { authorizationCode: SECRETS.appleCode },
    resolves: 'parsed',
    reply: { mobileLoginConfig: LOGIN_SETTINGS },
  },
  {
    name: 'completeRegistration',
    // Part of registering, but already made with a session token, so it follows the member header
    // and status rules.
    call: (a) => a.completeRegistration(T, BASIC_DETAILS),
    method: 'POST',
    path: 'EditMyProfile/EditBasicInfo',
    kind: 'member',
    body: BASIC_DETAILS,
    resolves: 'parsed',
  },
  {
    name: 'setLanguage',
    // The language code is translated to the service's numeric id: 'he' must arrive as languageId
    // 1.
    call: (a) => a.setLanguage(T, 'he'),
    method: 'POST',
    path: 'mobile/UpdateLanguage',
    kind: 'member',
    body: { languageId: 1 },
    resolves: 'parsed',
  },
  {
    name: 'updateAccount',
    call: (a) =>
      a.updateAccount(T, { model: { ClientViewModelUpdateQuestionPage: { Question: 'Why?' } } }),
    method: 'POST',
    path: 'EditMyProfile/EditMyProfile',
    kind: 'member',
    body: { model: { ClientViewModelUpdateQuestionPage: { Question: 'Why?' } } },
    resolves: 'parsed',
  },
  {
    name: 'deleteAccount',
    // Sends no body, and its failure text departs from the usual "Error in" pattern, as
    // STATUS_FAILURE records.
    call: (a) => a.deleteAccount(T),
    method: 'POST',
    path: 'Account/DeleteAccount',
    kind: 'member',
    resolves: 'parsed',
  },
  {
    name: 'deletePicture',
    // Resolves with the parsed reply, unlike setAsMain below, which sends the same body shape but
    // resolves true.
    call: (a) => a.deletePicture(T, 991),
    method: 'POST',
    path: 'Pictures/DeleteMobilePicture',
    kind: 'member',
    body: { pictureId: 991 },
    resolves: 'parsed',
  },
  {
    name: 'setAsMain',
    call: (a) => a.setAsMain(T, 991),
    method: 'POST',
    path: 'Pictures/SetMainPicture',
    kind: 'member',
    body: { pictureId: 991 },
    resolves: true,
  },
  {
    name: 'uploadFacebookPicture',
    call: (a) => a.uploadFacebookPicture(T, 'fb-photo-2', SECRETS.facebookToken),
    method: 'POST',
    path: 'Pictures/InsertAndAutoCropPictureFromFBWithoutRotate',
    kind: 'member',
    body: { accessToken: SECRETS.facebookToken, fbImageId: 'fb-photo-2' },
    resolves: 'parsed',
  },
  {
    name: 'saveRecording',
    call: (a) => a.saveRecording(T, voice(), 12),
    method: 'POST',
    path: 'MyProfile/SaveVoiceRecording',
    kind: 'multipart',
    resolves: 'parsed',
  },
  {
    name: 'fetchEmailNotifications',
    call: (a) => a.fetchEmailNotifications(T),
    method: 'GET',
    path: 'EmailNotification/JsonClientEmailNotification',
    kind: 'member',
    resolves: 'parsed',
  },
  {
    name: 'saveEmailNotifications',
    // The settings object is wrapped under a key of its own, and the SMS counterpart uses a
    // different one, so the two bodies are not interchangeable.
    call: (a) => a.saveEmailNotifications(T, EMAIL_SETTINGS),
    method: 'POST',
    path: 'EmailNotification/UpdateMailNotification',
    kind: 'member',
    body: { ClientEmailNoticeSettings: EMAIL_SETTINGS },
    resolves: true,
  },
  {
    name: 'fetchSMSNotifications',
    call: (a) => a.fetchSMSNotifications(T),
    method: 'GET',
    path: 'SMSNotification/SMSNotification?output=json',
    kind: 'member',
    resolves: 'parsed',
  },
  {
    name: 'saveSMSNotifications',
    call: (a) => a.saveSMSNotifications(T, SMS_SETTINGS),
    method: 'POST',
    path: 'SMSNotification/UpdateSMSNotificationSetting',
    kind: 'member',
    body: { SMSNotificationSettingsViewModel: SMS_SETTINGS },
    resolves: true,
  },
  {
    name: 'saveWinkAutoReplay',
    call: (a) => a.saveWinkAutoReplay(T, 'Thanks for the like!'),
    method: 'POST',
    path: 'EmailNotification/UpdateWinkAutoReplay',
    kind: 'member',
    body: { winkAutoReplayMessage: 'Thanks for the like!' },
    resolves: true,
  },
];

// The failure value of the operations that test the status (the sign-in operations have
// tables of their own; the media sends read any status).
const STATUS_FAILURE: Record<string, string | 'response'> = {
  initFeed: 'response',
  deleteAccount: 'faild deleteAccount',
};
/**
 * Sign-in and multipart rows drop out by kind. The Facebook image send has to be excluded by name,
 * because its JSON body makes it a 'member' row although it does not follow the status rule tested
 * here.
 */
const statusTested = OPERATIONS.filter(
  (row) => row.kind === 'member' && row.name !== 'sendFacebookImageMessage',
);
/**
 * For example, logout gives 'Error in logout'. For initFeed the result is the marker 'response',
 * meaning that the Response object itself is the rejection value.
 */
const failureOf = (name: string) => STATUS_FAILURE[name] ?? `Error in ${name}`;
const REPLY = { result: { ok: true }, Status: 'Success' };

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe('the request each operation sends', () => {
  // Guards the table itself: an operation added to the client without a row or an entry in the
  // list below fails here, and so does a row whose operation was removed. The Set merges the two
  // smsValidation rows, and both sides are sorted because their order differs.
  it('covers every operation of the client', () => {
    const { api } = apiForServer(server.origin);
    const tested = new Set([
      ...OPERATIONS.map((row) => row.name),
      'checkMaintenance',
      'getLangByIP',
      // Not an operation: the 401 listener, tested below.
      'onSessionRejected',
      // Sent through XMLHttpRequest for its progress: tested in pictureOperations.test.ts.
      'uploadPicture',
    ]);
    expect([...tested].sort()).toEqual(Object.keys(api).sort());
  });

  // The path is part of the label because the name alone would not tell the two smsValidation rows
  // apart.
  it.each(OPERATIONS.map((row) => [`${row.name} ${row.path}`, row] as const))(
    '%s',
    async (_label, row) => {
      const { api, fetches } = apiForServer(server.origin);
      // Sign-in rows bring a reply of their own, since the general one lacks the content that
      // those operations count as success.
      const reply = row.reply ?? REPLY;
      server.answer({ status: 200, body: reply });
      const result = await row.call(api);

      const received = server.last();
      expect(received.method).toBe(row.method);
      expect(received.url).toBe(`/api/${row.path}`);

      const headers = applicationHeaders(received.headers);
      if (row.kind === 'multipart') {
        // The comparison is exact, so an extra application header fails it too. The boundary is
        // generated for each form and can only be matched by pattern.
        expect(headers).toEqual({
          accept: 'application/json',
          authorization: T,
          'content-type': expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
        });
      } else {
        // The token is spread in for member rows alone, so a sign-in request that carried an
        // authorization header would fail.
        expect(headers).toEqual({
          accept: 'application/json',
          'content-type': 'application/json',
          ...(row.kind === 'member' ? { authorization: T } : {}),
        });
        // An operation without a body must send zero bytes, not "null" or "{}". Other bodies are
        // compared after parsing, so key order does not matter.
        if (row.body === undefined) expect(received.body.length).toBe(0);
        else expect(JSON.parse(received.body.toString('utf8'))).toEqual(row.body);
      }

      // Only the feed requests restrict cookies to the service's own origin.
      const sameOrigin = row.name === 'initFeed' || row.name === 'fetchProfiles';
      // For the remaining operations the option must be left out entirely, which leaves the choice
      // to the platform's default.
      expect(fetches[0]?.init?.credentials).toBe(sameOrigin ? 'same-origin' : undefined);

      if (row.resolves === true) expect(result).toBe(true);
      else if (row.name === 'forgotPassword') expect(result).toBe('sent');
      else if (row.name === 'getRegistrationCode') expect(result).toBe(true);
      else expect(result).toEqual(reply);
    },
  );
});

describe('the success rule', () => {
  // Pairs each row with five statuses. Just 200 and 201 count as success: 202 and 204 must reject
  // like 500, although HTTP places them in the successful range, so a check based on Response.ok
  // would break this rule.
  const cases = statusTested.flatMap((row) =>
    [200, 201, 202, 204, 500].map((status) => [row.name, status, row] as const),
  );

  it.each(cases)('%s with status %i', async (_name, status, row) => {
    const { api } = apiForServer(server.origin);
    // A 204 answer carries no body by definition, so none is configured for it.
    server.answer({ status, body: status === 204 ? undefined : REPLY });
    const outcome = row.call(api);
    if (status === 200 || status === 201) {
      await expect(outcome).resolves.toEqual(row.resolves === true ? true : REPLY);
      return;
    }
    const failure = failureOf(row.name);
    if (failure === 'response') {
      // Both expectations await the same promise, so they inspect one rejection and no second
      // request is made.
      await expect(outcome).rejects.toMatchObject({ status });
      await expect(outcome).rejects.toBeInstanceOf(Response);
    } else {
      // The rejection is the bare string, not an Error with that message; toApiError depends on
      // this to classify it as refused.
      await expect(outcome).rejects.toBe(failure);
    }
  });
});

describe('a success body that is not JSON', () => {
  // These operations reject with the Response rather than the parse error. Its status is 200 and
  // its body is already consumed, so a caller cannot read the text from it again.
  const rejectsWithResponse = ['initFeed', 'fetchProfile', 'fetchViews', 'fetchInbox'];

  it.each(statusTested.map((row) => [row.name, row] as const))('%s', async (name, row) => {
    const { api } = apiForServer(server.origin);
    server.answer({ status: 200, body: '<html>gateway</html>' });
    const outcome = row.call(api);
    // An operation that resolves true does not parse the reply, so an HTML page with status 200
    // still counts as success.
    if (row.resolves === true) await expect(outcome).resolves.toBe(true);
    else if (rejectsWithResponse.includes(name))
      await expect(outcome).rejects.toMatchObject({ status: 200, bodyUsed: true });
    else await expect(outcome).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('a transport failure', () => {
  it.each(OPERATIONS.map((row) => [`${row.name} ${row.path}`, row] as const))(
    '%s rejects with the failure exactly as the HTTP client reported it',
    async (_label, row) => {
      // Nothing listens at this origin, so the request fails before any status exists and the
      // success rule is not involved.
      const { api, fetches } = apiForServer(await closedPortOrigin());
      const failure = await row.call(api).then(
        () => {
          throw new Error('resolved against a closed port');
        },
        (error: unknown) => error,
      );
      // Exactly one fetch: a transport failure must not trigger a silent retry, which could repeat
      // a send such as a message.
      expect(fetches).toHaveLength(1);
      // Node's fetch lives in another realm than the test, so its TypeError is matched by name.
      expect(fetches[0]?.error).toMatchObject({ name: 'TypeError', message: 'fetch failed' });
      // Identity, not equality: wrapping or copying the error would fail here even with the same
      // message.
      expect(failure).toBe(fetches[0]?.error);
    },
  );
});

describe('query values', () => {
  // Holds characters with a meaning of their own in a URL. Unescaped, 'a&b#c+d:e f' would be cut
  // to 'a' at the ampersand, the hash would start a fragment, and a plus would be read back as a
  // space.
  const AWKWARD = 'a&b#c+d:e f';
  const CURSOR = '2024-03-05T10:20:30+02:00 &x#y';
  it.each([
    ['fetchProfile', (a: ApiService) => a.fetchProfile(T, AWKWARD), 'clientProfile', AWKWARD],
    ['profileViewed', (a: ApiService) => a.profileViewed(T, AWKWARD), 'clientProfile', AWKWARD],
    ['fetchChat', (a: ApiService) => a.fetchChat(T, AWKWARD), 'partnerId', AWKWARD],
    ['fetchHistory', (a: ApiService) => a.fetchHistory(T, 77, CURSOR), 'messageDate', CURSOR],
  ] as const)('%s delivers its value intact', async (name, call, parameter, value) => {
    const { api } = apiForServer(server.origin);
    server.answer({ status: 200, body: {} });
    await call(api);
    // The recorded url is just a path, so an origin is needed to parse it. Reading through
    // searchParams decodes the value, which checks what arrives rather than one particular way of
    // escaping.
    const received = new URL(server.last().url, server.origin).searchParams;
    expect(received.get(parameter)).toBe(value);
    // The fixed parameter after it still arrives as its own.
    if (name === 'fetchChat' || name === 'fetchHistory')
      expect(received.get('apiVersion')).toBe('2');
  });
});

describe('a 401 answer to a request sent with the session token', () => {
  // The last column lists the tokens the listener must have been told. It is empty for a request
  // sent without a token and for an empty token, since neither names a session that could be
  // rejected.
  it.each<[string, (api: ApiService) => Promise<unknown>, string[]]>([
    ['a JSON operation', (api) => api.updateCounters(SECRETS.token), [SECRETS.token]],
    ['an operation that resolves true', (api) => api.logout(SECRETS.token), [SECRETS.token]],
    [
      'a multipart operation',
      (api) => api.sendImageMessage(SECRETS.token, MODEL, { path: picture(), type: 'image/jpeg' }),
      [SECRETS.token],
    ],
    ['a sign-in operation, which sends no token', (api) => api.login({} as never), []],
    ['an empty token', (api) => api.updateCounters(''), []],
  ])('%s tells the listener with the token', async (_label, call, told) => {
    server.answer({ status: 401, body: {} });
    const { api } = apiForServer(server.origin);
    const seen: string[] = [];
    // Registered before the call, because a listener hears only of answers that arrive while it is
    // in the set.
    api.onSessionRejected((token) => seen.push(token));
    // The operation's own outcome is irrelevant here, so a rejection is swallowed to let the check
    // of the listener run.
    await call(api).catch(() => undefined);
    expect(seen).toEqual(told);
  });

  it("tells nobody of other statuses, and the result is the operation's own", async () => {
    const { api } = apiForServer(server.origin);
    const seen: string[] = [];
    const stop = api.onSessionRejected((token) => seen.push(token));
    // A 403 also refuses the request but does not mean that the session is unknown, so it must
    // stay as silent as 200 and 500.
    for (const status of [200, 403, 500]) {
      server.answer({ status, body: { data: {} } });
      await api.updateCounters(SECRETS.token).catch(() => undefined);
    }
    expect(seen).toEqual([]);
    server.answer({ status: 401, body: {} });
    // Telling the listener does not replace the normal outcome: the caller still gets the same
    // failure text as for other failing statuses.
    await expect(api.updateCounters(SECRETS.token)).rejects.toBe('Error in updateCounters');
    expect(seen).toEqual([SECRETS.token]);
    // The server keeps answering 401 after this, so a count that stays at 1 shows that the
    // returned function really removed the listener.
    stop();
    await api.updateCounters(SECRETS.token).catch(() => undefined);
    expect(seen).toHaveLength(1);
  });
});
