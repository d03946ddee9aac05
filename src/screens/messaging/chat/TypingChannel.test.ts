/*
 * Tests both directions of the typing line on a fake clock: what the member's keystrokes send, and
 * what the partner's events do to the view. setUp starts a channel on a recording socket and
 * collects the view calls, so each test compares ordered lists of sent events or typing states.
 * The timing tests step to 1 ms before a limit and then onto it.
 */
import { TriggerRecordingSocket } from './testing/TriggerRecordingSocket';
import {
  IS_TYPING_EVENT,
  OWN_TYPING_MS,
  PARTNER_TYPING_MS,
  STOP_TYPING_EVENT,
  TypingChannel,
} from './TypingChannel';

const ME = 1001;
const PARTNER = 1002;
/**
 * The sender's id comes first in a channel name, so the member's and the partner's channels differ
 * only in the order of ids.
 */
const SEND = `private-${ME}-${PARTNER}-isTyping`;
const HEAR = `private-${PARTNER}-${ME}-isTyping`;
const PAYLOAD = JSON.stringify({ senderId: ME, receiverId: PARTNER });

/**
 * The default applies only when no argument is given; an explicit false stays false and stands for
 * having no real-time client.
 */
function setUp(socket: TriggerRecordingSocket | false = new TriggerRecordingSocket()) {
  const view = { typing: [] as boolean[], online: 0 };
  const channel = new TypingChannel(socket, ME, PARTNER, {
    setTyping: (typing) => view.typing.push(typing),
    setOnline: () => {
      view.online += 1;
    },
  });
  channel.start();
  // Sends on the channel the member hears, by default with ids that pass the partner check.
  const partnerSends = (event: string, data: unknown = { senderId: PARTNER, receiverId: ME }) =>
    socket ? socket.channel(HEAR).emit(event, data) : Promise.resolve();
  return { socket, view, channel, partnerSends };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the member types', () => {
  test('the first change announces once; the stop follows 8000 ms later', () => {
    const { socket, channel } = setUp();
    if (!socket) throw new Error('no socket');
    // The hearing channel is subscribed before the sending one, and this check fixes that order.
    expect(socket.subscribed).toEqual([HEAR, SEND]);
    channel.onInputTextChanged('h');
    channel.onInputTextChanged('he');
    channel.onInputTextChanged('hel');
    expect(socket.sent()).toEqual([`${SEND} ${IS_TYPING_EVENT} ${PAYLOAD}`]);
    jest.advanceTimersByTime(OWN_TYPING_MS - 1);
    expect(socket.sent()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(socket.sent()).toEqual([
      `${SEND} ${IS_TYPING_EVENT} ${PAYLOAD}`,
      `${SEND} ${STOP_TYPING_EVENT} ${PAYLOAD}`,
    ]);
    // The next keystroke announces again.
    channel.onInputTextChanged('hell');
    // The timer's stop cleared the typing flag, so this keystroke counts as a first change again:
    // announcement, stop, announcement make three.
    expect(socket.sent()).toHaveLength(3);
  });

  test('emptying the composer (a send does) stops at once', () => {
    const { socket, channel } = setUp();
    if (!socket) throw new Error('no socket');
    channel.onInputTextChanged('hi');
    channel.onInputTextChanged('');
    // The second empty text finds no standing announcement, so it sends no second stop.
    channel.onInputTextChanged('');
    expect(socket.sent()).toEqual([
      `${SEND} ${IS_TYPING_EVENT} ${PAYLOAD}`,
      `${SEND} ${STOP_TYPING_EVENT} ${PAYLOAD}`,
    ]);
  });

  test('leaving takes back a standing announcement, closes both channels, and no timer fires after', () => {
    const { socket, channel, view } = setUp();
    if (!socket) throw new Error('no socket');
    channel.onInputTextChanged('hi');
    // The partner's line must already be showing when stop() runs, so that a timer of each side is
    // pending and both have to be cleared.
    void socket.channel(HEAR).emit(IS_TYPING_EVENT, { senderId: PARTNER, receiverId: ME });
    channel.stop();
    // A repeated stop() must do nothing: one stop event and one unsubscribe per channel.
    channel.stop();
    expect(socket.sent()).toEqual([
      `${SEND} ${IS_TYPING_EVENT} ${PAYLOAD}`,
      `${SEND} ${STOP_TYPING_EVENT} ${PAYLOAD}`,
    ]);
    // Sorted on both sides because the order of closing does not matter here.
    expect(socket.unsubscribed.sort()).toEqual([HEAR, SEND].sort());
    expect(jest.getTimerCount()).toBe(0);
    // 20000 ms is past both limits, 8000 and 10000, so a timer left over would show up in the two
    // checks below.
    jest.advanceTimersByTime(PARTNER_TYPING_MS * 2);
    expect(socket.sent()).toHaveLength(2);
    expect(view.typing).toEqual([true]);
  });

  test('without a real-time client nothing is subscribed or sent', () => {
    const { channel, view } = setUp(false);
    channel.onInputTextChanged('hi');
    channel.stop();
    // initIsTyping tells whether channels are subscribed, not whether somebody is typing.
    expect(channel.initIsTyping).toBe(false);
    expect(view.typing).toEqual([]);
  });
});

describe('the partner types', () => {
  test('an announcement shows the line and the online dot, for 10000 ms, not prolonged', async () => {
    const { view, partnerSends } = setUp();
    await partnerSends(IS_TYPING_EVENT);
    expect(view).toEqual({ typing: [true], online: 1 });
    // The second announcement comes at 5000 ms. The line still stands at 9999 ms and ends at 10000
    // ms, counted from the first; a restarted timer would have kept it until 15000 ms. The online
    // count stays 1 as well.
    jest.advanceTimersByTime(PARTNER_TYPING_MS / 2);
    await partnerSends(IS_TYPING_EVENT);
    jest.advanceTimersByTime(PARTNER_TYPING_MS / 2 - 1);
    expect(view.typing).toEqual([true]);
    jest.advanceTimersByTime(1);
    expect(view).toEqual({ typing: [true, false], online: 1 });
  });

  test('a stop ends the line at once; a new message of the partner ends it too', async () => {
    const { view, partnerSends, channel } = setUp();
    await partnerSends(IS_TYPING_EVENT);
    await partnerSends(STOP_TYPING_EVENT);
    // With the line already gone, a repeated stop reports nothing; the same holds for the second
    // partnerMessageArrived below.
    await partnerSends(STOP_TYPING_EVENT);
    expect(view.typing).toEqual([true, false]);
    await partnerSends(IS_TYPING_EVENT);
    channel.partnerMessageArrived();
    channel.partnerMessageArrived();
    expect(view.typing).toEqual([true, false, true, false]);
  });

  // Both ids must match, the partner as sender and the member as receiver. Null has a row of its
  // own because typeof null is "object", so a type check alone would let it through.
  test.each([
    ['the member', { senderId: ME, receiverId: PARTNER }],
    ['another member', { senderId: 1005, receiverId: ME }],
    ['to someone else', { senderId: PARTNER, receiverId: 1005 }],
    ['without ids', {}],
    ['not an object', 'typing'],
    ['null', null],
  ])('an event from %s is ignored', async (_who, data) => {
    const { view, socket } = setUp();
    if (!socket) throw new Error('no socket');
    await socket.channel(HEAR).emit(IS_TYPING_EVENT, data);
    // The handlers are bound on both channels, so the sending one has to ignore these events too.
    await socket.channel(SEND).emit(IS_TYPING_EVENT, data);
    expect(view).toEqual({ typing: [], online: 0 });
  });
});

test('ids that are not member ids name no channel', () => {
  const socket = new TriggerRecordingSocket();
  // Put into a name unchecked, "5-1001" would give "private-1001-5-1001-isTyping", whose extra
  // dash blurs where one id ends and the next begins. The constructor turns it into no id at all,
  // and start() then returns before subscribing.
  const channel = new TypingChannel(socket, ME, '5-1001', {
    setTyping: () => undefined,
    setOnline: () => undefined,
  });
  channel.start();
  expect(socket.subscribed).toEqual([]);
});
