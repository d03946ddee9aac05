/*
 * Drives RealtimeListener with a fake socket and checks what a service event causes: sound,
 * banner, read request, and the updates of chat and inbox. The setup puts the member, the channel
 * and the open chat into the store and the route into storage, then mounts the listener; `send`
 * emits on that channel and the tests read the recorded effects. A table covers the mix of route,
 * open chat, app state and message kind. Further groups cover the unread totals, malformed events
 * and the subscription from mount to unmount.
 */
import { act } from '@testing-library/react-native';
import { FakeRealtimeSocket } from '@test/fakes/FakeRealtimeSocket';
import { listenerHarness } from '@test/support/listenerHarness';
import { Config } from '@/core/api/Config';
import { NAVIGATION_KEY } from '@/core/navigation/handleNavigationChange';
import { ActionTypes } from '@/core/state/ActionTypes';
import type { RootState } from '@/core/state/RootState';
import { DELIVERED_SOUND, WINK_WHITE } from './listenerAssets';
import { RealtimeListener } from './RealtimeListener';

/**
 * Payloads name this member as the receiver unless a case turns the direction round; a message
 * with this id on neither side is expected to be dropped.
 */
const ME = 1001;
const CHANNEL = 'private-member-1001';

// A message of member 12 to the member, as the service publishes it.
function message(overrides: Record<string, unknown> = {}) {
  // The base is a valid text message, and a case overrides just the fields it is about, so a
  // different outcome can be traced to those fields.
  return {
    Id: 501,
    Guid: 'guid-501',
    SenderID: 12,
    RecieverID: ME,
    Message: 'Hi there',
    MessageType: 'Message',
    MessageTypeId: 1,
    Created: '2024-05-01T10:00:00',
    Picture: 'members/12/p1.jpg',
    FileName: '',
    VoiceFileName: '',
    VoiceTotalSeconds: 0,
    Username: 'Noa',
    Age: '29',
    City: 'Haifa',
    ClientType: 1,
    Gender: '0',
    IsOnline: true,
    ...overrides,
  };
}

/**
 * Swaps the two sides of a message. The inbox row must still be that of member 12, now the
 * receiver, and not the member's own.
 */
const own = { SenderID: ME, RecieverID: 12, Username: 'Me' };
/**
 * 125 s are 2 minutes and 5 seconds, which the banner writes as 02:05.
 */
const voice = {
  MessageType: 'VoiceMessage',
  VoiceFileName: 'https://cdn.test/v/77.aac',
  VoiceTotalSeconds: 125,
};
const picture = { MessageType: 'ImageMessage', FileName: 'https://cdn.test/g/9.jpg' };
/**
 * Carries both a text and a file, which shows the two uses apart: the banner takes the text, the
 * chat update takes the file.
 */
const decoded = {
  MessageType: 'DecodedImageMessage',
  Message: 'a decoded picture',
  FileName: 'https://cdn.test/g/10.jpg',
};
const like = { MessageType: 'Wink', Message: '' };

/**
 * The channel name has to be in the store before the mount, since that is when the listener
 * subscribes.
 */
function prepared(activeChat: number | null) {
  return (state: RootState) =>
    state
      .setIn(['AccountReducer', 'clientId'], ME)
      .setIn(['SettingsReducer', 'channelName'], CHANNEL)
      .setIn(['SettingsReducer', 'language'], 'en')
      .setIn(['ChatsReducer', 'activeChat'], activeChat);
}

/**
 * An omitted route saves 'feed', while null saves no route at all. An omitted activeChat means
 * that no chat is open.
 */
async function setup(options: { route?: string | null; activeChat?: number | null } = {}) {
  const api = { markAsRead: jest.fn(() => Promise.resolve(true as const)) };
  const harness = listenerHarness(api, prepared(options.activeChat ?? null));
  if (options.route !== null) {
    // Saved before the mount because the listener looks the route up in this storage when an event
    // arrives; it decides about banner, sound and read state.
    await harness.services.keyValueStorage.save(NAVIGATION_KEY, options.route ?? 'feed');
  }
  // Set before the mount, because the listener makes its delivered sound without waiting for a
  // message.
  harness.sounds.loadAtOnce = 1;
  const socket = new FakeRealtimeSocket();
  const view = harness.mount(<RealtimeListener socket={socket} dropDownAlert={harness.banner} />);
  // The expectations follow `await send` directly, so the storage read and the updates after it
  // have to finish inside this act.
  const send = (event: string, data: unknown) =>
    act(() => socket.channel(CHANNEL).emit(event, data));
  // A function and not a value, so the sound is looked up when a test asks for it.
  const delivered = () => harness.sounds.from(DELIVERED_SOUND)[0];
  // Counts only the plays, so other calls recorded on the sound do not matter.
  const plays = () => delivered().calls.filter((call) => call === 'play').length;
  const ofType = (type: string) => harness.actions.filter((action) => action.type === type);
  return { ...harness, api, socket, view, send, delivered, plays, ofType };
}

/**
 * One row of the table: the situation an event meets, then what it has to cause. Fields left out
 * mean a chat message that arrives on the feed, with no chat open and the app state untouched.
 */
interface Case {
  name: string;
  event?: 'chatMessages' | 'chatWinks';
  payload: Record<string, unknown>;
  route?: string;
  activeChat?: number | null;
  appState?: string;
  /**
   * True means that the delivered sound plays exactly once.
   */
  sound: boolean;
  /**
   * The kind and text of the single banner, or null for none. A like has a kind but no text.
   */
  banner: null | { type: string; text?: string };
  /**
   * Whether a read request goes to the service. This is separate from `unread`: a like in the
   * sender's open chat counts as read without a request.
   */
  read: boolean;
  // The chat update: the message's kind and file, or none.
  chat: null | { type: string; voiceFileName: string | null };
  /**
   * The other member's id in both directions: the sender of an incoming message, the receiver of
   * one's own.
   */
  inboxId: number;
  /**
   * False for the member's own messages and for those that arrive while the sender's chat is on
   * screen.
   */
  unread: boolean;
}

// The file name as the service sent it: empty for a text or a like.
const textChat = { type: 'message', voiceFileName: '' };

/**
 * Being in the sender's chat takes both the route 'chat' and activeChat 12. With 'profile' open
 * over that chat the message is quiet as well, but it stays unread and no read request goes out.
 * With activeChat 33 the same message gets sound and banner.
 */
const cases: Case[] = [
  {
    name: 'a text message on the feed',
    payload: message(),
    sound: true,
    banner: { type: 'MESSAGE', text: 'Hi there' },
    read: false,
    chat: textChat,
    inboxId: 12,
    unread: true,
  },
  {
    name: 'a text message in the inbox: sound, no banner',
    payload: message(),
    route: 'inbox',
    sound: true,
    banner: null,
    read: false,
    chat: textChat,
    inboxId: 12,
    unread: true,
  },
  {
    name: "a text message in the sender's open chat: marked read, quiet",
    payload: message(),
    route: 'chat',
    activeChat: 12,
    sound: false,
    banner: null,
    read: true,
    chat: textChat,
    inboxId: 12,
    unread: false,
  },
  {
    name: "a text message while another member's chat is open",
    payload: message(),
    route: 'chat',
    activeChat: 33,
    sound: true,
    banner: { type: 'MESSAGE', text: 'Hi there' },
    read: false,
    chat: textChat,
    inboxId: 12,
    unread: true,
  },
  {
    name: "a text message while a profile is open over the sender's chat",
    payload: message(),
    route: 'profile',
    activeChat: 12,
    sound: false,
    banner: null,
    read: false,
    chat: textChat,
    inboxId: 12,
    unread: true,
  },
  {
    name: 'a message in the background: banner without sound',
    payload: message(),
    appState: 'background',
    sound: false,
    banner: { type: 'MESSAGE', text: 'Hi there' },
    read: false,
    chat: textChat,
    inboxId: 12,
    unread: true,
  },
  {
    name: "the member's own message: only the inbox, as read",
    payload: message(own),
    sound: false,
    banner: null,
    read: false,
    chat: null,
    inboxId: 12,
    unread: false,
  },
  {
    name: "the member's own message in that chat: marked read, no chat update",
    payload: message(own),
    route: 'chat',
    activeChat: 12,
    sound: false,
    banner: null,
    read: true,
    chat: null,
    inboxId: 12,
    unread: false,
  },
  {
    name: 'a voice message of 125 s',
    payload: message(voice),
    sound: true,
    banner: { type: 'VOICE', text: '02:05' },
    read: false,
    chat: { type: 'voicemessage', voiceFileName: 'https://cdn.test/v/77.aac' },
    inboxId: 12,
    unread: true,
  },
  {
    name: 'a picture message',
    payload: message(picture),
    sound: true,
    banner: { type: 'IMAGE', text: 'Picture' },
    read: false,
    chat: { type: 'imagemessage', voiceFileName: 'https://cdn.test/g/9.jpg' },
    inboxId: 12,
    unread: true,
  },
  {
    name: 'a decoded picture: its text in the banner, a picture in the chat',
    payload: message(decoded),
    sound: true,
    banner: { type: 'MESSAGE', text: 'a decoded picture' },
    read: false,
    chat: { type: 'decodedimagemessage', voiceFileName: 'https://cdn.test/g/10.jpg' },
    inboxId: 12,
    unread: true,
  },
  {
    name: 'a like on the feed',
    event: 'chatWinks',
    payload: message(like),
    sound: true,
    banner: { type: 'WINK' },
    read: false,
    chat: { type: 'wink', voiceFileName: '' },
    inboxId: 12,
    unread: true,
  },
  {
    name: 'a like in the inbox: neither banner nor sound',
    event: 'chatWinks',
    payload: message(like),
    route: 'inbox',
    sound: false,
    banner: null,
    read: false,
    chat: { type: 'wink', voiceFileName: '' },
    inboxId: 12,
    unread: true,
  },
  {
    name: "a like in the sender's open chat: read, but no read request",
    event: 'chatWinks',
    payload: message(like),
    route: 'chat',
    activeChat: 12,
    sound: false,
    banner: null,
    read: false,
    chat: { type: 'wink', voiceFileName: '' },
    inboxId: 12,
    unread: false,
  },
  {
    name: "the member's own like",
    event: 'chatWinks',
    payload: message({ ...like, ...own }),
    sound: false,
    banner: null,
    read: false,
    chat: null,
    inboxId: 12,
    unread: false,
  },
];

describe('RealtimeListener', () => {
  it.each(cases)('$name', async (c) => {
    const t = await setup({ route: c.route, activeChat: c.activeChat });
    // Changed after the mount, so it is not enough for the listener to know the state it was
    // mounted in.
    if (c.appState) act(() => t.appState.set(c.appState as string));

    await t.send(c.event ?? 'chatMessages', c.payload);

    expect(t.plays()).toBe(c.sound ? 1 : 0);
    // Comparing the whole list also catches a banner too many.
    expect(t.banner.shown.map((record) => [record.messageType, record.message])).toEqual(
      c.banner ? [[c.banner.type, c.banner.text]] : [],
    );
    // The first argument is only checked to be a string. What matters is the list with the other
    // member's id, which is 12 for the member's own messages too.
    expect(t.api.markAsRead.mock.calls).toEqual(c.read ? [[expect.any(String), [12]]] : []);
    const chats = t.ofType(ActionTypes.updateChat);
    // Read with optional steps because rows with a null chat dispatch no chat update, and the
    // comparison below has to get that far.
    const newMessage = (chats[0]?.payload as { newMessage?: Record<string, unknown> })?.newMessage;
    expect(
      chats.length === 0
        ? null
        : { type: newMessage?.type, voiceFileName: newMessage?.voiceFileName },
    ).toEqual(c.chat);
    const inbox = t.ofType(ActionTypes.updateInbox);
    // Each row reaches the inbox exactly once, also where sound, banner and chat update are all
    // left out.
    expect(inbox).toHaveLength(1);
    // Fields not named here are left unchecked. The direction is worked out from the sender, so
    // rows built with `own` expect false.
    expect(inbox[0].payload).toMatchObject({
      inboxId: c.inboxId,
      Unread: c.unread,
      IsLastMessageIsIncoming: c.payload.SenderID !== ME,
      Id: 501,
    });
    // The chat hears of a message before the inbox.
    if (c.chat) expect(t.actions.indexOf(chats[0])).toBeLessThan(t.actions.indexOf(inbox[0]));
  });

  it('draws the message banner and opens the chat with the sender when it is tapped', async () => {
    const t = await setup();
    await t.send('chatMessages', message());

    const [record] = t.banner.shown;
    // The size is part of the picture's file name: p1.jpg becomes p1_100.jpg for the banner, while
    // the profile opened by the tap gets p1_0.jpg. A text message leaves the small picture null.
    expect(record).toMatchObject({
      title: 'Noa',
      message: 'Hi there',
      avatar: `${Config.CDN_BASE_URL}members/12/p1_100.jpg`,
      imgMessage: null,
      duration: 5000,
      alertType: 'info',
      messageNumberOfLines: 2,
      backgroundColor: '#000',
      titleColor: '#fff',
      textAlign: 'right',
      showCloseButton: true,
    });

    // onTapped is optional in a record. If it were missing, this would do nothing and the
    // navigation check below would fail.
    act(() => record.onTapped?.());
    // Texts of the payload arrive as numbers in the profile: Age '29' becomes 29 and Gender '0'
    // becomes 0.
    expect(t.navigation.calls).toEqual([
      {
        name: 'chat',
        params: {
          profile: expect.objectContaining({
            clientId: 12,
            username: 'Noa',
            age: 29,
            gender: 0,
            picture: `${Config.CDN_BASE_URL}members/12/p1_0.jpg`,
            source: 'PUSHER',
            photoIndex: 0,
          }),
          voice: false,
          keyboard: false,
        },
      },
    ]);
    // The chat opens on a cached profile built from the banner's summary.
    const cached = t.store.getState().get('CachedProfilesReducer');
    expect(cached.first()?.clientId).toBe(12);
  });

  it('shows the like banner with the like picture and no text', async () => {
    const t = await setup();
    await t.send('chatWinks', message(like));
    expect(t.banner.shown[0]).toMatchObject({
      title: 'Noa',
      messageType: 'WINK',
      imgMessage: WINK_WHITE,
      avatar: `${Config.CDN_BASE_URL}members/12/p1_100.jpg`,
    });
    // Checked on its own because the text has to be absent, although the payload does carry a
    // Message field.
    expect(t.banner.shown[0].message).toBeUndefined();
    act(() => t.banner.shown[0].onTapped?.());
    expect(t.navigation.calls[0].name).toBe('chat');
  });

  it('hands the audio session back once the delivered sound has played', async () => {
    const t = await setup();
    await t.send('chatMessages', message());
    // The sound has started but not ended, so the session must still be held; the end reported
    // below is what releases it.
    expect(t.sounds.sessionReleases).toBe(0);
    act(() => t.delivered().end(true));
    expect(t.sounds.sessionReleases).toBe(1);
  });

  it('shows the banner without sound when the delivered sound could not load', async () => {
    // Set up by hand because the sound has to be marked as failing before the mount, and the
    // shared setup mounts the listener itself.
    const api = { markAsRead: jest.fn(() => Promise.resolve(true as const)) };
    const harness = listenerHarness(api, prepared(null));
    await harness.services.keyValueStorage.save(NAVIGATION_KEY, 'feed');
    harness.sounds.failing.add(DELIVERED_SOUND);
    const socket = new FakeRealtimeSocket();
    harness.mount(<RealtimeListener socket={socket} dropDownAlert={harness.banner} />);
    await act(() => socket.channel(CHANNEL).emit('chatMessages', message()));
    // A sound object exists even when loading failed, so the test can look at its calls and find
    // no play among them.
    expect(harness.sounds.from(DELIVERED_SOUND)[0].calls).not.toContain('play');
    expect(harness.banner.shown).toHaveLength(1);
  });

  it('drops an event whose saved route cannot be read', async () => {
    const t = await setup();
    // Fails once, and only after the mount, so it hits the read that the event below causes.
    jest.spyOn(t.services.keyValueStorage, 'get').mockRejectedValueOnce(new Error('unreadable'));
    await t.send('chatMessages', message());
    // Without a route nothing can be decided, so the other effects are left out as well, the inbox
    // update included.
    expect(t.banner.shown).toEqual([]);
    expect(t.plays()).toBe(0);
    expect(t.ofType(ActionTypes.updateInbox)).toEqual([]);
  });

  it('takes a payload that comes as JSON text', async () => {
    const t = await setup();
    await t.send('chatMessages', JSON.stringify(message()));
    expect(t.ofType(ActionTypes.updateInbox)).toHaveLength(1);
  });

  describe('the unread totals', () => {
    it('sets the inbox badge unless the change comes from the open chat', async () => {
      // Only activeChat is set and the route stays 'feed'. The badge therefore goes by the open
      // chat alone, whereas the read state of a message depends on the route too.
      const t = await setup({ activeChat: 12 });
      await t.send('updateTotalConversationUnread', {
        TotalUnReadConversations: 4,
        lastSenderId: 12,
      });
      // The sender 12 is the member of the open chat, so the total of 4 is not taken over and the
      // counter keeps its 0.
      expect(t.store.getState().getIn(['InboxReducer', 'counter'])).toBe(0);
      // The sender's id comes as text here and must be accepted too. Member 13 is not in the open
      // chat, so the total of 5 is set.
      await t.send('updateTotalConversationUnread', {
        TotalUnReadConversations: 5,
        lastSenderId: '13',
      });
      expect(t.store.getState().getIn(['InboxReducer', 'counter'])).toBe(5);
      // A total without a sender cannot be tied to the open chat, so it is set.
      await t.send('updateTotalConversationUnread', { TotalUnReadConversations: 6 });
      expect(t.store.getState().getIn(['InboxReducer', 'counter'])).toBe(6);
    });

    it('sets the views badge every time', async () => {
      // The open chat is there on purpose: it must not hold this badge back. A null last viewer is
      // accepted as well.
      const t = await setup({ activeChat: 12 });
      await t.send('updateTotalProfileViewsUnread', {
        TotalUnReadProfileViews: 7,
        LastViewer: null,
        LastViewerClientid: null,
      });
      expect(t.store.getState().getIn(['ViewsReducer', 'counter'])).toBe(7);
    });
  });

  describe('malformed events are dropped without a throw and without a dispatch', () => {
    // Each row is a title, the event and its data. Many spoil one field of a valid payload, so the
    // drop can be traced to that field. The message from 12 to 77 is well formed, but this member
    // is on neither side of it.
    const bad: [string, string, unknown][] = [
      ['not JSON', 'chatMessages', '{"SenderID": 12,'],
      ['not an object', 'chatMessages', [message()]],
      ['nothing', 'chatMessages', null],
      ['no sender', 'chatMessages', message({ SenderID: undefined })],
      ['no receiver', 'chatWinks', message({ RecieverID: undefined })],
      ['a sender that is no id', 'chatMessages', message({ SenderID: { id: 12 } })],
      ['a receiver that is no id', 'chatMessages', message({ RecieverID: 'abc' })],
      ['a text that is a number', 'chatMessages', message({ Message: 42 })],
      ['a user name that is an object', 'chatWinks', message({ Username: { first: 'Noa' } })],
      ['a picture path that is a list', 'chatMessages', message({ Picture: ['a.jpg'] })],
      ['an online flag that is text', 'chatMessages', message({ IsOnline: 'yes' })],
      ['a voice length that is a flag', 'chatMessages', message({ VoiceTotalSeconds: true })],
      ['a message between two other members', 'chatMessages', message({ RecieverID: 77 })],
      [
        'a total that is no number',
        'updateTotalConversationUnread',
        { TotalUnReadConversations: 'many' },
      ],
      ['a total that is missing', 'updateTotalConversationUnread', { lastSenderId: 12 }],
      [
        'a sender that is no id',
        'updateTotalConversationUnread',
        { TotalUnReadConversations: 1, lastSenderId: {} },
      ],
      ['a views total that is missing', 'updateTotalProfileViewsUnread', { LastViewer: null }],
      [
        'a last viewer that is no row',
        'updateTotalProfileViewsUnread',
        { TotalUnReadProfileViews: 1, LastViewer: 5 },
      ],
      ['views that are not JSON', 'updateTotalProfileViewsUnread', 'seven'],
    ];

    it.each(bad)('%s (%s)', async (_name, event, data) => {
      const t = await setup();
      // Actions recorded up to this point are left out below, so whatever the mount dispatched
      // cannot upset the comparison.
      const before = t.actions.length;
      // A throw from the handler would fail the test here.
      await t.send(event, data);
      expect(t.actions.slice(before)).toEqual([]);
      expect(t.banner.shown).toEqual([]);
      expect(t.plays()).toBe(0);
    });
  });

  describe('subscription', () => {
    it('binds the channel of the store and leaves it under that name on unmount', async () => {
      const t = await setup();
      expect(t.socket.subscribed).toEqual([CHANNEL]);
      expect(t.socket.connectionEvents).toEqual([
        'error',
        'state_change',
        'connected',
        'disconnected',
      ]);
      // Sorted, so the order in which the events are bound does not matter; the connection events
      // above are compared in their order.
      expect([...t.socket.channel(CHANNEL).handlers.keys()].sort()).toEqual([
        'chatMessages',
        'chatWinks',
        'updateTotalConversationUnread',
        'updateTotalProfileViewsUnread',
      ]);
      expect(t.appState.listenerCount).toBe(1);

      // The store now names another channel. A listener that looked the name up again at unmount
      // would leave private-member-2002 and stay subscribed to the first one.
      act(() => {
        t.store.dispatch({
          type: ActionTypes.setSettings,
          payload: { ChannelName: 'private-member-2002', PusherKey: 'key-B' },
        });
      });
      t.view.unmount();
      expect(t.socket.unsubscribed).toEqual([CHANNEL]);
      // Leaving the channel is not enough: its handlers, the sound and the app-state listener have
      // to go too, or they would outlive the component.
      expect(t.socket.channel(CHANNEL).handlers.size).toBe(0);
      expect(t.delivered().released).toBe(true);
      expect(t.appState.listenerCount).toBe(0);
    });

    it('mounted without a client subscribes to nothing, not even to a client made later', () => {
      const harness = listenerHarness({}, prepared(null));
      const view = harness.mount(
        <RealtimeListener socket={false} dropDownAlert={harness.banner} />,
      );
      const later = new FakeRealtimeSocket();
      // The client given at mount decides. A new prop on the same mount must not start a
      // subscription, so a later client is only heard after a new mount.
      view.rerender(<RealtimeListener socket={later} dropDownAlert={harness.banner} />);
      view.unmount();
      expect(later.subscribed).toEqual([]);
      // The unmount must not leave a channel that was never joined.
      expect(later.unsubscribed).toEqual([]);
      expect(later.connectionEvents).toEqual([]);
    });
  });
});
