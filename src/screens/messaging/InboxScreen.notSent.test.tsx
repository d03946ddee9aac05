/*
 * Checks the "not sent" mark on inbox rows from its two sources: messages kept on the device and
 * restored after a launch, and a send that fails while the inbox is open. The first test seeds the
 * sealed storage and then renders, so the mark must come from the restore the screen starts on
 * mount. The second drives the store with hand-made actions, with no real send behind them, and
 * follows one message through request, failure and deletion.
 */
import { act, screen } from '@testing-library/react-native';
import { MemorySealedStorage } from '@test/fakes/MemorySealedStorage';
import { ActionTypes, FailureActionTypes, KeptMessageActionTypes } from '@/core/state/ActionTypes';
import { KEPT_MESSAGES_NAME } from '@/core/state/keptMessages';
import { OWN_ID, fakeInboxApi, renderInbox, rowsFrom } from './inbox/testing/inboxHarness';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets pending promises resolve and applies the state updates they cause before
 * the next check.
 */
const settle = () => act(async () => undefined);

// A text to member `partnerId` that did not go before the application ended.
async function keptText(storage: MemorySealedStorage, partnerId: number) {
  const guid = `kept-${partnerId}`;
  // Must be written before the render, because the screen asks for kept messages once, when it
  // mounts. The same guid stands on the entry and in its model.
  await storage.set(
    KEPT_MESSAGES_NAME,
    JSON.stringify({
      member: String(OWN_ID),
      messages: [
        {
          partnerId,
          guid,
          kind: 'text',
          text: 'See you?',
          createdAt: 1_700_000_000_000,
          type: 'Message',
          model: { Guid: guid, RecieverID: partnerId, SenderID: OWN_ID, Message: 'See you?' },
        },
      ],
    }),
  );
}

describe('the inbox marks a conversation with a message that did not go', () => {
  it('after a launch, from the messages kept on the device', async () => {
    const storage = new MemorySealedStorage();
    await keptText(storage, 2002);
    const { service } = fakeInboxApi([rowsFrom(2000, 4)]);
    await renderInbox({ api: service, sealedStorage: storage.relaunch() });
    // The restore is asynchronous and starts in an effect, so the mark is awaited with findBy; a
    // plain getBy could run too early.
    expect(await screen.findByTestId('inbox-not-sent-2002')).toBeTruthy();
    // getBy throws on more than one match, so this also proves that a single row carries the mark.
    expect(screen.getByLabelText('Message not sent. Tap for options')).toBeTruthy();
    expect(screen.queryByTestId('inbox-not-sent-2001')).toBeNull();
  });

  it('as soon as a send fails, and no longer once it is gone', async () => {
    const { service } = fakeInboxApi([rowsFrom(2000, 4)]);
    const { store } = await renderInbox({ api: service });
    const shown = {
      _id: 'g-1',
      text: 'Hello',
      createdAt: 1,
      user: { _id: OWN_ID },
      type: 'Message',
    };
    // A send still under way must leave the row unmarked; this request gives the store the message
    // that the failure below refers to.
    act(() => {
      store.dispatch({
        type: ActionTypes.sendMessageRequest,
        payload: { message: shown, profileId: 2001 },
      });
    });
    await settle();
    expect(screen.queryByTestId('inbox-not-sent-2001')).toBeNull();
    // The uuid equals the _id of the message sent above, and profileId names the same partner, so
    // the failure lands on that message.
    act(() => {
      store.dispatch({
        type: FailureActionTypes.sendMessageFail,
        payload: { uuid: 'g-1', profileId: 2001, canResend: true },
      });
    });
    expect(screen.getByTestId('inbox-not-sent-2001')).toBeTruthy();
    // Deleting the partner's one unsent message must clear the mark without a reload of the inbox.
    act(() => {
      store.dispatch({
        type: KeptMessageActionTypes.deleteUnsentMessage,
        payload: { uuid: 'g-1', profileId: 2001 },
      });
    });
    expect(screen.queryByTestId('inbox-not-sent-2001')).toBeNull();
  });
});
