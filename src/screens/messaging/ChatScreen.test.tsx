/*
 * Runs the whole chat screen against a store, a mocked service and a navigator, and checks what a
 * member sees together with the requests that leave. The harness builds all of this in renderChat
 * and returns the handles the tests use, while probe screens stand at the other routes and record
 * the parameters they were opened with. Replies that matter for timing are held back by hand, so
 * the state before and after an answer can be told apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateChatAction } from '@/core/actions/ChatActions';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ActionTypes } from '@/core/state/ActionTypes';
import {
  ME,
  PARTNER,
  PARTNER_PROFILE,
  chatsOf,
  historyItem,
  historyReply,
  layoutChat,
  probeParams,
  renderChat,
} from './chat/testing/chatHarness';
import { TriggerRecordingSocket } from './chat/testing/TriggerRecordingSocket';
import { FakeAudioRecorder } from '@test/fakes/FakeAudioRecorder';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/support/materialIconsStub'),
);

const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByTestId('chat-composer'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
};

/**
 * Lets settled promises and their state updates finish between a user action and the assertions;
 * without it the checks would run on the screen as it was before.
 */
const settle = () => act(async () => undefined);

describe('opening the chat', () => {
  test('loads the conversation, marks it read and makes it the open chat', async () => {
    const harness = await renderChat();
    expect(harness.api.fetchChat).toHaveBeenCalledTimes(1);
    expect(harness.api.fetchChat.mock.calls[0][1]).toBe(PARTNER);
    expect(await screen.findByText('How are you?')).toBeTruthy();
    expect(screen.getByText('Hi Noa')).toBeTruthy();
    expect(chatsOf(harness).activeChat).toBe(PARTNER);
    // The ids are passed as a list, so the expected argument is an array holding the one partner.
    expect(harness.api.markAsRead.mock.calls.map((call) => call[1])).toContainEqual([PARTNER]);
    expect(harness.analytics.calls).toContainEqual({
      kind: 'event',
      name: 'Open_chat',
      params: { partnerId: PARTNER },
      options: { whenTrackingAuthorized: true },
    });
    // The rendered header texts end in four spaces, and this exact comparison includes them.
    expect(screen.getByTestId('header-title').props.children).toBe('Noa    ');
    expect(screen.getByTestId('header-subtitle').props.children).toBe('31, Haifa    ');
  });

  test('message texts keep their size whatever the text-size setting', async () => {
    await renderChat();
    expect((await screen.findByText('How are you?')).props.allowFontScaling).toBe(false);
  });

  // Marking as read hangs on focus, not on mounting: the chat stays mounted under the profile, so
  // a mount effect would not run again on the way back.
  test('every return to the screen marks the conversation read again', async () => {
    const harness = await renderChat();
    fireEvent.press(screen.getByTestId('header-title-column'));
    await settle();
    expect(probeParams('profile')).toEqual({ profile: PARTNER_PROFILE, showActions: false });
    // The count is taken before going back, because opening the chat has already marked it at
    // least once; only the growth matters.
    const marks = harness.api.markAsRead.mock.calls.length;
    act(() => navigationRef.goBack());
    await settle();
    expect(harness.api.markAsRead.mock.calls.length).toBeGreaterThan(marks);
    expect(chatsOf(harness).activeChat).toBe(PARTNER);
  });

  test('leaving closes the conversation; an open chat of another member is left alone', async () => {
    const harness = await renderChat();
    act(() => navigationRef.goBack());
    await settle();
    expect(chatsOf(harness).activeChat).toBeNull();
    expect(chatsOf(harness).openChats.toArray()).not.toContain(PARTNER);

    const again = await renderChat();
    act(() => {
      // Stands for a chat of another member that became the open one in the meantime. Leaving
      // compares the open id with its own partner and must leave 1005 in place.
      again.store.dispatch({ type: ActionTypes.setActiveChat, payload: 1005 });
    });
    act(() => navigationRef.goBack());
    await settle();
    expect(chatsOf(again).activeChat).toBe(1005);
  });
});

describe('sending a text', () => {
  test('shows it at once and sends it once; the service id replaces the client id', async () => {
    const harness = await renderChat();
    await screen.findByText('How are you?');
    // The mock stores its promise's resolve function here when the send is made, so the test
    // decides when the service answers and can first see the message without a reply.
    let answer: (reply: unknown) => void = () => undefined;
    harness.api.sendMessage.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // The blanks at both ends are gone from the shown text and from the model that is sent.
    typeAndSend('  See you at eight  ');
    expect(await screen.findByText('See you at eight')).toBeTruthy();
    expect(harness.api.sendMessage).toHaveBeenCalledTimes(1);
    const model = harness.api.sendMessage.mock.calls[0][1] as Record<string, unknown>;
    expect(model).toMatchObject({ Message: 'See you at eight', SenderID: ME, RecieverID: PARTNER });
    await act(async () => answer({ Status: 'Success', MsgId: 777, Extra: '' }));
    // Index 0 is the newest message of the first chat. It is the same entry that was shown under
    // its client id, now carrying 777 from the reply's MsgId.
    const chat = harness.store.getState().getIn(['ChatsReducer', 'chats', 0, 'messages', 0]) as {
      _id: unknown;
    };
    expect(chat._id).toBe(777);
    expect(screen.queryByTestId('chat-not-sent')).toBeNull();
  });

  test('a text of blanks sends nothing', async () => {
    const harness = await renderChat();
    typeAndSend('   ');
    await settle();
    expect(harness.api.sendMessage).not.toHaveBeenCalled();
  });

  // Three ways to fail: a reply that refuses, a rejected promise, and a reply that is no object at
  // all. The replies are functions so that the rejected promise comes into being only when the
  // send asks for it, not while the table is built.
  test.each([
    ['refused', () => Promise.resolve({ Status: 'Restricted', MsgId: 0 })],
    ['failed', () => Promise.reject(new Error('Error in sendMessage'))],
    ['answered unreadably', () => Promise.resolve('<html>')],
  ])('a %s send stays shown, marked as not sent', async (_kind, reply) => {
    const harness = await renderChat();
    harness.api.sendMessage.mockImplementationOnce(reply);
    typeAndSend('Are you there?');
    await settle();
    expect(screen.getByText('Are you there?')).toBeTruthy();
    expect(screen.getAllByTestId('chat-not-sent')).toHaveLength(1);
    // Only a refusal that concerns the picture leads to the upload; these failures must leave the
    // member in the chat with the marked message.
    expect(screen.queryByTestId('probe-uploadPicture')).toBeNull();
  });

  // Here the request does go out and the service is the one to refuse, unlike the cases below,
  // which are stopped on the device.
  test('the refusal for a missing main picture opens the picture upload', async () => {
    const harness = await renderChat();
    harness.api.sendMessage.mockResolvedValueOnce({ Status: 'NonMemberAndHasNoPicture' });
    typeAndSend('Hello');
    await settle();
    expect(probeParams('uploadPicture')).toEqual({
      modal: true,
      payload: { picture: PARTNER_PROFILE.picture, username: 'Noa' },
    });
  });

  // Both ways in check for the main picture first, so neither a request nor the picture sheet
  // comes before the upload screen.
  test.each([
    ['a text', () => typeAndSend('Hello')],
    ['the add button', () => fireEvent.press(screen.getByTestId('chat-add'))],
  ])('without an approved main picture, %s opens the picture upload', async (_what, act_) => {
    const harness = await renderChat({ mainPicture: false });
    act_();
    await settle();
    expect(probeParams('uploadPicture')).toEqual({
      modal: true,
      payload: { picture: PARTNER_PROFILE.picture, username: 'Noa' },
    });
    expect(harness.api.sendMessage).not.toHaveBeenCalled();
  });

  // Guards the merge of two sources: the history page that arrives late must join the message
  // already sent, not replace the list.
  test('a message sent before the conversation has loaded is kept', async () => {
    let loadHistory: (reply: unknown) => void = () => undefined;
    const harness = await renderChat();
    // The first visit has loaded its history by itself. It is left so that the second visit,
    // opened with the same parameters, meets the held reply.
    act(() => navigationRef.goBack());
    harness.api.fetchChat.mockImplementationOnce(
      () => new Promise((resolve) => (loadHistory = resolve)),
    );
    act(() =>
      (navigationRef.navigate as (name: string, p: object) => void)('chat', harness.params),
    );
    await settle();
    // This visit is opened by navigation and not by renderChat, so the layout helper is called
    // here by hand.
    layoutChat();
    typeAndSend('Sent early');
    await settle();
    // The history is released only now, after the send has finished, which fixes the order this
    // test is about.
    await act(async () =>
      loadHistory(historyReply([historyItem(20, PARTNER, 'Older line', '2024-05-01T09:00:00')])),
    );
    expect(screen.getByText('Sent early')).toBeTruthy();
    expect(screen.getByText('Older line')).toBeTruthy();
  });
});

describe('earlier messages', () => {
  // The second argument of historyReply says that more is left on the server, which is what makes
  // the row appear. With one message loaded, that message is also the oldest, so its time marks
  // where the next page ends.
  test('a tap asks for the page before the oldest message loaded', async () => {
    const harness = await renderChat({
      history: historyReply([historyItem(12, PARTNER, 'Newest', '2024-05-01T10:05:00')], true),
    });
    fireEvent.press(await screen.findByText('Load earlier messages'));
    await settle();
    expect(harness.api.fetchHistory).toHaveBeenCalledTimes(1);
    // The first argument is cut off; the rest are the partner and the creation time exactly as the
    // history gave it.
    expect(harness.api.fetchHistory.mock.calls[0].slice(1)).toEqual([
      PARTNER,
      '2024-05-01T10:05:00',
    ]);
    // The page came back with no more: the row goes.
    expect(screen.queryByText('Load earlier messages')).toBeNull();
  });
});

describe('the typing line', () => {
  test('the partner typing shows the line; the partner message ends it', async () => {
    const socket = new TriggerRecordingSocket();
    const harness = await renderChat({ socket });
    // The channel name puts the one who types first and the one who hears it second, so listening
    // uses partner then member, the reverse of announcing.
    const hear = socket.channel(`private-${PARTNER}-${ME}-isTyping`);
    await act(() => hear.emit('client-partnerIsTyping', { senderId: PARTNER, receiverId: ME }));
    expect(screen.getByTestId('header-typing-label').props.children).toBe('Typing    ');
    expect(screen.getByTestId('header-online-dot')).toBeTruthy();
    act(() => {
      // The message enters through the store, as no stop event is sent here: its arrival alone has
      // to end the typing line.
      harness.store.dispatch(
        updateChatAction({
          Id: 90,
          SenderID: PARTNER,
          inboxId: PARTNER,
          MessageType: 'Message',
          Message: 'Here I am',
          Created: '2024-05-01T10:10:00',
        }),
      );
    });
    expect(await screen.findByText('Here I am')).toBeTruthy();
    expect(screen.queryByTestId('header-typing')).toBeNull();
  });

  // One letter followed by leaving must give exactly two events in this order. Without the second,
  // the partner would not be told that the typing ended.
  test('typing announces on the member-to-partner channel, and leaving takes it back', async () => {
    const socket = new TriggerRecordingSocket();
    await renderChat({ socket });
    fireEvent.changeText(screen.getByTestId('chat-composer'), 'h');
    act(() => navigationRef.goBack());
    await settle();
    const data = JSON.stringify({ senderId: ME, receiverId: PARTNER });
    const send = `private-${ME}-${PARTNER}-isTyping`;
    expect(socket.sent()).toEqual([
      `${send} client-partnerIsTyping ${data}`,
      `${send} client-partnerStopTyping ${data}`,
    ]);
    expect(socket.unsubscribed).toEqual(expect.arrayContaining([send]));
  });

  // The typing line is the part that needs the socket; loading and sending go through the service
  // and must not depend on it.
  test('without a real-time client the chat still loads and sends', async () => {
    const harness = await renderChat({ socket: false });
    typeAndSend('No socket here');
    await settle();
    expect(harness.api.sendMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No socket here')).toBeTruthy();
  });
});

describe('the header', () => {
  test('the block button opens the block modal with the partner shown in the chat', async () => {
    await renderChat();
    fireEvent.press(screen.getByTestId('header-right-button'));
    await act(async () => undefined);
    expect(probeParams('block')).toEqual({
      payload: { clientId: PARTNER, pictures: [PARTNER_PROFILE.picture], username: 'Noa' },
      chat: true,
    });
  });

  // With nested set, the real block screen opens in place of a probe, so the test can press
  // through to the block itself.
  test('after a block from the chat the tabs show and the counters reload 500 ms later', async () => {
    // The fake clock starts before the chat is rendered, so the delayed reload is set on it and
    // waits for the step of 500 ms below.
    jest.useFakeTimers();
    try {
      const harness = await renderChat({ nested: true });
      fireEvent.press(screen.getByTestId('header-right-button'));
      await act(async () => undefined);
      expect(screen.getByTestId('block-title')).toHaveTextContent('Block Noa?');
      await act(async () => fireEvent.press(screen.getByTestId('block-continue')));
      expect(harness.api.block).toHaveBeenCalledWith('token-1', {
        partnerId: PARTNER,
        blockTypeId: 20,
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe('Tabs');
      // Checked before the clock moves: the tabs are already showing while the reload still waits.
      expect(harness.api.updateCounters).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(500));
      expect(harness.api.updateCounters).toHaveBeenCalledTimes(1);
    } finally {
      // Sits in finally so that a failed assertion does not leave the fake clock running for the
      // tests after it.
      jest.useRealTimers();
    }
  });

  test('opening with voice opens the recorder area', async () => {
    await renderChat({ params: { voice: true } });
    await settle();
    expect(screen.getByTestId('voice-recorder-panel').props.accessibilityState).toEqual({
      expanded: true,
    });
  });

  // Jest runs as iOS, where the microphone must be allowed before the first take.
  test('a refused microphone opens no recorder and says so in the chat language', async () => {
    // The fake starts as denied and also answers the request with a refusal, so the screen asks
    // once and then keeps the panel closed.
    const recorder = new FakeAudioRecorder();
    recorder.status = 'denied';
    recorder.answer = false;
    const harness = await renderChat({ params: { voice: true }, recorder, language: 'he' });
    await settle();
    expect(recorder.requests).toBe(1);
    expect(screen.getByTestId('voice-recorder-panel').props.accessibilityState).toEqual({
      expanded: false,
    });
    expect(harness.dialogs.last()?.title).toBe('אין גישה למיקרופון');
  });
});
