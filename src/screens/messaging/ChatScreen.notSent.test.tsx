/*
 * Follows an own message whose send failed through the mounted chat: the mark it gets, the menu
 * behind that mark, and what each choice does. Each test renders the chat through the harness,
 * scripts the next reply of the mocked sendMessage, sends from the composer and lets the promises
 * finish before looking at the screen. The last group covers a send stopped before any request,
 * where the composer must keep its text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigation/navigationRef';
import { KeptMessageActionTypes } from '@/core/state/ActionTypes';
import { ChatMessage, ChatUser } from '@/core/state/records/ChatMessage';
import { ME, PARTNER, renderChat } from './chat/testing/chatHarness';

// Jest lifts this call above the imports, so its factory loads the stub with require instead of
// using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/support/materialIconsStub'),
);

/**
 * The change must come before the press: the press sends what the composer holds at that moment.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByTestId('chat-composer'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
};

/**
 * An empty async act lets promises that are already resolved run on and React apply their updates;
 * it does not advance any timer.
 */
const settle = () => act(async () => undefined);

/**
 * Gives the button texts in order, or undefined when no dialog was shown, so a missing dialog
 * fails the comparison too.
 */
const buttonsOf = (harness: Awaited<ReturnType<typeof renderChat>>) =>
  harness.dialogs.last()?.buttons?.map((button) => button.text);

describe('an own message that did not go', () => {
  test.each([
    ['en', 'Not sent', 'Message not sent. Tap for options', ['Try again', 'Delete', 'Cancel']],
    ['he', 'לא נשלחה', 'ההודעה לא נשלחה. הקשה תציג אפשרויות', ['לנסות שוב', 'מחיקה', 'ביטול']],
  ] as const)(
    'says so in %s and offers to send it again or delete it',
    async (language, mark, label, buttons) => {
      const harness = await renderChat({ language });
      // Only the next call rejects, so a later send in the same test gets the mock's usual reply.
      harness.api.sendMessage.mockRejectedValueOnce(new Error('Error in sendMessage'));
      typeAndSend('Are you there?');
      await settle();
      const pressable = screen.getByTestId('chat-not-sent');
      expect(pressable.props.accessibilityLabel).toBe(label);
      expect(screen.getByText(mark)).toBeTruthy();
      fireEvent.press(pressable);
      expect(buttonsOf(harness)).toEqual(buttons);
    },
  );

  test('"Try again" sends it once more with its client id, and the mark goes', async () => {
    const harness = await renderChat();
    harness.api.sendMessage.mockRejectedValueOnce(new Error('Error in sendMessage'));
    typeAndSend('Are you there?');
    await settle();
    fireEvent.press(screen.getByTestId('chat-not-sent'));
    await act(async () => harness.dialogs.press('Try again'));
    // The kept copy is read back from the sealed storage first.
    await waitFor(() => expect(harness.api.sendMessage).toHaveBeenCalledTimes(2));
    await settle();
    // The second argument of each call is the message model; comparing whole models also compares
    // Guid, which shows that the repeat keeps the id of the first attempt.
    const models = harness.api.sendMessage.mock.calls.map(
      (call) => call[1] as { Guid: string; Message: string },
    );
    expect(models).toHaveLength(2);
    expect(models[1]).toEqual(models[0]);
    expect(screen.queryByTestId('chat-not-sent')).toBeNull();
    expect(screen.getByText('Are you there?')).toBeTruthy();
  });

  test('"Delete" takes it out of the conversation', async () => {
    const harness = await renderChat();
    // This promise resolves, yet the message still counts as not sent: the status in the reply
    // decides, not only a thrown error.
    harness.api.sendMessage.mockResolvedValueOnce({ Status: 'Restricted', MsgId: 0 });
    typeAndSend('Never mind');
    await settle();
    expect(screen.getByText('Never mind')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-not-sent'));
    await act(async () => harness.dialogs.press('Delete'));
    await settle();
    expect(screen.queryByText('Never mind')).toBeNull();
    // The count stays at the one failed attempt, so deleting asks the service for no further send.
    expect(harness.api.sendMessage).toHaveBeenCalledTimes(1);
  });

  test('a voice message whose recording is gone can only be deleted', async () => {
    const harness = await renderChat();
    await settle();
    act(() => {
      // The message is put straight into the store, with no recording behind it. Its canResend of
      // false is what removes "Try again" from the menu.
      harness.store.dispatch({
        type: KeptMessageActionTypes.keptMessagesRestored,
        payload: {
          profileId: PARTNER,
          messages: [
            ChatMessage({
              _id: 'voice-1',
              createdAt: Date.now(),
              user: ChatUser({ _id: ME }),
              type: 'voiceMessage',
              voiceTotalSeconds: 3,
              canResend: false,
            }),
          ],
        },
      });
    });
    fireEvent.press(screen.getByTestId('chat-not-sent'));
    expect(buttonsOf(harness)).toEqual(['Delete', 'Cancel']);
  });
});

describe('a send refused on the device', () => {
  test('keeps the typed text in the composer while the picture prompt opens', async () => {
    // Without a main picture the send handler returns before it dispatches, and the chat kit is
    // told not to clear its input.
    const harness = await renderChat({ mainPicture: false });
    typeAndSend('Hello there');
    await settle();
    expect(screen.getByTestId('probe-uploadPicture')).toBeTruthy();
    expect(harness.api.sendMessage).not.toHaveBeenCalled();
    // "Maybe later": back in the chat, the text is still there to send.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('chat-composer').props.value).toBe('Hello there');
  });

  // The counterpart of the test above: with a main picture the composer empties, so keeping the
  // text must stay tied to the missing picture.
  test('a send that goes still clears the composer', async () => {
    await renderChat();
    typeAndSend('Hello there');
    await settle();
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
  });
});
