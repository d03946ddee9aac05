/*
 * Drives the whole inbox screen through the harness with a scripted API, and checks both what is
 * drawn and what is requested. Each array or Error given to fakeInboxApi answers one inbox request
 * in turn, so the order of the replies decides which load succeeds or fails. The tests cover
 * loading and paging, the stored age range, edit commands and the rows themselves. Fake storage,
 * reachability and app state are passed in where a test has to control them, and row totals are
 * read from the store instead of the rendered list.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MemoryKeyValueStorage } from '@test/fakes/MemoryKeyValueStorage';
import { FakeAppState } from '@test/fakes/FakeAppState';
import { flatStyle } from '@test/support/layout';
import { Config } from '@/core/api/Config';
import { FakeReachability } from '@test/support/fakeRuntime';
import { updateInboxAction } from '@/core/actions/InboxActions';
import { INBOXFILTER_TOKEN_KEY } from '@/core/state/StoredInboxFilter';
import { fakeInboxApi, inboxRow, renderInbox, rowsFrom } from './inbox/testing/inboxHarness';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@test/support/materialIconsStub'),
);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Lets the promises behind a load or a command finish, and the renders they cause, before the test
 * goes on.
 */
const settle = () => act(async () => undefined);
const list = () => screen.getByTestId('inbox-list');
// The page asked for by each inbox request, with its age bounds.
const requests = (api: ReturnType<typeof fakeInboxApi>['api']) =>
  api.fetchInbox.mock.calls.map(([, page, min, max]) => [page, min, max]);
/**
 * The anchored pattern takes only ids of the form inbox-row- plus digits, so other elements of a
 * row are left out. The ids come back in the order drawn, which the tests on moving and deleting
 * rows rely on.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^inbox-row-\d+$/)
    .map((row) => Number(String(row.props.testID).replace('inbox-row-', '')));
/**
 * Turns the throwing matcher into a boolean so several rows can be compared in one array. A
 * checkbox that is not on the screen also gives false, so false alone does not prove that the row
 * is there.
 */
const checked = (id: number) => {
  try {
    expect(screen.getByTestId(`inbox-select-${id}`)).toBeChecked();
    return true;
  } catch {
    return false;
  }
};
/**
 * Counts in the store because a FlatList draws only a window of its rows; with 25 loaded, counting
 * the drawn ones could give less.
 */
const rowCount = (store: { getState(): { getIn(path: string[]): unknown } }) =>
  (store.getState().getIn(['InboxReducer', 'messages']) as { size: number }).size;

describe('InboxScreen loads', () => {
  it('loads the first page at entry, the next one near the end once, and no more after a short page', async () => {
    // The 25-row page leaves more to ask for, while the 7-row page ends the results.
    const { api, service } = fakeInboxApi([rowsFrom(2000, 25), rowsFrom(3000, 7)]);
    await renderInbox({ api: service });
    expect(requests(api)).toEqual([[1, undefined, undefined]]);
    expect(rowIds().slice(0, 3)).toEqual([2000, 2001, 2002]);
    // Two end reports before the page is in ask for it once.
    act(() => {
      // Both reports fall inside one act, so the second reaches the same handler before a new
      // render. The fetching flag that handler closed over is still the old one, which leaves the
      // screen's paging ref to stop the second request.
      fireEvent(list(), 'endReached');
      fireEvent(list(), 'endReached');
    });
    await settle();
    expect(requests(api).map(([page]) => page)).toEqual([1, 2]);
    // The short second page has ended the results, so this report must add nothing to the two
    // calls already made.
    fireEvent(list(), 'endReached');
    await settle();
    expect(api.fetchInbox).toHaveBeenCalledTimes(2);
  });

  it('reloads the first page on a pull, on a return to the foreground online, and on a return of the network', async () => {
    const reachability = new FakeReachability(true);
    const appState = new FakeAppState('active');
    const { api, service } = fakeInboxApi([rowsFrom(2000, 25)]);
    await renderInbox({ api: service, reachability, appState });
    // The state reported at entry reloads nothing.
    expect(api.fetchInbox).toHaveBeenCalledTimes(1);

    fireEvent(list(), 'refresh');
    await settle();
    expect(api.fetchInbox).toHaveBeenCalledTimes(2);

    // Connectivity is assigned here instead of being reported through set, so the return to the
    // foreground is the event under test. Offline it must load nothing, and the count stays at 2.
    reachability.value = false;
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await settle();
    expect(api.fetchInbox).toHaveBeenCalledTimes(2);

    act(() => appState.set('background'));
    // The network is back before the application becomes active, so this return loads once and the
    // count goes from 2 to 3.
    reachability.value = true;
    act(() => appState.set('active'));
    await settle();
    expect(api.fetchInbox).toHaveBeenCalledTimes(3);

    // Neither false nor null, the unknown state, may cause a load; only the final true does. That
    // makes four requests in all: entry, pull, foreground and network.
    act(() => reachability.set(false));
    act(() => reachability.set(null));
    act(() => reachability.set(true));
    await settle();
    expect(requests(api).slice(1)).toEqual([
      [1, undefined, undefined],
      [1, undefined, undefined],
      [1, undefined, undefined],
    ]);
    // The screen must drop both subscriptions when it goes, or later reports would still reach an
    // unmounted inbox.
    screen.unmount();
    expect(reachability.listenerCount).toBe(0);
    expect(appState.listenerCount).toBe(0);
  });

  it('reloads on every report of the foreground or of a reachable network after entry', async () => {
    const reachability = new FakeReachability(true);
    const appState = new FakeAppState('active');
    const { api, service } = fakeInboxApi([rowsFrom(2000, 25)]);
    await renderInbox({ api: service, reachability, appState });
    expect(api.fetchInbox).toHaveBeenCalledTimes(1);
    // An "active" report counts without a recorded trip to the background.
    act(() => appState.set('active'));
    await settle();
    expect(api.fetchInbox).toHaveBeenCalledTimes(2);
    // A network change that keeps the internet reachable reloads too.
    act(() => reachability.set(true));
    await settle();
    expect(requests(api).slice(1)).toEqual([
      [1, undefined, undefined],
      [1, undefined, undefined],
    ]);
  });

  it('shows the empty texts under the age panel after an empty first page', async () => {
    // One empty page is a successful answer with no rows, which must lead to the empty texts and
    // not to the error line or an endless spinner.
    const { service } = fakeInboxApi([[]]);
    await renderInbox({ api: service });
    expect(screen.getByTestId('inbox-empty')).toBeTruthy();
    expect(screen.getByText('You have not received any messages yet.')).toBeTruthy();
    expect(screen.getByTestId('inbox-filter')).toBeTruthy();
    expect(screen.queryByTestId('inbox-list')).toBeNull();
  });

  it('offers a retry line for a failed first load, and one at the foot of the list for a failed page', async () => {
    // The replies are used in order: the first load fails, its retry brings 25 rows, page 2 fails,
    // and its retry brings 3 rows.
    const { api, service } = fakeInboxApi([
      new Error('Error in fetchInbox'),
      rowsFrom(2000, 25),
      new Error('Error in fetchInbox'),
      rowsFrom(3000, 3),
    ]);
    const { store } = await renderInbox({ api: service });
    expect(screen.queryByTestId('inbox-list')).toBeNull();
    expect(
      within(screen.getByTestId('inbox-network-error')).getByText(
        'Network error, click to try again',
      ),
    ).toBeTruthy();
    // The age panel stays above the line while there are no rows.
    expect(screen.getByTestId('inbox-filter')).toBeTruthy();

    // A retry after a failed first load asks for page 1 again, and its success must also clear the
    // error line.
    fireEvent.press(screen.getByTestId('inbox-network-error'));
    await settle();
    expect(screen.queryByTestId('inbox-network-error')).toBeNull();
    expect(rowCount(store)).toBe(25);

    fireEvent(list(), 'endReached');
    await settle();
    // A failed page must not cost the rows already loaded, so the total stays at 25 and the error
    // shows in the footer only.
    expect(rowCount(store)).toBe(25);
    expect(screen.getByTestId('inbox-footer-error')).toBeTruthy();
    // The list does not ask again by itself; the footer's line does.
    fireEvent(list(), 'endReached');
    await settle();
    // Three calls so far: the failed first load, its retry and the failed page 2. The end report
    // just before adds none.
    expect(api.fetchInbox).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByTestId('inbox-footer-error'));
    await settle();
    // Each retry repeats the page that failed and skips none, hence 1, 1, 2, 2. The 3 new rows are
    // appended to the 25, giving 28.
    expect(requests(api).map(([page]) => page)).toEqual([1, 1, 2, 2]);
    expect(rowCount(store)).toBe(28);
    expect(screen.queryByTestId('inbox-footer-error')).toBeNull();
  });
});

describe('InboxScreen age filter', () => {
  it('stores a released range, then reloads with it, and shows the stored range on the next entry', async () => {
    const keyValueStorage = new MemoryKeyValueStorage();
    const { api, service } = fakeInboxApi([rowsFrom(2000, 25), rowsFrom(2000, 4)]);
    const save = jest.spyOn(keyValueStorage, 'save');
    const { store } = await renderInbox({ api: service, keyValueStorage });
    // With nothing stored, the panel shows the full range.
    expect(screen.getByTestId('inbox-filter-range')).toHaveTextContent('18-120');

    // The slider's callbacks are called straight from its props, in place of a simulated drag of
    // the markers.
    const slider = screen.UNSAFE_getByType(MultiSlider);
    // Moving a marker changes only the shown range. Without this split, a single drag would send a
    // request for each step it passes.
    act(() => slider.props.onValuesChange([25, 40]));
    expect(screen.getByTestId('inbox-filter-range')).toHaveTextContent('25-40');
    expect(api.fetchInbox).toHaveBeenCalledTimes(1);
    // The release saves and then loads, both asynchronously, so the act is awaited to let the
    // whole chain finish.
    await act(async () => slider.props.onValuesChangeFinish([25, 40]));
    expect(save).toHaveBeenCalledWith(INBOXFILTER_TOKEN_KEY, {
      filterMinAge: 25,
      filterMaxAge: 40,
    });
    // The reload came after the save and carries the new bounds.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(
      api.fetchInbox.mock.invocationCallOrder[1],
    );
    expect(requests(api)[1]).toEqual([1, 25, 40]);
    // The reload replaces the list: the 25 rows give way to the 4 of the narrowed answer and are
    // not added to, which would make 29.
    expect(rowCount(store)).toBe(4);

    screen.unmount();
    // A new API but the same storage, so the range can only come from what was saved. Its first
    // request already carries 25 and 40, which shows that the stored range is read before the
    // first load and not after it.
    const again = fakeInboxApi([rowsFrom(2000, 4)]);
    await renderInbox({ api: again.service, keyValueStorage });
    expect(screen.getByTestId('inbox-filter-range')).toHaveTextContent('25-40');
    expect(requests(again.api)).toEqual([[1, 25, 40]]);
  });

  it('lets both markers stand on one age', async () => {
    const keyValueStorage = new MemoryKeyValueStorage();
    // Stored before the render, so that the screen starts with equal bounds.
    await keyValueStorage.save(INBOXFILTER_TOKEN_KEY, { filterMinAge: 33, filterMaxAge: 33 });
    const { api, service } = fakeInboxApi([rowsFrom(2000, 2)]);
    await renderInbox({ api: service, keyValueStorage });
    const slider = screen.UNSAFE_getByType(MultiSlider);
    // Without allowOverlap the slider would keep its two markers apart, and a range of a single
    // age could not be chosen.
    expect(slider.props).toMatchObject({ values: [33, 33], allowOverlap: true, step: 1 });
    expect(screen.getByTestId('inbox-filter-range')).toHaveTextContent('33-33');
    expect(requests(api)).toEqual([[1, 33, 33]]);
  });
});

describe('InboxScreen edit mode', () => {
  it('selects rows and sends each command with the selection, which then empties', async () => {
    // Two of the three rows are unread, matching the counter of 2 set below, so marking both as
    // read must bring it to 0.
    const rows = [
      inboxRow(2001, { Unread: true }),
      inboxRow(2002, { Unread: true }),
      inboxRow(2003),
    ];
    const { api, service } = fakeInboxApi([rows]);
    const { store } = await renderInbox({ api: service });
    store.dispatch({ type: 'SET_COUNTERS', payload: { inbox: 2, views: 0 } });
    expect(screen.queryByTestId('inbox-select-2001')).toBeNull();
    expect(screen.getByTestId('header-left-text')).toHaveTextContent('Edit');

    fireEvent.press(screen.getByTestId('header-left-button'));
    expect(screen.getByTestId('header-left-text')).toHaveTextContent('Close');
    expect(screen.queryByTestId('header-left-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('inbox-select-2001'));
    fireEvent.press(screen.getByTestId('inbox-select-2002'));
    // Pressed twice on purpose: the second press takes 2003 out again, so the selection ends as
    // 2001 and 2002.
    fireEvent.press(screen.getByTestId('inbox-select-2003'));
    fireEvent.press(screen.getByTestId('inbox-select-2003'));
    expect([checked(2001), checked(2002), checked(2003)]).toEqual([true, true, false]);

    // Leaving edit mode keeps the selection for the next time.
    fireEvent.press(screen.getByTestId('header-left-button'));
    expect(screen.queryByTestId('inbox-edit-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('header-left-button'));
    expect([checked(2001), checked(2002)]).toEqual([true, true]);

    fireEvent.press(screen.getByTestId('inbox-markAsRead'));
    await settle();
    // The ids go out as numbers in one call, in the order they were pressed.
    expect(api.markAsRead).toHaveBeenCalledWith('token-1', [2001, 2002]);
    expect(store.getState().getIn(['InboxReducer', 'counter'])).toBe(0);
    // An unread preview is bold, so a normal weight shows that the row changed without a new inbox
    // request being needed.
    expect(flatStyle(screen.getByTestId('inbox-preview-2001')).fontWeight).toBe('normal');
    expect([checked(2001), checked(2002)]).toEqual([false, false]);

    // Pressed in the opposite order to the list. The call below expects 2003 before 2001, because
    // the selection keeps the order of the presses and not that of the rows.
    fireEvent.press(screen.getByTestId('inbox-select-2003'));
    fireEvent.press(screen.getByTestId('inbox-select-2001'));
    fireEvent.press(screen.getByTestId('inbox-delete'));
    await settle();
    expect(api.deleteMessage).toHaveBeenCalledTimes(1);
    expect(api.deleteMessage).toHaveBeenCalledWith('token-1', [2003, 2001]);
    expect(rowIds()).toEqual([2002]);
    // Edit mode stays on.
    expect(screen.getByTestId('inbox-edit-bar')).toBeTruthy();
  });

  it('empties the selection after a failed request and leaves the rows as they were', async () => {
    const { api, service } = fakeInboxApi([[inboxRow(2001), inboxRow(2002)]]);
    // Only the next call is rejected, so the failure belongs to the command pressed below.
    api.markAsUnRead.mockRejectedValueOnce(new Error('Error in markAsUnRead'));
    await renderInbox({ api: service });
    fireEvent.press(screen.getByTestId('header-left-button'));
    fireEvent.press(screen.getByTestId('inbox-select-2002'));
    fireEvent.press(screen.getByTestId('inbox-markAsUnRead'));
    await settle();
    expect(api.markAsUnRead).toHaveBeenCalledWith('token-1', [2002]);
    expect(checked(2002)).toBe(false);
    // The row began as read. Had the failed command been applied anyway, the preview would be
    // bold.
    expect(flatStyle(screen.getByTestId('inbox-preview-2002')).fontWeight).toBe('normal');
  });
});

describe('InboxScreen rows', () => {
  it('opens the chat with the conversation summary, in edit mode too', async () => {
    // Age, ClientType and Gender arrive as strings, and the chat must get numbers: '29' becomes
    // 29. Gender '0' checks that a zero survives the conversion and is not dropped as an empty
    // value.
    const row = inboxRow(2005, {
      Username: 'Noa',
      Age: '29',
      City: 'Tel Aviv',
      ClientType: '2',
      Gender: '0',
      IsOnline: true,
      Picture: 'pics/2005/abc.jpg?v=1',
    });
    const { service } = fakeInboxApi([[row]]);
    const { store } = await renderInbox({ api: service });
    expect(screen.getByTestId('inbox-name-2005')).toHaveTextContent('Noa, 29, Tel Aviv');
    expect(screen.getByTestId('inbox-online-2005')).toBeTruthy();
    // The size goes in before the extension and the query is dropped: pics/2005/abc.jpg?v=1
    // becomes pics/2005/abc_200.jpg for the full picture and abc_60.jpg for the thumbnail.
    const picture = `${Config.CDN_BASE_URL}pics/2005/abc_200.jpg`;
    expect(screen.getByTestId('inbox-picture-2005-full').props.source).toEqual([{ uri: picture }]);
    expect(screen.getByTestId('inbox-picture-2005-thumb').props.source).toEqual([
      { uri: `${Config.CDN_BASE_URL}pics/2005/abc_60.jpg` },
    ]);
    // Edit mode is switched on first, so the press below proves that the row's open area still
    // opens the chat and does not toggle the selection.
    fireEvent.press(screen.getByTestId('header-left-button'));
    fireEvent.press(screen.getByTestId('inbox-open-2005'));
    // The probe stands in for the chat and holds its route parameters as JSON text, so parsing it
    // gives what the navigation really passed.
    const params = JSON.parse(String((await screen.findByTestId('chat-probe')).props.children));
    expect(params).toEqual({
      profile: {
        clientId: 2005,
        username: 'Noa',
        age: 29,
        city: 'Tel Aviv',
        clientType: 2,
        gender: 0,
        online: true,
        picture,
      },
      voice: false,
      keyboard: false,
    });
    // The profile cache holds the member for the chat, taken from the inbox.
    const cached = store.getState().get('CachedProfilesReducer') as {
      some(test: (entry: { get(key: string): unknown }) => boolean): boolean;
    };
    expect(cached.some((entry) => entry.get('clientId') === 2005)).toBe(true);
  });

  it('draws a row without a picture path with an empty picture place', async () => {
    // A null path must not be turned into a picture address.
    const { service } = fakeInboxApi([[inboxRow(2006, { Picture: null })]]);
    await renderInbox({ api: service });
    expect(screen.getByTestId('inbox-no-picture-2006')).toBeTruthy();
  });

  it('mirrors the rows in Hebrew, with the chevron pointing left', async () => {
    // The Hebrew rendering must reverse the row itself as well as the text: the direction of the
    // row, the alignment and the chevron are set separately, so each is checked.
    const { service } = fakeInboxApi([[inboxRow(2007)]]);
    await renderInbox({ api: service, language: 'he' });
    expect(flatStyle(screen.getByTestId('inbox-row-2007')).flexDirection).toBe('row-reverse');
    expect(flatStyle(screen.getByTestId('inbox-preview-2007'))).toMatchObject({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(screen.UNSAFE_getByProps({ name: 'chevron-left' })).toBeTruthy();
    // The first tree is removed before the English one is rendered, so that the queries below find
    // a single inbox.
    screen.unmount();
    await renderInbox({ api: fakeInboxApi([[inboxRow(2007)]]).service, language: 'en' });
    expect(flatStyle(screen.getByTestId('inbox-row-2007')).flexDirection).toBe('row');
    expect(screen.UNSAFE_getByProps({ name: 'chevron-right' })).toBeTruthy();
  });

  it('moves the conversation of a new message to the top', async () => {
    const { service } = fakeInboxApi([rowsFrom(2000, 5)]);
    const { store } = await renderInbox({ api: service });
    // The store is updated directly, as no inbox request is involved in the move. The partner
    // already has a row, in fourth place.
    act(() => {
      store.dispatch(
        updateInboxAction({
          inboxId: 2003,
          SenderID: 2003,
          Username: 'member2003',
          Message: 'just now',
          MessageTypeId: 1,
          Unread: true,
          IsLastMessageIsIncoming: true,
          Created: '2026-03-27T12:00:05',
        }),
      );
    });
    // Row 2003 moves up and the other rows keep their order. It appears once, so the update
    // replaced the old row instead of adding a second.
    expect(rowIds()).toEqual([2003, 2000, 2001, 2002, 2004]);
    expect(screen.getByTestId('inbox-preview-2003')).toHaveTextContent('just now');
    expect(flatStyle(screen.getByTestId('inbox-preview-2003')).fontWeight).toBe('bold');
  });
});
