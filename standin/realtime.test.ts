/** @jest-environment node */
import type PusherType from 'pusher-js';
import type { Channel } from 'pusher-js';
import { WebSocket } from 'ws';
import { DEMO_MEMBER_ID, PUSHER_KEY } from './config';
import { FIRST_WOMAN_ID } from './world/demoData';
import {
  call,
  control,
  pusherClient,
  sessionFor,
  sleep,
  startTestStandin,
  waitFor,
  type TestStandin,
} from './testing/standinHarness';

let t: TestStandin;
/**
 * Clients and raw sockets are recorded as they are opened, so they get closed even when a test
 * fails halfway.
 */
const clients: PusherType[] = [];
const sockets: WebSocket[] = [];
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(() => control(t, 'reset'));
afterEach(() => {
  // splice(0) hands over the contents and empties the list in one step, so the next test does not
  // close the same client again.
  for (const client of clients.splice(0)) client.disconnect();
  // terminate drops the connection at once, without waiting for a closing handshake that a refused
  // socket might not finish.
  for (const socket of sockets.splice(0)) socket.terminate();
});

const PARTNER = FIRST_WOMAN_ID + 44;
const memberChannel = (id: number) => `private-member-${id}`;
/**
 * The order of the ids is the direction. private-1-2-isTyping carries the typing of 1 to 2, and
 * private-2-1-isTyping the reverse, so a pair has two channels.
 */
const typingChannel = (from: number, to: number) => `private-${from}-${to}-isTyping`;

function connect(token: string): PusherType {
  const client = pusherClient(t, token);
  clients.push(client);
  return client;
}

/**
 * Call this straight after subscribe. pusher-js does not repeat the event for a handler bound
 * later, so a late call would wait in vain.
 */
function subscribed(channel: Channel): Promise<void> {
  return waitFor((done) => channel.bind('pusher:subscription_succeeded', () => done(undefined)));
}

/**
 * The tests call this before the action that causes the event and await it afterwards, so an event
 * that arrives quickly is not missed.
 */
function next<T = any>(channel: Channel, event: string, ms?: number): Promise<T> {
  return waitFor((done) => channel.bind(event, (data: T) => done(data)), ms);
}

// Every payload of an event on a channel, for checks that something did not arrive.
function collect(channel: Channel, event: string): unknown[] {
  // The same array is returned and filled later, so the caller reads it after waiting and not
  // straight away.
  const seen: unknown[] = [];
  channel.bind(event, (data: unknown) => seen.push(data));
  return seen;
}

// A raw connection that speaks the protocol by hand.
async function rawSocket(path = `/app/${PUSHER_KEY}?protocol=7&client=js&version=8.6.0`) {
  const socket = new WebSocket(`ws://127.0.0.1:${t.standin.port}${path}`);
  sockets.push(socket);
  const frames: any[] = [];
  const waiters: ((frame: any) => void)[] = [];
  // Frames are stored as well as handed to the waiters. The store answers for frames that came
  // before a test asked, the waiters for those that come after.
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString());
    frames.push(frame);
    // The list is emptied before the waiters run. One that does not match can then put itself back
    // for the next frame without being called again for this one.
    waiters.splice(0).forEach((w) => w(frame));
  });
  // Stored frames are searched first and stay stored, so asking twice for pusher:error on one
  // socket gives the first error both times. Use a new socket or count the frames to see a later
  // one.
  const frame = (predicate: (f: any) => boolean) =>
    waitFor<any>((done) => {
      const found = frames.find(predicate);
      if (found) return done(found);
      const check = (f: any) => (predicate(f) ? done(f) : waiters.push(check));
      waiters.push(check);
    });
  // The listener is attached at once, so the close code is caught even if the server closes before
  // a test awaits it.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  return {
    socket,
    frames,
    frame,
    closed,
    // ws throws when sending on a socket that is still connecting, so tests wait for
    // pusher:connection_established first.
    send: (value: object) => socket.send(JSON.stringify(value)),
  };
}

describe('member channel', () => {
  it('subscribes with the member token and receives messages, likes and counters', async () => {
    const token = await sessionFor(t);
    const channel = connect(token).subscribe(memberChannel(DEMO_MEMBER_ID));
    await subscribed(channel);

    // One message causes two events on this channel, so both waits are set up before it is sent.
    const message = next(channel, 'chatMessages');
    const counter = next(channel, 'updateTotalConversationUnread');
    await control(t, 'send', { from: PARTNER, to: DEMO_MEMBER_ID, text: 'Hi from her' });
    // toEqual fixes the full set of fields, with the spelling RecieverID that the code uses.
    // Created has milliseconds but no zone suffix.
    expect(await message).toEqual({
      Id: expect.any(Number),
      Guid: '',
      SenderID: PARTNER,
      RecieverID: DEMO_MEMBER_ID,
      Message: 'Hi from her',
      MessageType: 'Message',
      MessageTypeId: 1,
      Created: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      Picture: expect.stringMatching(/\.jpg$/),
      FileName: '',
      VoiceFileName: '',
      VoiceTotalSeconds: 0,
      Username: expect.any(String),
      Age: expect.any(Number),
      City: expect.any(String),
      ClientType: expect.any(Number),
      Gender: 0,
      IsOnline: expect.any(Boolean),
    });
    // The exact count can be relied on because the reset restores the same starting state before
    // each test. A change to that state changes this 9 and the 13 below.
    expect(await counter).toEqual({ TotalUnReadConversations: 9, lastSenderId: PARTNER });

    const like = next(channel, 'chatWinks');
    await control(t, 'send', { from: PARTNER, to: DEMO_MEMBER_ID, kind: 'like' });
    // A like travels as a "Wink" with type id 2 on its own event, while the text message above had
    // type id 1 on chatMessages.
    expect(await like).toMatchObject({ SenderID: PARTNER, MessageType: 'Wink', MessageTypeId: 2 });

    const views = next(channel, 'updateTotalProfileViewsUnread');
    const herToken = await sessionFor(t, PARTNER);
    // The event comes from an ordinary API call made with her token, not from a control command.
    await call(t.api(`Profile/GetProfileDataForViewer?clientProfile=${DEMO_MEMBER_ID}`), {
      token: herToken,
    });
    // Her earlier view had been seen; the new one is unseen again.
    expect(await views).toMatchObject({
      TotalUnReadProfileViews: 13,
      LastViewerClientid: PARTNER,
      LastViewer: {
        ClientId: PARTNER,
        ProfileViewViewed: false,
        Picture: expect.stringMatching(/\.jpg$/),
      },
    });

    const scripted = next(channel, 'updateTotalConversationUnread');
    // The counter event can also be sent with chosen numbers: 3 and sender 7 arrive as given,
    // although the count above was 9.
    await control(t, 'counters', { member: DEMO_MEMBER_ID, conversations: 3, lastSenderId: 7 });
    expect(await scripted).toEqual({ TotalUnReadConversations: 3, lastSenderId: 7 });
  });

  it("carries the member's own sends too", async () => {
    const token = await sessionFor(t);
    const channel = connect(token).subscribe(memberChannel(DEMO_MEMBER_ID));
    await subscribed(channel);
    // The Guid in the request comes back in the event, so a client can pair the event with the
    // send it made itself.
    const own = next(channel, 'chatWinks');
    await call(t.api('Chat/SendWink'), {
      token,
      json: { recieverID: PARTNER, Guid: 'g-own', apiVersion: 2 },
    });
    expect(await own).toMatchObject({
      SenderID: DEMO_MEMBER_ID,
      RecieverID: PARTNER,
      Guid: 'g-own',
    });
  });

  it('refuses a subscription without a valid token, and to another member’s channel', async () => {
    // The two refusals differ: an unknown token gives 401, while a valid token used for someone
    // else's channel gives 403.
    const stranger = connect('not-a-token').subscribe(memberChannel(DEMO_MEMBER_ID));
    expect(await next(stranger, 'pusher:subscription_error')).toMatchObject({
      type: 'AuthError',
      status: 401,
    });

    const token = await sessionFor(t);
    const other = connect(token).subscribe(memberChannel(PARTNER));
    expect(await next(other, 'pusher:subscription_error')).toMatchObject({ status: 403 });
  });

  it('checks the signature on subscribe: a forged one gets an error and no events', async () => {
    // pusher-js fetches its signature from the auth endpoint, so a raw socket is used to send a
    // made-up one.
    const raw = await rawSocket();
    const established = await raw.frame((f) => f.event === 'pusher:connection_established');
    // The protocol sends the data of this frame as a JSON string inside the JSON frame, so it is
    // parsed a second time here. The error frames below carry a plain object.
    const { socket_id: socketId, activity_timeout: timeout } = JSON.parse(established.data);
    expect(socketId).toMatch(/^\d+\.\d+$/);
    expect(timeout).toBeGreaterThan(0);

    const channel = memberChannel(DEMO_MEMBER_ID);
    // The forged value has the right key and 64 hex digits, the length of a SHA-256 signature, so
    // the refusal must come from checking it and not from its shape.
    raw.send({
      event: 'pusher:subscribe',
      data: { channel, auth: `${PUSHER_KEY}:${'0'.repeat(64)}` },
    });
    const error = await raw.frame((f) => f.event === 'pusher:error');
    expect(error.data.message).toMatch(/signature/i);
    await control(t, 'send', { from: PARTNER, to: DEMO_MEMBER_ID });
    // An event that should not come cannot be awaited, so it gets 100 ms to show up. Filtering by
    // channel then leaves out the connection and error frames.
    await sleep(100);
    expect(raw.frames.filter((f) => f.channel === channel)).toEqual([]);

    // With the signature the auth endpoint gives, the same socket is let in.
    const token = await sessionFor(t);
    // The endpoint takes a form body, as pusher-js sends it. The socket id must be the one of this
    // connection, because it is part of the signed text.
    const auth = await call(t.api('RealTime/Auth/'), {
      method: 'POST',
      token,
      body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    raw.send({ event: 'pusher:subscribe', data: { channel, auth: auth.body.auth } });
    expect(
      await raw.frame((f) => f.event === 'pusher_internal:subscription_succeeded'),
    ).toMatchObject({ channel });
    // A signature for one socket does not open the channel on another.
    const second = await rawSocket();
    await second.frame((f) => f.event === 'pusher:connection_established');
    // The channel and the auth string are the same as before. The socket id alone has changed, and
    // that is enough to make the signature wrong.
    second.send({ event: 'pusher:subscribe', data: { channel, auth: auth.body.auth } });
    expect((await second.frame((f) => f.event === 'pusher:error')).data.message).toMatch(
      /signature/i,
    );
  });

  // A signature covers the socket id and the channel joined by a colon, so a colon inside the
  // socket id would blur where one ends and the other begins. Malformed or missing fields give
  // 400, and well-formed channels that may not be signed give 403.
  it.each([
    [
      'a socket id with a colon',
      { socket_id: '1.2:private-member-1002', channel_name: 'private-member-1001' },
      400,
    ],
    ['a presence channel', { socket_id: '1.2', channel_name: 'presence-x' }, 403],
    ['a public channel', { socket_id: '1.2', channel_name: 'lobby' }, 403],
    ['no channel', { socket_id: '1.2' }, 400],
  ])('refuses to sign %s', async (_, form, status) => {
    const token = await sessionFor(t);
    const reply = await call(t.api('RealTime/Auth/'), {
      method: 'POST',
      token,
      body: new URLSearchParams(form as Record<string, string>).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.status).toBe(status);
  });
});

describe('typing channels', () => {
  it('relays a client event to the other member of the pair and not back to its sender', async () => {
    const me = connect(await sessionFor(t));
    const her = connect(await sessionFor(t, PARTNER));
    // Each side sends on its own channel and listens on the other's.
    const mySending = me.subscribe(typingChannel(DEMO_MEMBER_ID, PARTNER));
    const herReceiving = her.subscribe(typingChannel(DEMO_MEMBER_ID, PARTNER));
    // Both sides must have joined before the first trigger, since an event relayed earlier would
    // miss her client.
    await Promise.all([subscribed(mySending), subscribed(herReceiving)]);
    const echoed = collect(mySending, 'client-partnerIsTyping');

    const arrived = next(herReceiving, 'client-partnerIsTyping');
    mySending.trigger('client-partnerIsTyping', { senderId: DEMO_MEMBER_ID, receiverId: PARTNER });
    expect(await arrived).toEqual({ senderId: DEMO_MEMBER_ID, receiverId: PARTNER });
    const stopped = next(herReceiving, 'client-partnerStopTyping');
    mySending.trigger('client-partnerStopTyping', {
      senderId: DEMO_MEMBER_ID,
      receiverId: PARTNER,
    });
    expect(await stopped).toEqual({ senderId: DEMO_MEMBER_ID, receiverId: PARTNER });
    // Both events have reached her by now. The extra 50 ms give an echo to the sender time to
    // arrive before its absence is checked.
    await sleep(50);
    expect(echoed).toEqual([]);
  });

  it('lets only the two members join a pair’s channel', async () => {
    // The token belongs to another demo member and is valid, so the refusal is 403 and not 401.
    // What counts is whether the member's id is one of the two in the channel name.
    const third = connect(await sessionFor(t, FIRST_WOMAN_ID + 3));
    const channel = third.subscribe(typingChannel(DEMO_MEMBER_ID, PARTNER));
    expect(await next(channel, 'pusher:subscription_error')).toMatchObject({ status: 403 });
  });

  it('sends the typing events a demo member makes', async () => {
    const me = connect(await sessionFor(t));
    const receiving = me.subscribe(typingChannel(PARTNER, DEMO_MEMBER_ID));
    await subscribed(receiving);
    const typing = next(receiving, 'client-partnerIsTyping');
    await control(t, 'typing', { from: PARTNER, to: DEMO_MEMBER_ID });
    expect(await typing).toEqual({ senderId: PARTNER, receiverId: DEMO_MEMBER_ID });
  });

  it('refuses a client event on a channel the socket has not joined', async () => {
    // This socket is connected but has joined nothing. The channel name is well formed, so the
    // error is about the missing subscription.
    const raw = await rawSocket();
    await raw.frame((f) => f.event === 'pusher:connection_established');
    raw.send({ event: 'client-partnerIsTyping', channel: typingChannel(1, 2), data: {} });
    expect((await raw.frame((f) => f.event === 'pusher:error')).data.message).toMatch(
      /not subscribed/,
    );
  });
});

describe('a demo member answers', () => {
  it('types, then answers a message in real time', async () => {
    // A second reset, after the one in beforeEach, sets the reply delay to 40 ms so that the
    // answer comes within the test's waiting time.
    await control(t, 'reset', { replyDelayMs: 40 });
    const token = await sessionFor(t);
    const client = connect(token);
    const mine = client.subscribe(memberChannel(DEMO_MEMBER_ID));
    const typing = client.subscribe(typingChannel(PARTNER, DEMO_MEMBER_ID));
    await Promise.all([subscribed(mine), subscribed(typing)]);
    // Both listeners are in place before the message is sent, because the typing event comes ahead
    // of the answer.
    const typed = next(typing, 'client-partnerIsTyping');
    const messages = collect(mine, 'chatMessages');
    await call(t.api('Chat/SendMessage'), {
      token,
      json: {
        chatMessage: {
          Id: 0,
          Message: 'Hello!',
          SenderID: DEMO_MEMBER_ID,
          RecieverID: PARTNER,
          MessageType: 'Message',
          Guid: 'a-guid',
          Created: Date.now(),
        },
        apiVersion: 2,
      },
    });
    expect(await typed).toEqual({ senderId: PARTNER, receiverId: DEMO_MEMBER_ID });
    // The first message to arrive is the member's own, so the test polls until a second one is
    // there. The interval is cleared as soon as that happens.
    await waitFor((done) => {
      const poll = setInterval(
        () => messages.length >= 2 && (clearInterval(poll), done(undefined)),
        10,
      );
    });
    // The order is part of the check: the member's own message, then the answer. A third message
    // already received would fail it too.
    expect(messages).toEqual([
      expect.objectContaining({ SenderID: DEMO_MEMBER_ID, Message: 'Hello!', Guid: 'a-guid' }),
      expect.objectContaining({ SenderID: PARTNER, RecieverID: DEMO_MEMBER_ID }),
    ]);
  });
});

describe('protocol', () => {
  it('answers ping with pong and stops sending after an unsubscribe', async () => {
    const raw = await rawSocket();
    await raw.frame((f) => f.event === 'pusher:connection_established');
    raw.send({ event: 'pusher:ping', data: {} });
    expect(await raw.frame((f) => f.event === 'pusher:pong')).toBeTruthy();

    const token = await sessionFor(t);
    const client = connect(token);
    const channel = client.subscribe(memberChannel(DEMO_MEMBER_ID));
    await subscribed(channel);
    client.unsubscribe(memberChannel(DEMO_MEMBER_ID));
    const seen = collect(channel, 'chatMessages');
    // Nothing here confirms the unsubscribe, so the pause gives it time to reach the server before
    // the message is sent. The longer pause after that gives an unwanted event time to arrive.
    await sleep(50);
    await control(t, 'send', { from: PARTNER, to: DEMO_MEMBER_ID });
    await sleep(100);
    expect(seen).toEqual([]);
  });

  // Each row breaks one part of the address: the key, the missing version, and a version too old
  // to be accepted. Each has its own close code.
  it.each([
    ['an unknown app key', '/app/wrong-key?protocol=7', 4001],
    ['no protocol version', `/app/${PUSHER_KEY}`, 4008],
    ['an old protocol version', `/app/${PUSHER_KEY}?protocol=3`, 4007],
  ])('closes a connection with %s', async (_, path, code) => {
    const raw = await rawSocket(path);
    expect(await raw.closed).toBe(code);
    // The refusal comes as an error frame with the same code before the close, so the connection
    // is first opened and then closed. Reading frames after the close makes sure that frame has
    // been stored.
    expect(raw.frames[0]).toMatchObject({ event: 'pusher:error', data: { code } });
  });

  it('refuses a WebSocket upgrade on any other path', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${t.standin.port}/api/app/${PUSHER_KEY}`);
    sockets.push(socket);
    const status = await new Promise<number>((resolve) => {
      // ws raises this event when the server answers the upgrade with an ordinary HTTP response. A
      // plain connection failure resolves to -1 instead, so it cannot pass for a 404.
      socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      socket.on('error', () => resolve(-1));
    });
    expect(status).toBe(404);
    // An ordinary request afterwards shows that the refused upgrade did not take the server down.
    expect((await call(`${t.origin}/status/maintenance.json`)).status).toBe(200);
  });

  it('answers unreadable frames with an error and keeps the connection', async () => {
    const raw = await rawSocket();
    await raw.frame((f) => f.event === 'pusher:connection_established');
    // Three kinds of bad frame follow: text that is not JSON, JSON that is an array and not an
    // object, and a subscribe with a space and an exclamation mark in the channel name.
    raw.socket.send('not json');
    raw.socket.send('[1,2]');
    raw.send({ event: 'pusher:subscribe', data: { channel: 'bad channel name!' } });
    // raw.frame would be satisfied by the first error, so the errors are counted until there is
    // one for each bad frame.
    await waitFor((done) => {
      const poll = setInterval(
        () =>
          raw.frames.filter((f) => f.event === 'pusher:error').length >= 3 &&
          (clearInterval(poll), done(undefined)),
        10,
      );
    });
    // A pong after the three errors proves that the same connection is still open and being read.
    raw.send({ event: 'pusher:ping', data: {} });
    expect(await raw.frame((f) => f.event === 'pusher:pong')).toBeTruthy();
  });
});
