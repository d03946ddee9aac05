/** @jest-environment node */
import { until } from '@test/support/until';
import { List } from 'immutable';
import { actionStore, type ActionStore } from '@test/support/actionStore';
import { apiForServer, SECRETS, secretValues } from '@test/support/apiForServer';
import { captureConsoleAndRefuse } from '@test/support/consoleCapture';
import { parseMultipart } from '@test/support/multipart';
import {
  closedPortOrigin,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type ScriptedReply,
} from '@test/support/recordingServer';
import { ActionTypes } from '../state/ActionTypes';
import { CachedProfile } from '../state/records/CachedProfile';
import { Selectors, type ChatRecordCopy } from '../state/Selectors';
import {
  closeChatAction,
  fetchChatAction,
  loadEarlierAction,
  sendFacebookImageMessageAction,
  sendImageMessageAction,
  sendMessageAction,
  sendVoiceMessageAction,
  setActiveChatAction,
  updateChatAction,
  updateChatImageAction,
  updateFromBackground,
} from './ChatActions';
import type { SendResult } from './SendResult';

const FACEBOOK_TOKEN = SECRETS.facebookToken;
captureConsoleAndRefuse(secretValues);

const ME = 7;
const PARTNER = 42;
/**
 * The short profile a screen hands to the chat actions. Its `clientId` selects the conversation,
 * and its name and picture end up on the messages.
 */
const summary = {
  clientId: PARTNER,
  username: 'dana',
  picture: 'https://cdn.test/42_200.jpg',
  gender: 0,
  age: 30,
};
/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api\//, '').split('?')[0];
/**
 * A recorded request holds only the path and query, and `URL` needs an absolute address, so a
 * dummy host is put in front.
 */
const queryOf = (request: RecordedRequest) => new URL(`http://x${request.url}`).searchParams;
const bodyOf = (request: RecordedRequest) => JSON.parse(request.body.toString('utf8'));

/**
 * The id decides the rest: odd ids come from the partner and even ids from the member, and the
 * last digit gives the day. Id 3 is thus the partner's message of the 23rd and id 2 the member's
 * of the 22nd. `extra` is spread last and can replace any field.
 */
const historyItem = (Id: number, extra: Record<string, unknown> = {}) => ({
  Id,
  Message: `text ${Id}`,
  Created: `2026-03-2${Id % 10}T10:00:00`,
  ClientId1: Id % 2 ? PARTNER : ME,
  MessageType: 'Message',
  ...extra,
});
/**
 * `extra` goes over the defaults inside `result`, so a test names only the flags it is about.
 */
const historyReply = (items: object[], extra: Record<string, unknown> = {}): ScriptedReply => ({
  status: 200,
  body: {
    result: {
      ChatViewModel: items,
      HasMoreHistoryMessages: true,
      IsAlreadyMarkYes: false,
      IsChatRestricted: false,
      ...extra,
    },
  },
});

let server: RecordingServer;
let offline: string;
beforeAll(async () => {
  server = await startRecordingServer();
  offline = await closedPortOrigin();
});
afterAll(() => server.close());
// The replies are reset along with the requests, so a script from one test cannot answer the next.
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ status: 200, body: {} });
});

/**
 * A path that is not listed gets an empty 200, so the read request that follows a load succeeds
 * without being named in each test. A function is called per request and can answer by its query.
 */
function route(
  replies: Record<string, ScriptedReply | ((request: RecordedRequest) => ScriptedReply)>,
) {
  server.answer((request) => {
    const reply = replies[pathOf(request)];
    if (!reply) return { status: 200, body: {} };
    return typeof reply === 'function' ? reply(request) : reply;
  });
}

/**
 * `approved` sets the main picture approval on the device, which the sends are expected to leave
 * to the service.
 */
function signedIn(origin = server.origin, approved = true): ActionStore {
  const kit = actionStore(apiForServer(origin).api);
  kit.store.dispatch({
    type: ActionTypes.setSettings,
    payload: { AuthKey: SECRETS.token, ClientId: ME },
  });
  kit.store.dispatch({
    type: ActionTypes.setUserAccount,
    payload: { ClientId: ME, IsMainPicApproved: approved },
  });
  // Leaves the state in place but starts the recording at the action under test.
  kit.actions.length = 0;
  return kit;
}

/**
 * Reads the chat the way a screen does, through the selector and route parameters, so the tests
 * cover what is shown and not the raw slice.
 */
const chatOf = (kit: ActionStore, clientId: number = PARTNER): ChatRecordCopy | null =>
  Selectors.getChatDetails(kit.store.getState(), { route: { params: { profile: { clientId } } } });

describe('fetchChatAction', () => {
  it('loads the conversation with the partner of the summary and marks it read', async () => {
    route({
      'Chat/GetHistoryMessagesAndMarkAsRead': historyReply([historyItem(3), historyItem(2)], {
        IsAlreadyMarkYes: true,
      }),
    });
    const kit = signedIn();
    await kit.store.dispatch(fetchChatAction(summary));
    // Resolved once the read mark is in too.
    expect(kit.types()).toEqual([
      'FETCH_CHAT_REQUEST',
      'FETCH_CHAT_SUCCESS',
      'MARK_AS_READ_SUCCESS',
    ]);
    // The request action carries the bare partner id, while the success action carries an object.
    expect(kit.actions[0].payload).toBe(PARTNER);
    // The exact key list is checked separately because `toMatchObject` ignores extra keys.
    expect(Object.keys(kit.actions[1].payload as object).sort()).toEqual(['chatData', 'newChatId']);
    expect(kit.actions[1].payload).toMatchObject({ newChatId: PARTNER });
    const [load] = server.requests;
    expect(queryOf(load).get('partnerId')).toBe('42');
    expect(load.headers.authorization).toBe(SECRETS.token);
    const chat = chatOf(kit);
    expect(chat).toMatchObject({
      clientId: PARTNER,
      hasMoreOnServer: true,
      isAlreadyMarkYes: true,
    });
    // Id 3 is odd and belongs to the partner, id 2 is even and belongs to the member. The name and
    // avatar are the partner's on both; only `_id` tells the sides apart.
    expect(chat?.messages.map((message) => [message._id, message.user])).toEqual([
      [3, { _id: PARTNER, name: 'dana', avatar: summary.picture }],
      [2, { _id: ME, name: 'dana', avatar: summary.picture }],
    ]);
    // The service's items are kept beside the converted messages, in the same order.
    expect(chat?.originalMessagesObject?.map((item) => item.Id)).toEqual([3, 2]);
    // The read request follows the load.
    await until(() => server.requests.length === 2, 'the read request');
    expect(server.requests.map(pathOf)).toEqual([
      'Chat/GetHistoryMessagesAndMarkAsRead',
      'inbox/MarkConversationsAsRead',
    ]);
    expect(bodyOf(server.requests[1])).toEqual({ partnerIds: [PARTNER] });
    // Marking the conversation as read must not create a row in an inbox that has none.
    expect(Selectors.getInbox(kit.store.getState())).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['a reply without a result', { status: 200, body: { error: 'x' } }],
  ])('ends the loading state after %s', async (_case, reply) => {
    route({ 'Chat/GetHistoryMessagesAndMarkAsRead': reply });
    const kit = signedIn();
    await kit.store.dispatch(fetchChatAction(summary));
    expect(kit.types()).toEqual(['FETCH_CHAT_REQUEST', 'FETCH_CHAT_FAIL']);
    // Without the failure action the flag raised by FETCH_CHAT_REQUEST would stay up.
    expect(kit.store.getState().getIn(['ChatsReducer', 'isFetching'])).toBe(false);
  });
});

describe('loadEarlierAction', () => {
  it('asks for the messages before the oldest one loaded and appends them', async () => {
    // The two paths separate the first load (message 5) from the earlier page (message 4), and the
    // second reply also says that nothing older is left.
    route({
      'Chat/GetHistoryMessagesAndMarkAsRead': historyReply([historyItem(5)]),
      'Chat/GetHistoryMessages': historyReply(
        [
          historyItem(4, {
            MessageType: 'VoiceMessage',
            VoiceFileName: 'v.aac',
            VoiceTotalSeconds: 3,
          }),
        ],
        { HasMoreHistoryMessages: false },
      ),
    });
    const kit = signedIn();
    await kit.store.dispatch(fetchChatAction(summary));
    // The offset contains a plus sign, which a query string reads as a space unless it is escaped.
    // The comparison below therefore also proves the escaping.
    const cursor = '2026-03-25T10:00:00+02:00';
    await kit.store.dispatch(loadEarlierAction(summary, cursor));
    // Searched by path, because the read request of the first load is recorded too.
    const request = server.requests.find(
      (r) => pathOf(r) === 'Chat/GetHistoryMessages',
    ) as RecordedRequest;
    expect(queryOf(request).get('messageDate')).toBe(cursor);
    const chat = chatOf(kit);
    // The list runs from newest to oldest, so the older message goes to the end.
    expect(chat?.messages.map((message) => [message._id, message.text])).toEqual([
      [5, 'text 5'],
      [4, 'text 4'],
    ]);
    expect(chat).toMatchObject({ isLoadingEarlier: false, hasMoreOnServer: false });
  });

  it('ends the loading state after a failure', async () => {
    route({
      'Chat/GetHistoryMessagesAndMarkAsRead': historyReply([historyItem(5)]),
      'Chat/GetHistoryMessages': { status: 500, body: {} },
    });
    const kit = signedIn();
    await kit.store.dispatch(fetchChatAction(summary));
    // Leaves out the actions of the first load, which is needed only so that there is a chat to
    // extend.
    kit.actions.length = 0;
    await kit.store.dispatch(loadEarlierAction(summary, 'x'));
    expect(kit.types()).toEqual(['LOAD_EARLIER_REQUEST', 'LOAD_EARLIER_REQUEST_FAIL']);
    // The first load's conversation is still there, with its own loading flag down again.
    expect(chatOf(kit)?.isLoadingEarlier).toBe(false);
  });
});

describe('updateFromBackground', () => {
  it('sends nothing while no chat is open', async () => {
    const kit = signedIn();
    await kit.store.dispatch(updateFromBackground());
    expect(server.requests).toEqual([]);
  });

  it('reloads every open chat and merges each answer into its own conversation', async () => {
    // The route below looks in this object at the time of each request, so changing an entry later
    // changes the reply without a new script.
    const histories: Record<string, object[]> = {
      '42': [historyItem(1)],
      '43': [historyItem(11)],
    };
    route({
      'Chat/GetHistoryMessagesAndMarkAsRead': (request) =>
        historyReply(histories[queryOf(request).get('partnerId') as string]),
    });
    const kit = signedIn();
    await kit.store.dispatch(fetchChatAction(summary));
    await kit.store.dispatch(fetchChatAction({ clientId: 43, username: 'noa', picture: 'p43' }));
    // The cache holds member 43 only: member 42 was never cached, 43 under a newer name.
    kit.store.dispatch({
      type: ActionTypes.cacheProfile,
      payload: {
        profile: CachedProfile({
          clientId: 43,
          username: 'noa-cached',
          pictures: List(['c43']),
        }),
        deleteProfile: false,
      },
    });
    // The read requests of the two loads have come back and been handled.
    await until(
      () =>
        server.requests.filter((r) => pathOf(r) === 'inbox/MarkConversationsAsRead').length === 2 &&
        kit.types().filter((type) => type === 'MARK_AS_READ_SUCCESS').length === 2,
      'the read requests',
    );
    // Each conversation has grown in the meantime: 42 by the messages 2 and 3, 43 by the message
    // 13. The old messages are sent again and must not appear twice.
    histories['42'] = [historyItem(3), historyItem(2), historyItem(1)];
    histories['43'] = [historyItem(13), historyItem(11)];
    server.requests.length = 0;
    kit.actions.length = 0;

    await kit.store.dispatch(updateFromBackground());

    const reloads = server.requests.filter(
      (request) => pathOf(request) === 'Chat/GetHistoryMessagesAndMarkAsRead',
    );
    // Sorted, since the order in which the reloads arrive is not part of the rule.
    expect(reloads.map((request) => queryOf(request).get('partnerId')).sort()).toEqual([
      '42',
      '43',
    ]);
    // No FETCH_CHAT_REQUEST and no read mark: the reload happens quietly, without a loading state.
    expect(kit.types()).toEqual(['FETCH_CHAT_SUCCESS', 'FETCH_CHAT_SUCCESS']);
    const first = chatOf(kit, PARTNER);
    expect(first?.messages.map((message) => message._id)).toEqual([3, 2, 1]);
    // Not in the cache: the name and picture already on the conversation.
    expect(first?.messages[0].user).toMatchObject({ name: 'dana', avatar: summary.picture });
    const second = chatOf(kit, 43);
    expect(second?.messages.map((message) => message._id)).toEqual([13, 11]);
    // The cached name and first cached picture win over 'noa' and 'p43' from the first load.
    expect(second?.messages[0].user).toMatchObject({ name: 'noa-cached', avatar: 'c43' });
  });

  it('ignores a reload that fails', async () => {
    route({ 'Chat/GetHistoryMessagesAndMarkAsRead': historyReply([historyItem(1)]) });
    const kit = signedIn();
    await kit.store.dispatch(fetchChatAction(summary));
    // Replaces the script only after the chat is open, so the failure hits the reload and not the
    // first load.
    route({ 'Chat/GetHistoryMessagesAndMarkAsRead': { status: 500, body: {} } });
    kit.actions.length = 0;
    await kit.store.dispatch(updateFromBackground());
    expect(kit.actions).toEqual([]);
  });
});

// The four sends against the same replies.
type Kind = 'text' | 'voice' | 'picture' | 'facebookPicture';
const PATHS: Record<Kind, string> = {
  text: 'Chat/SendMessage',
  voice: 'Chat/SendVoiceMessage',
  picture: 'Chat/SendImageMessage',
  facebookPicture: 'Chat/SendFacebookImageMessage',
};

/**
 * Builds one send of each kind with fixed content. The text brings its own id, 'typed-1', as a
 * typed message does; the other three receive no id and must make one.
 */
function send(kind: Kind) {
  switch (kind) {
    case 'text':
      return sendMessageAction(
        {
          _id: 'typed-1',
          text: 'hello',
          createdAt: new Date(1_700_000_000_000),
          user: { _id: ME },
        },
        summary,
        'Message',
      );
    case 'voice':
      return sendVoiceMessageAction(new Blob([Buffer.from('AAC')]), 9, summary, ME, 'voiceMessage');
    case 'picture':
      // `type` is given as the bare format name 'JPEG', not as a MIME type, which the upload has
      // to turn into one.
      return sendImageMessageAction(
        { path: new Blob([Buffer.from('JPEG')]), type: 'JPEG' },
        summary,
        ME,
        'imageMessage',
      );
    case 'facebookPicture':
      return sendFacebookImageMessageAction(
        'fb-photo-1',
        FACEBOOK_TOKEN,
        summary,
        ME,
        'imageMessage',
      );
  }
}

const REQUEST = 'SEND_MEESAGE_REQUEST';
const SUCCESS = 'SEND_MESSAGE_SUCCESS';
const FAIL = 'SEND_MESSAGE_FAIL';
const DENIED = 'MAIN_PICTURE_DENIED';
/**
 * The cast lets the table pass a reason as a plain string.
 */
const refusedAs = (reason: string): SendResult => ({ status: false, reason }) as SendResult;
const UNKNOWN = refusedAs('unknown');

/**
 * In order: the case name, the reply, the action types expected and the result the sender gets.
 */
type Case = [string, ScriptedReply | 'offline', string[], SendResult];
/**
 * Ten replies, each with the actions and result it must lead to. A send counts as confirmed only
 * with both the 'Success' status and a `MsgId`: either one alone gives 'unknown'. Two rows depend
 * on the kind: a text has no stored file, and only a device picture passes 'NoMoreImagesAllowed'
 * on. Both statuses about a missing picture end in the same reason.
 */
const cases = (kind: Kind): Case[] => [
  [
    '"Success" with MsgId',
    {
      status: 200,
      body: { Status: 'Success', MsgId: 777, Extra: kind === 'text' ? null : 'stored.file' },
    },
    [REQUEST, SUCCESS],
    { status: true, reason: '' },
  ],
  [
    '"Success" without MsgId',
    { status: 200, body: { Status: 'Success' } },
    [REQUEST, FAIL],
    UNKNOWN,
  ],
  [
    '"Restricted"',
    { status: 200, body: { Status: 'Restricted' } },
    [REQUEST, FAIL],
    refusedAs('Restricted'),
  ],
  [
    '"NonMemberAndHasNoPicture"',
    { status: 200, body: { Status: 'NonMemberAndHasNoPicture' } },
    [REQUEST, FAIL, DENIED],
    refusedAs('RegisterAndHasNoPicture'),
  ],
  [
    '"RegisterAndHasNoPicture"',
    { status: 200, body: { Status: 'RegisterAndHasNoPicture' } },
    [REQUEST, FAIL, DENIED],
    refusedAs('RegisterAndHasNoPicture'),
  ],
  [
    '"NoMoreImagesAllowed"',
    { status: 200, body: { Status: 'NoMoreImagesAllowed' } },
    [REQUEST, FAIL],
    kind === 'picture' ? refusedAs('NoMoreImagesAllowed') : UNKNOWN,
  ],
  [
    'an unknown status',
    { status: 200, body: { Status: 'Queued', MsgId: 5 } },
    [REQUEST, FAIL],
    UNKNOWN,
  ],
  ['a non-JSON body', { status: 200, body: '<html>oops</html>' }, [REQUEST, FAIL], UNKNOWN],
  [
    'a server error',
    { status: 500, body: { Message: 'An error has occurred.' } },
    [REQUEST, FAIL],
    UNKNOWN,
  ],
  ['a failed request', 'offline', [REQUEST, FAIL], UNKNOWN],
];

// Four kinds times ten replies give forty tests, which hold the sends to one common contract.
describe.each<Kind>(['text', 'voice', 'picture', 'facebookPicture'])('the %s send', (kind) => {
  it.each(cases(kind))('answered with %s', async (_case, reply, types, result) => {
    // The offline case needs no script: its store talks to a closed port and the request never
    // reaches the server.
    if (reply !== 'offline') route({ [PATHS[kind]]: reply });
    const kit = signedIn(reply === 'offline' ? offline : server.origin);

    expect(await kit.store.dispatch(send(kind))).toEqual(result);

    expect(kit.types()).toEqual(types);
    const shown = kit.actions[0].payload as { message: { _id: string }; profileId: number };
    const clientId = shown.message._id;
    expect(shown.profileId).toBe(PARTNER);
    // A typed message keeps its own id, while the other kinds get a fresh UUID.
    expect(clientId).toMatch(kind === 'text' ? /^typed-1$/ : GUID);
    // The second action is either the success or the failure. Both must name the client id and the
    // partner, as that is how the message already on screen is found again.
    expect(kit.actions[1].payload).toMatchObject({ uuid: clientId, profileId: PARTNER });
    // The message was shown at once; only a confirmed one takes the service's id.
    const [message] = chatOf(kit)?.messages.filter((m) => m.type !== 'spacerMessage') ?? [];
    if (result.status) {
      // The service's id 777 has replaced the client id, so a later history load can recognise the
      // message.
      expect(message).toMatchObject({ _id: 777, notSent: false });
      // `Extra` in the reply is the stored file's name, kept in this one field for pictures as
      // well as voice.
      expect(message.voiceFileName).toBe(kind === 'text' ? null : 'stored.file');
    } else {
      // A refused message stays in the chat under its client id, marked as not sent, instead of
      // disappearing.
      expect(message).toMatchObject({ _id: clientId, notSent: true });
    }
    // The approval starts as true in `signedIn` and falls only when the reply led to
    // MAIN_PICTURE_DENIED.
    expect(Selectors.getHasMainPicture(kit.store.getState())).toBe(!types.includes(DENIED));
  });

  // The screens hold the contact guard; the service's own refusal is the sender's answer.
  it('sends whatever the main picture approval on the device says', async () => {
    server.answer({ status: 200, body: { Status: 'RegisterAndHasNoPicture' } });
    const kit = signedIn(server.origin, false);
    expect(await kit.store.dispatch(send(kind))).toEqual(refusedAs('RegisterAndHasNoPicture'));
    expect(kit.types()[0]).toBe(ActionTypes.sendMessageRequest);
    // The request went out although the device says the picture is not approved, and it was not
    // repeated after the refusal.
    expect(server.requests).toHaveLength(1);
  });
});

describe('what the sends send', () => {
  // Runs after the outer `beforeEach` and replaces its empty reply, which would leave the sends
  // unconfirmed.
  beforeEach(() => server.answer({ status: 200, body: { Status: 'Success', MsgId: 1 } }));

  it('posts a text as the whole outgoing message, shown with the typed time', async () => {
    const kit = signedIn();
    await kit.store.dispatch(send('text'));
    // `toEqual` fixes the whole body, so an added or lost field fails. `Created` can only be
    // checked as a number, while `originalCreatedAt` is exactly the typed time.
    expect(bodyOf(server.last())).toEqual({
      apiVersion: 2,
      chatMessage: {
        Id: 0,
        Message: 'hello',
        SenderID: ME,
        Created: expect.any(Number),
        originalCreatedAt: new Date(1_700_000_000_000).toISOString(),
        RecieverID: PARTNER,
        Gender: 0,
        IsRecieverAMember: false,
        IsMatchYes: false,
        IsMatchLove: false,
        IsSenderBlock: false,
        IsSenderRegistered: false,
        MessageType: 'Message',
        Guid: 'typed-1',
      },
    });
    // The shown message holds the time as milliseconds, not as the `Date` it was typed with.
    expect(kit.actions[0].payload).toMatchObject({
      message: { text: 'hello', createdAt: 1_700_000_000_000, type: 'Message', user: { _id: ME } },
    });
    expect(kit.services.analytics.events()).toEqual([
      'event:Messages',
      'appEvent:Sent message from chat',
    ]);
  });

  it('uploads a voice message with its length and logs its details', async () => {
    const kit = signedIn();
    await kit.store.dispatch(send('voice'));
    const parts = parseMultipart(server.last().body, server.last().headers['content-type']);
    const guid = (kit.actions[0].payload as { message: { _id: string } }).message._id;
    // The file part is listed by its name and the others by their content. Form values are text,
    // so 9 seconds, partner 42 and version 2 arrive as strings.
    expect(parts.map((part) => [part.name, part.fileName ?? part.data.toString()])).toEqual([
      ['file', 'test.aac'],
      ['totalSeconds', '9'],
      ['Guid', guid],
      ['partnerId', '42'],
      ['apiVersion', '2'],
    ]);
    // There is no file name yet: it comes with the reply.
    expect(kit.actions[0].payload).toMatchObject({
      message: { text: '', type: 'voiceMessage', voiceTotalSeconds: 9, voiceFileName: null },
    });
    const [event] = kit.services.analytics.calls;
    expect(event).toMatchObject({ name: 'Messages', params: { label: 'Sent voice message v.2' } });
    const params = (event as { params: Record<string, string> }).params;
    // Nested details are logged as JSON strings, so they are parsed before comparing.
    expect(JSON.parse(params.messageDetails)).toMatchObject({ Guid: guid, VoiceTotalSeconds: 9 });
    expect(JSON.parse(params.profile)).toEqual(summary);
  });

  it('uploads a device picture as JPEG when the picker names only the format', async () => {
    const kit = signedIn();
    await kit.store.dispatch(send('picture'));
    const [file] = parseMultipart(server.last().body, server.last().headers['content-type']);
    expect(file).toMatchObject({ name: 'file', contentType: 'image/jpeg' });
    expect(kit.services.analytics.events()).toEqual([
      'event:Messages',
      'appEvent:Sent image message from chat',
    ]);
  });

  it('sends a Facebook photo by its id with the access token in the body only', async () => {
    const kit = signedIn();
    await kit.store.dispatch(send('facebookPicture'));
    const guid = (kit.actions[0].payload as { message: { _id: string } }).message._id;
    // The same id must be in the request and on the shown message, since it ties the two together.
    expect(bodyOf(server.last())).toEqual({
      partnerId: PARTNER,
      Guid: guid,
      accessToken: FACEBOOK_TOKEN,
      fbImageId: 'fb-photo-1',
    });
    expect(JSON.stringify(kit.services.analytics.calls)).not.toContain(FACEBOOK_TOKEN);
  });

  it('shows a message sent before its chat loaded, and the load fills in the history under it', async () => {
    route({
      'Chat/SendMessage': { status: 200, body: { Status: 'Success', MsgId: 900 } },
      'Chat/GetHistoryMessagesAndMarkAsRead': historyReply([historyItem(2), historyItem(1)]),
    });
    const kit = signedIn();
    await kit.store.dispatch(send('text'));
    // The send alone created the conversation, with the message already under its confirmed id.
    expect(chatOf(kit)?.messages.map((message) => message._id)).toEqual([900]);
    await kit.store.dispatch(fetchChatAction(summary));
    // The history does not contain 900, yet the load keeps it on top and adds 2 and 1 below.
    expect(chatOf(kit)?.messages.map((message) => message._id)).toEqual([900, 2, 1]);
    // Both the send and the load open the chat, but it is listed once.
    expect(kit.store.getState().get('ChatsReducer').openChats.toArray()).toEqual([PARTNER]);
  });
});

describe('the plain chat actions', () => {
  // Both file names are set, and to different values, so each form shows which of the two it
  // reads.
  const event = {
    Id: 5,
    Guid: 'g',
    SenderID: PARTNER,
    inboxId: PARTNER,
    MessageType: 'ImageMessage',
    FileName: 'pic.jpg',
    VoiceFileName: 'not-this',
    Picture: 'p/42.jpg',
  };

  it('carry real-time messages in the text-or-voice and the picture forms', () => {
    // The text-or-voice form takes `VoiceFileName` and puts the type in lower case, 'ImageMessage'
    // becoming 'imagemessage'.
    expect(updateChatAction(event).payload).toMatchObject({
      newMessage: { voiceFileName: 'not-this', type: 'imagemessage' },
    });
    // The picture form takes `FileName` instead and sets the length to 0.
    expect(updateChatImageAction(event).payload).toMatchObject({
      newMessage: { voiceFileName: 'pic.jpg', voiceTotalSeconds: 0 },
    });
  });

  it('open and close chats', () => {
    expect(closeChatAction(PARTNER)).toEqual({
      type: 'CLOSE_CHAT_REQUEST',
      payload: { chatId: PARTNER },
    });
    // No active chat is passed as undefined but stored in the action as null.
    expect(setActiveChatAction(undefined)).toEqual({ type: 'SET_ACTIVE_CHAT', payload: null });
  });
});
