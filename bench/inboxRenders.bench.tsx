import { act, screen } from '@testing-library/react-native';
import { updateInboxAction } from '../src/core/actions/InboxActions';
import {
  fakeInboxApi,
  renderInbox,
  rowsFrom,
} from '../src/screens/messaging/inbox/testing/inboxHarness';

// How many rows of the inbox tab draw again when one message arrives, over 500 conversations.
// Every drawing of a row draws its preview: a profiler around the preview counts the rows drawn.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../test/support/materialIconsStub'),
);

const mockDraws = new Map<string, number>();
jest.mock('../src/screens/messaging/inbox/MessagePreview', () => {
  const { Profiler, createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/screens/messaging/inbox/MessagePreview')>(
    '../src/screens/messaging/inbox/MessagePreview',
  );
  return {
    ...actual,
    MessagePreview: (props: Parameters<typeof actual.MessagePreview>[0]) =>
      createElement(
        Profiler,
        {
          id: String(props.row.ClientId),
          onRender: (id: string) => mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1),
        },
        createElement(actual.MessagePreview, props),
      ),
  };
});

const ROWS = 500;

// The list finishes its own work (cells it draws in batches, on a timer) inside the count.
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
const FIRST = 2000;

it('one new message draws one inbox row of 500 again', async () => {
  const log = console.log;
  console.log = () => undefined;
  try {
    const { service } = fakeInboxApi([rowsFrom(FIRST, ROWS)]);
    const { store } = await renderInbox({ api: service });
    expect((store.getState().getIn(['InboxReducer', 'messages']) as { size: number }).size).toBe(
      ROWS,
    );
    await settle();
    const mounted = mockDraws.size;
    // A conversation on screen, then one far down the list and not yet drawn, each move to the top.
    const counts: string[] = [];
    const drawn: { id: number; rows: string[]; preview: ReturnType<typeof screen.getByTestId> }[] =
      [];
    for (const [where, id] of [
      ['on screen', FIRST + 4],
      ['far down', FIRST + 300],
    ] as const) {
      mockDraws.clear();
      act(() => {
        store.dispatch(
          updateInboxAction({
            inboxId: id,
            SenderID: id,
            Username: `member${id}`,
            Message: `news from ${id}`,
            MessageTypeId: 1,
            Created: '2026-03-27T12:00:05',
            Unread: true,
            IsLastMessageIsIncoming: true,
          }),
        );
      });
      await settle();
      const drawnAgain = [...mockDraws.keys()];
      counts.push(
        `${drawnAgain.length} of ${ROWS} for a conversation ${where} (${drawnAgain.join(', ')})`,
      );
      drawn.push({ id, rows: drawnAgain, preview: screen.getByTestId(`inbox-preview-${id}`) });
    }
    console.info(
      `inbox rows drawn again for one new message: ${counts.join('; ')}; ${mounted} rows mounted`,
    );
    // Printed first, checked after, so that a miss still shows its figures.
    for (const { id, rows, preview } of drawn) {
      expect(preview).toHaveTextContent(`news from ${id}`);
      expect(rows).toEqual([String(id)]);
    }
  } finally {
    console.log = log;
  }
});
