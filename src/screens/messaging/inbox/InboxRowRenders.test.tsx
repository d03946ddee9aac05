/*
 * Counts row drawings to show that a change to one conversation leaves the other rows alone. The
 * preview component is wrapped so that each drawing notes its member number; the test then
 * dispatches real inbox actions to the store and compares the noted numbers with the rows that
 * changed.
 */
import { act, screen } from '@testing-library/react-native';
import { markAsReadAction, updateInboxAction } from '@/core/actions/InboxActions';
import { fakeInboxApi, renderInbox, rowsFrom } from './testing/inboxHarness';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

// Every drawing of a row draws its preview: counting the previews counts the rows drawn.
const mockDrawn: number[] = [];
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The array is touched only when a preview is drawn, by which time it
// exists.
jest.mock('./MessagePreview', () => {
  const actual = jest.requireActual('./MessagePreview');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    MessagePreview: (props: { row: { ClientId: number } }) => {
      mockDrawn.push(props.row.ClientId);
      return createElement(actual.MessagePreview, props);
    },
  };
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const message = (id: number, text: string) =>
  updateInboxAction({
    inboxId: id,
    SenderID: id,
    Username: `member${id}`,
    Message: text,
    MessageTypeId: 1,
    Unread: true,
    IsLastMessageIsIncoming: true,
    Created: '2026-03-27T12:00:05',
  });

describe('inbox rows', () => {
  it('draw again only for their own conversation: one new message draws one row of 500, marking two read draws two', async () => {
    // Odd member numbers start unread, so 2001 and 2003 really change when marked as read.
    const rows = rowsFrom(2000, 500).map((row) => ({ ...row, Unread: row.ClientId % 2 === 1 }));
    const { service } = fakeInboxApi([rows]);
    const { store } = await renderInbox({ api: service });
    expect(screen.getByTestId('inbox-row-2004')).toBeTruthy();

    // A conversation on screen, and one far down the list, each move to the top.
    for (const id of [2004, 2300]) {
      // Emptied in place, because the wrapper pushes into this same array.
      mockDrawn.length = 0;
      act(() => {
        store.dispatch(message(id, `news from ${id}`));
      });
      expect(mockDrawn).toEqual([id]);
      expect(screen.getByTestId(`inbox-preview-${id}`)).toHaveTextContent(`news from ${id}`);
    }

    mockDrawn.length = 0;
    await act(async () => {
      await store.dispatch(markAsReadAction([2001, 2003]));
    });
    // Sorted because the order in which the two rows draw does not matter.
    expect(mockDrawn.sort()).toEqual([2001, 2003]);
  });
});
