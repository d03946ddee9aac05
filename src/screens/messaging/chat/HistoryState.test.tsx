/*
 * Renders the chat through the shared harness and checks what covers the history area while the
 * first page is pending, after an empty reply and after a failed load. Each test controls the
 * fetch or its reply, then looks for the loading sign and the empty line by their test ids.
 */
import { act, screen } from '@testing-library/react-native';
import { historyReply, renderChat } from './testing/chatHarness';

// Jest hoists this call above the imports, so the factory loads its stub with an inline require
// instead of an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/support/materialIconsStub'),
);

describe('the chat history area before there is anything to show', () => {
  test('a loading sign while the first page is on its way, then the messages', async () => {
    // Receives the resolve function of the pending fetch, so the test decides when the first page
    // arrives; it does nothing until fetchChat has been called.
    let answer: (reply: unknown) => void = () => undefined;
    const fetchChat = jest.fn(
      (_token: string, _partner: number | string): Promise<unknown> =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await renderChat({ api: { fetchChat } });
    expect(screen.getByTestId('chat-history-loading')).toBeTruthy();
    expect(screen.queryByTestId('chat-empty')).toBeNull();
    // The toolbar is there to type in meanwhile.
    expect(screen.getByTestId('chat-composer')).toBeTruthy();

    await act(async () =>
      answer(
        historyReply([
          {
            Id: 12,
            Message: 'How are you?',
            Created: '2024-05-01T10:05:00',
            ClientId1: 1002,
            MessageType: 'Message',
          },
        ]),
      ),
    );
    expect(screen.queryByTestId('chat-history-loading')).toBeNull();
    expect(screen.queryByTestId('chat-empty')).toBeNull();
    expect(await screen.findByText('How are you?')).toBeTruthy();
  });

  test.each([
    ['en', 'No messages in this conversation yet'],
    ['he', 'עדיין אין הודעות בשיחה הזו'],
  ] as const)(
    'a conversation with no messages says so (%s), with the composer ready',
    async (language, text) => {
      await renderChat({ history: historyReply([]), language });
      expect(screen.queryByTestId('chat-history-loading')).toBeNull();
      expect(screen.getByTestId('chat-empty')).toHaveTextContent(text);
      expect(screen.getByTestId('chat-composer')).toBeTruthy();
    },
  );

  test('a failed first load ends the loading sign', async () => {
    const fetchChat = jest.fn((_token: string, _partner: number | string): Promise<unknown> =>
      Promise.reject(new Error('offline')),
    );
    await renderChat({ api: { fetchChat } });
    // The empty async act lets the rejection settle and the chat render again before the checks. A
    // failed load then shows the same element as an empty conversation.
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-history-loading')).toBeNull();
    expect(screen.getByTestId('chat-empty')).toBeTruthy();
  });
});
