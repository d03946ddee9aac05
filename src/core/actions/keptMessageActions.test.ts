/** @jest-environment node */
import { actionStore, type ActionStore } from '@test/support/actionStore';
import { apiForServer, SECRETS } from '@test/support/apiForServer';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type ScriptedReply,
} from '@test/support/recordingServer';
import { until } from '@test/support/until';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { ActionTypes } from '../state/ActionTypes';
import { KEPT_MESSAGES_NAME } from '../state/keptMessages';
import { Selectors, type ChatMessageCopy } from '../state/Selectors';
import {
  fetchChatAction,
  sendFacebookImageMessageAction,
  sendMessageAction,
  sendVoiceMessageAction,
} from './ChatActions';
import { deleteUnsentMessageAction, resendMessageAction } from './keptMessageActions';
import { deleteAccountAction } from './AccountActions';
import { logoutAction } from './SessionActions';

const ME = 7;
const PARTNER = 42;
const summary = { clientId: PARTNER, username: 'dana', picture: null, gender: 0 };
// Local time, as the service's zoneless times are read.
const SENT_AT = new Date(2026, 2, 21, 10, 30).getTime();

const pathOf = (request: RecordedRequest) => request.url.replace(/^\/api\//, '').split('?')[0];
/**
 * The models of the text sends in the order they arrived, failed ones included.
 */
const sends = () =>
  server.requests
    .filter((request) => pathOf(request) === 'Chat/SendMessage')
    .map((request) => JSON.parse(request.body.toString('utf8')).chatMessage);

const HISTORY = 'Chat/GetHistoryMessagesAndMarkAsRead';
/**
 * The row is the partner's by default. The extra fields are spread last, so a test can turn it
 * into an own message by overriding ClientId1.
 */
const item = (Id: number, Created: string, extra: Record<string, unknown> = {}) => ({
  Id,
  Message: `text ${Id}`,
  Created,
  ClientId1: PARTNER,
  MessageType: 'Message',
  ...extra,
});
const history = (items: object[]): ScriptedReply => ({
  status: 200,
  body: { result: { ChatViewModel: items, HasMoreHistoryMessages: false } },
});

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

// Replies by path: the text sends by `sendReply`, the history by `historyItems`.
let sendReply: ScriptedReply;
let historyItems: object[];
// Text sends fail unless a test says otherwise, since most cases here begin with an unconfirmed
// message.
beforeEach(() => {
  server.requests.length = 0;
  sendReply = { status: 500, body: {} };
  historyItems = [];
  // The handler reads sendReply and historyItems when a request arrives, so a test can change
  // either one midway without scripting the server again.
  server.answer((request) => {
    if (pathOf(request) === HISTORY) return history(historyItems);
    if (pathOf(request) === 'Chat/SendMessage') {
      return sendReply;
    }
    return { status: 200, body: {} };
  });
});

// A launch of the application on this device: a new store over the same storage.
function launch(storage: MemorySealedStorage): ActionStore {
  const kit = actionStore(apiForServer(server.origin).api);
  // The new store starts with empty state, so whatever an earlier launch left can reach it only
  // through this storage.
  kit.services.sealedStorage = storage.relaunch();
  kit.store.dispatch({
    type: ActionTypes.setSettings,
    payload: { AuthKey: SECRETS.token, ClientId: ME },
  });
  kit.store.dispatch({
    type: ActionTypes.setUserAccount,
    payload: { ClientId: ME, IsMainPicApproved: true },
  });
  return kit;
}

const typed = (id: string, text: string, createdAt = SENT_AT) => ({
  _id: id,
  text,
  createdAt,
  user: { _id: ME },
});

/**
 * The messages of the partner's conversation, newest first, without the spacer rows. A
 * conversation that is not in the state gives an empty list.
 */
const shown = (kit: ActionStore): ChatMessageCopy[] =>
  (
    Selectors.getChatDetails(kit.store.getState(), {
      route: { params: { profile: { clientId: PARTNER } } },
    })?.messages ?? []
  ).filter((message) => message.type !== 'spacerMessage');

/**
 * The client ids held in storage, read through a fresh relaunch rather than from a store's memory.
 * A missing entry and an empty message list both give an empty array.
 */
const keptGuids = async (storage: MemorySealedStorage): Promise<string[]> => {
  const text = await storage.relaunch().get(KEPT_MESSAGES_NAME);
  if (text === null) return [];
  return (JSON.parse(text).messages as { guid: string }[]).map((entry) => entry.guid);
};

describe('an own message the service did not confirm', () => {
  it('is kept through a relaunch, shown at its time, and sent again once with its client id', async () => {
    const storage = new MemorySealedStorage();
    const first = launch(storage);
    await first.store.dispatch(sendMessageAction(typed('g-1', 'are you there?'), summary));
    expect(shown(first)[0]).toMatchObject({ _id: 'g-1', notSent: true, canResend: true });
    // runSend starts the write of the kept copy without waiting for it, so the send may resolve
    // first. Relaunching before the entry exists would test an empty device.
    await until(() => storage.raw.has(KEPT_MESSAGES_NAME), 'the kept copy');

    // The next launch: a message of the partner came after it, one before it.
    historyItems = [item(3, '2026-03-21T11:30:00'), item(2, '2026-03-21T09:00:00')];
    const next = launch(storage);
    await next.store.dispatch(fetchChatAction(summary));
    // The history answers with ids 3 and 2 alone; g-1 comes from storage. Its 10:30 puts it
    // between 11:30 and 09:00.
    expect(shown(next).map((message) => [message._id, message.notSent])).toEqual([
      [3, false],
      ['g-1', true],
      [2, false],
    ]);
    expect(shown(next)[1]).toMatchObject({ text: 'are you there?', user: { _id: ME } });

    sendReply = { status: 200, body: { Status: 'Success', MsgId: 900 } };
    // Not awaited, so that the second dispatch happens while this one is still pending.
    const again = next.store.dispatch(resendMessageAction(PARTNER, 'g-1'));
    // A second tap while the first is on its way sends nothing.
    const twice = next.store.dispatch(resendMessageAction(PARTNER, 'g-1'));
    expect(await again).toEqual({ status: true, reason: '' });
    expect(await twice).toEqual({ status: false, reason: 'unknown' });
    // The first entry is the failed send of the earlier launch, the second the one resend. A third
    // would mean that the double tap went out. The Guid is the same both times, so both attempts
    // carry one identity.
    expect(sends().map((model) => [model.Guid, model.Message])).toEqual([
      ['g-1', 'are you there?'],
      ['g-1', 'are you there?'],
    ]);
    // The service's id 900 replaces the client id, and the message keeps its place between the
    // other two.
    expect(shown(next)[1]).toMatchObject({ _id: 900, notSent: false });
    // No polling is needed here: deliverSend waits for the kept copy to be forgotten before it
    // returns its result.
    expect(await keptGuids(storage)).toEqual([]);
  });

  it('still on its way when the application ended, comes back not sent', async () => {
    const storage = new MemorySealedStorage();
    const first = launch(storage);
    // The request goes, but the process ends before anything answers it.
    const never = () => new Promise<never>(() => undefined);
    // The api is swapped on the services object before the dispatch, because runSend takes it from
    // there when the send starts.
    first.services.api = { ...first.services.api, sendMessage: never };
    // The promise never settles, so awaiting it would hang the test.
    void first.store.dispatch(sendMessageAction(typed('g-2', 'on my way'), summary));
    // Neither the success nor the fail action has been dispatched yet, so the message is not
    // marked as unsent in this launch.
    expect(shown(first)[0]).toMatchObject({ _id: 'g-2', notSent: false });
    await until(() => storage.raw.has(KEPT_MESSAGES_NAME), 'the kept copy');

    const next = launch(storage);
    await next.store.dispatch(fetchChatAction(summary));
    expect(shown(next)).toHaveLength(1);
    // The copy was written before any answer and holds no outcome, so a message found in storage
    // on a later launch comes back as not sent.
    expect(shown(next)[0]).toMatchObject({ _id: 'g-2', text: 'on my way', notSent: true });
  });

  it('shows once when the history holds the service copy, which replaces the kept one', async () => {
    const storage = new MemorySealedStorage();
    const first = launch(storage);
    await first.store.dispatch(sendMessageAction(typed('g-3', 'did it arrive?'), summary));
    await until(() => storage.raw.has(KEPT_MESSAGES_NAME), 'the kept copy');

    // The id, the text ("text 31") and the time (09:30:05 against 10:30) all differ from the kept
    // copy. The shared Guid is what ties the two together.
    historyItems = [item(31, '2026-03-21T09:30:05', { ClientId1: ME, Guid: 'g-3' })];
    const next = launch(storage);
    await next.store.dispatch(fetchChatAction(summary));
    expect(shown(next).map((message) => [message._id, message.notSent])).toEqual([[31, false]]);
    expect(await keptGuids(storage)).toEqual([]);
  });

  it('is deleted from the chat and the device', async () => {
    const storage = new MemorySealedStorage();
    const kit = launch(storage);
    await kit.store.dispatch(sendMessageAction(typed('g-4', 'never mind'), summary));
    await until(() => storage.raw.has(KEPT_MESSAGES_NAME), 'the kept copy');
    await kit.store.dispatch(deleteUnsentMessageAction(PARTNER, 'g-4'));
    expect(shown(kit)).toEqual([]);
    expect(await keptGuids(storage)).toEqual([]);
    // A relaunch shows that the deletion reached the storage as well: a copy left there would come
    // back with this fetch.
    const next = launch(storage);
    await next.store.dispatch(fetchChatAction(summary));
    expect(shown(next)).toEqual([]);
  });

  it.each<[string, (kit: ActionStore) => Promise<unknown>]>([
    ['a logout', (kit) => kit.store.dispatch(logoutAction())],
    ['the deletion of the account', (kit) => kit.store.dispatch(deleteAccountAction())],
  ])('leaves nothing on the device after %s', async (_case, end) => {
    const storage = new MemorySealedStorage();
    const kit = launch(storage);
    await kit.store.dispatch(sendMessageAction(typed('g-5', 'bye'), summary));
    await until(() => storage.raw.has(KEPT_MESSAGES_NAME), 'the kept copy');
    await end(kit);
    // Stricter than an empty keptGuids list, which would also accept an entry with no messages in
    // it: the entry itself has to be gone.
    expect(storage.raw.has(KEPT_MESSAGES_NAME)).toBe(false);

    // Whoever signs in next on this device sees none of it.
    const next = launch(storage);
    // launch signs in the same member id again, so an empty chat cannot be explained by the copies
    // belonging to somebody else.
    await next.store.dispatch(fetchChatAction(summary));
    expect(shown(next)).toEqual([]);
  });

  // The last column is what is expected after a relaunch, both for canResend and for the outcome
  // of the resend.
  it.each([
    ['a recording of this process only (a browser blob)', 'blob:http://127.0.0.1/take-1', false],
    ['a recording file on the device', 'file:///data/takes/take-1.m4a', true],
    ['a recording file the system has cleared away', 'file:///cache/gone.m4a', false],
  ])('a voice message with %s can be sent again: %s', async (_case, path, again) => {
    const storage = new MemorySealedStorage();
    const first = launch(storage);
    const refuse = () => Promise.reject(new Error('Error in sendVoiceMessage'));
    first.services.api = { ...first.services.api, sendVoiceMessage: refuse };
    await first.store.dispatch(sendVoiceMessageAction(path, 4, summary, ME));
    // In the same process the recording is still there.
    expect(shown(first)[0]).toMatchObject({ notSent: true, canResend: true });
    // sendVoiceMessageAction generates the Guid itself, so the test learns it from the shown
    // message, whose _id it is until the service confirms.
    const guid = String(shown(first)[0]._id);
    await until(() => storage.raw.has(KEPT_MESSAGES_NAME), 'the kept copy');

    const next = launch(storage);
    const upload = jest.fn((_token: string, _model: unknown, _path: unknown) =>
      Promise.resolve({ Status: 'Success', MsgId: 77, Extra: 'https://cdn.test/v.aac' }),
    );
    next.services.api = { ...next.services.api, sendVoiceMessage: upload };
    // Only an address containing "gone" is reported missing. The blob address would pass this
    // check, so its refusal has to come from the kind of address and not from the lookup.
    next.services.files = { exists: async (address) => !address.includes('gone') };
    await next.store.dispatch(fetchChatAction(summary));
    expect(shown(next)[0]).toMatchObject({
      _id: guid,
      type: 'voiceMessage',
      voiceTotalSeconds: 4,
      notSent: true,
      canResend: again,
    });
    const result = await next.store.dispatch(resendMessageAction(PARTNER, guid));
    // The action has to agree with the flag on the message: where canResend is false, a resend
    // that is dispatched anyway is refused.
    expect(result.status).toBe(again);
    if (again) {
      expect(upload).toHaveBeenCalledTimes(1);
      // The resend reuses the stored model, with the first attempt's Guid and its 4 seconds, and
      // the stored path.
      expect(upload.mock.calls[0][1]).toMatchObject({ Guid: guid, VoiceTotalSeconds: 4 });
      expect(upload.mock.calls[0][2]).toBe(path);
    } else {
      expect(upload).not.toHaveBeenCalled();
      expect(shown(next)[0]).toMatchObject({ notSent: true, canResend: false });
    }
  });

  it('a browser recording is sent again while the page lives', async () => {
    const kit = launch(new MemorySealedStorage());
    // A browser keeps no file: none of its addresses exists on a device.
    kit.services.files = { exists: async () => false };
    const uploads: unknown[] = [];
    // One answer per upload, in order: the first attempt fails and the resend succeeds.
    const answers = [
      { status: 500 },
      { Status: 'Success', MsgId: 8, Extra: 'https://cdn.test/v.aac' },
    ];
    kit.services.api = {
      ...kit.services.api,
      sendVoiceMessage: (_token: string, _model: unknown, path: unknown) => {
        uploads.push(path);
        const answer = answers[uploads.length - 1];
        // The lower-case "status" key marks the failing answer. The successful one has "Status",
        // which the case-sensitive check does not match.
        return 'status' in answer ? Promise.reject(new Error('500')) : Promise.resolve(answer);
      },
    };
    const take = 'blob:http://127.0.0.1/take-2';
    await kit.store.dispatch(sendVoiceMessageAction(take, 2, summary, ME));
    const guid = String(shown(kit)[0]._id);
    expect((await kit.store.dispatch(resendMessageAction(PARTNER, guid))).status).toBe(true);
    // Both attempts carry the same address although the file lookup says no to everything, so
    // within one process that lookup must not block a resend.
    expect(uploads).toEqual([take, take]);
  });

  it('a Facebook picture is sent again with the access token of the moment, never a kept one', async () => {
    const storage = new MemorySealedStorage();
    const kit = launch(storage);
    const calls: unknown[][] = [];
    const answers = [
      Promise.reject(new Error('Error')),
      Promise.resolve({ Status: 'Success', MsgId: 5 }),
    ];
    // This promise is rejected before any send picks it up. The empty handler keeps Node from
    // reporting an unhandled rejection, and the send still receives the failure.
    answers[0].catch(() => undefined);
    kit.services.api = {
      ...kit.services.api,
      sendFacebookImageMessage: (...args: unknown[]) => {
        calls.push(args);
        // An unexpected third call is rejected as well, rather than resolving with undefined.
        return answers[calls.length - 1] ?? Promise.reject(new Error('one more'));
      },
    };
    await kit.store.dispatch(
      sendFacebookImageMessageAction('fb-photo-9', 'fb-token-at-send', summary, ME),
    );
    const guid = String(shown(kit)[0]._id);
    await until(() => storage.raw.has(KEPT_MESSAGES_NAME), 'the kept copy');
    // The whole stored text is searched, so the access token would be found in whichever field it
    // had ended up.
    const kept = await storage.relaunch().get(KEPT_MESSAGES_NAME);
    expect(kept).toContain('fb-photo-9');
    expect(kept).not.toContain('fb-token-at-send');

    // Signed out of Facebook: nothing can be sent.
    expect(await kit.store.dispatch(resendMessageAction(PARTNER, guid))).toEqual({
      status: false,
      reason: 'unknown',
    });
    // The count is still 1 from the original send: without a Facebook session the resend is
    // refused before it reaches the api.
    expect(calls).toHaveLength(1);
    // The login supplies "fb-token", which differs from the "fb-token-at-send" of the first
    // attempt, so the call below shows which of the two was used.
    await kit.services.facebook.logIn(['user_photos']);
    expect((await kit.store.dispatch(resendMessageAction(PARTNER, guid))).status).toBe(true);
    expect(calls).toHaveLength(2);
    // The arguments are the session token, the picture id, the access token and the model, so the
    // slice picks the middle two. The model at index 3 still has the original Guid.
    expect(calls[1].slice(1, 3)).toEqual(['fb-photo-9', 'fb-token']);
    expect(calls[1][3]).toMatchObject({ Guid: guid });
  });
});
