/** @jest-environment node */
import { runInTimeZone } from '@test/support/runInTimeZone';
import type { chatTimeScenarios } from '@test/support/chatTimeScenarios';
import { historyToMessages, realtimeToMessage, toChatMessage } from './chatMessages';
import { ChatMessage, ChatUser } from './records/ChatMessage';

/**
 * History messages copy this name and avatar unchanged, so the tests can compare the address as it
 * stands.
 */
const partner = { name: 'dana', avatar: 'https://cdn.test/p/42_200.jpg' };

/**
 * The sender's id is text here while the tests expect the number 7, which covers the conversion.
 * The extra fields are spread last and so can replace the defaults.
 */
const item = (Id: number, MessageType: string, extra: Record<string, unknown> = {}) => ({
  Id,
  MessageType,
  Message: `message ${Id}`,
  Created: '2026-03-27T12:00:00',
  ClientId1: '7',
  ...extra,
});

/**
 * The duration is text on purpose: the mapped message must hold the number 9.
 */
const VOICE = { VoiceFileName: 'v.aac', VoiceTotalSeconds: '9' };

describe('history items as chat messages', () => {
  // Each row gives a kind, its extra fields and the part of the message to expect. Three kinds
  // keep their name as the type, while the wink, picture and voice kinds get a lower-case first
  // letter. The picture row expects an empty text although the item carries "message 1".
  it.each([
    ['Message', {}, { type: 'Message', text: 'message 1', voiceFileName: null }],
    ['NewMemberNotification', {}, { type: 'NewMemberNotification', text: 'message 1' }],
    ['WinkAutoReply', {}, { type: 'WinkAutoReply', text: 'message 1' }],
    ['Wink', {}, { type: 'wink', text: 'message 1', voiceFileName: null }],
    [
      'ImageMessage',
      { VoiceFileName: 'pic.jpg' },
      { type: 'imageMessage', text: '', voiceFileName: 'pic.jpg', voiceTotalSeconds: 0 },
    ],
    [
      'VoiceMessage',
      VOICE,
      { type: 'voiceMessage', text: '', voiceFileName: 'v.aac', voiceTotalSeconds: 9 },
    ],
  ])('maps %s', (kind, extra, expected) => {
    const [message] = historyToMessages([item(1, kind, extra)], partner, 'first').toJS();
    // Only the listed fields are compared; createdAt is left to the time zone tests below.
    expect(message).toMatchObject({
      ...expected,
      _id: 1,
      user: { _id: 7, name: 'dana', avatar: partner.avatar },
    });
  });

  // The same item loaded as 'first' gives an empty text, as the last row of the table above shows.
  it('keeps the text of a voice message on an earlier page only', () => {
    const [message] = historyToMessages([item(1, 'VoiceMessage', VOICE)], partner, 'earlier');
    expect(message.text).toBe('message 1');
  });

  // Two items have kinds the mapper does not know and one is null, so of five entries only 5 and 3
  // remain, still newest first.
  it('leaves out items of any other kind and keeps the order of the rest', () => {
    const messages = historyToMessages(
      [item(5, 'Message'), item(4, 'SystemMatch'), null, item(3, 'Wink'), item(2, 'VideoMessage')],
      partner,
      'first',
    );
    expect(messages.map((message) => message._id).toArray()).toEqual([5, 3]);
  });
});

describe('real-time messages as chat messages', () => {
  // SenderID is text and Picture carries a query. The expected avatar drops "?v=3" and puts "_60"
  // before the extension. Each test adds its own MessageType.
  const event = {
    Id: 900,
    Guid: 'c-1',
    SenderID: '42',
    inboxId: 42,
    Message: 'hi',
    Username: 'dana',
    Picture: 'members/42/main.jpg?v=3',
    Created: '2026-03-27T12:00:00',
  };

  // A real-time type is lower-cased as a whole, giving 'voicemessage' where history gives
  // 'voiceMessage'. The text "hi" stays, unlike on a first history load.
  it('maps a text or voice message, its avatar at size 60', () => {
    const message = realtimeToMessage(
      { ...event, MessageType: 'VoiceMessage', VoiceFileName: 'v.aac', VoiceTotalSeconds: 5 },
      'https://cdn.test/',
      'textOrVoice',
    );
    expect(message?.toJS()).toMatchObject({
      _id: 900,
      guid: 'c-1',
      parentId: 42,
      text: 'hi',
      type: 'voicemessage',
      voiceFileName: 'v.aac',
      voiceTotalSeconds: 5,
      user: { _id: 42, name: 'dana', avatar: 'https://cdn.test/members/42/main_60.jpg' },
    });
  });

  // The 'picture' argument, not the MessageType, makes the mapper read FileName and set the
  // duration to 0.
  it('takes the file of a picture message from FileName', () => {
    const message = realtimeToMessage(
      { ...event, MessageType: 'ImageMessage', FileName: 'pic.jpg', VoiceFileName: null },
      'https://cdn.test/',
      'picture',
    );
    expect(message?.toJS()).toMatchObject({
      type: 'imagemessage',
      voiceFileName: 'pic.jpg',
      voiceTotalSeconds: 0,
    });
  });
});

/**
 * The scenario function is imported as a type only; runInTimeZone gets it by path and name, so its
 * code is not loaded here.
 */
type Outcome = ReturnType<typeof chatTimeScenarios>;

// The service's wall-clock time is shown as written in every zone; a time with a zone is shown
// in the device's own time.
describe.each([
  ['Asia/Jerusalem', '2026-03-27 15:00', '2026-07-01 12:30'],
  ['America/New_York', '2026-03-27 08:00', '2026-07-01 05:30'],
])('message times in %s', (zone, utcNoon, summerOffset) => {
  // Filled once for each zone, with results in the order of the inputs. For example, 12:00 UTC on
  // 27 March 2026 is 15:00 in Jerusalem and 08:00 in New York.
  let outcome: Outcome;
  beforeAll(() => {
    outcome = runInTimeZone<Outcome>(
      zone,
      'test/support/chatTimeScenarios.ts',
      'chatTimeScenarios',
      [
        '2026-03-27T12:00:00',
        '2026-03-27T12:00:00.123',
        '2026-03-27T12:00:00Z',
        '2026-07-01T12:30:00+03:00',
        `/Date(${Date.UTC(2026, 2, 27, 12, 0)})/`,
        'soon',
      ],
    );
  });

  // Without this check, a zone setting that had no effect would show up only as puzzling hour
  // differences below.
  it('runs in that zone', () => {
    expect(outcome.zone).toBe(zone);
  });

  it.each(['history', 'realtime'] as const)('shows the %s times', (source) => {
    // The two times without a zone stay at 12:00, the /Date(...)/ form is an instant like the "Z"
    // time, and unreadable text gives null.
    expect(outcome[source]).toEqual([
      '2026-03-27 12:00',
      '2026-03-27 12:00',
      utcNoon,
      summerOffset,
      utcNoon,
      null,
    ]);
  });
});

describe('a plain message of a payload', () => {
  it('keeps the fields of their kind', () => {
    const plain = {
      _id: 'c-1',
      text: 'hello',
      parentId: 42,
      type: 'voice',
      voiceFileName: 'v.aac',
      voiceTotalSeconds: 9,
      notSent: true,
      canResend: true,
    };
    // The payload has no user, so the result must equal a message with a default ChatUser.
    expect(toChatMessage(plain)?.toJS()).toEqual(
      ChatMessage({ ...plain, user: ChatUser() }).toJS(),
    );
  });

  // Nothing is converted here: the duration '9' is dropped, although a history item's '9' becomes
  // 9. Only _id survives and the rest are the record's defaults.
  it('reads a field of another kind as absent', () => {
    const plain = {
      _id: 'c-1',
      text: 5,
      parentId: '42',
      type: {},
      voiceFileName: 1,
      voiceTotalSeconds: '9',
      notSent: 'yes',
      canResend: 1,
    };
    expect(toChatMessage(plain)?.toJS()).toEqual(ChatMessage({ _id: 'c-1' }).toJS());
  });
});
