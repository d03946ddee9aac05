/*
 * Runs ViewsScreen against a scripted fetchViews and checks its paging, its retry bands, its
 * reloads and the report of unseen views on leaving. openViews takes the answers in the order of
 * the requests, renders the screen and lets the first load settle. The tests then call the list's
 * own callbacks, press cells and bands, or change the harness's appState and reachability.
 * Requests are judged by the page numbers in the mock's calls, and rings by their drawn stroke.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, processColor, RefreshControl } from 'react-native';
import { PROFILE_COUNT_DELAY_MS } from '@/core/actions/ProfileCacheActions';
import { ActionTypes } from '@/core/state/ActionTypes';
import { renderDiscoveryScreen } from './filter/testing/renderDiscoveryScreen';
import { ViewsScreen } from './ViewsScreen';

const row = (clientId: number, seen: boolean) => ({
  ClientId: clientId,
  Picture: `pics/${clientId}/main.jpg?v=2`,
  ProfileViewViewed: seen,
});

/**
 * Ids run on from first, and the unseen rows come first: pageOf(1, 60, 2) gives ids 1 to 60, of
 * which 1 and 2 are unseen.
 */
const pageOf = (first: number, count: number, unseen = 0) =>
  Array.from({ length: count }, (_, i) => row(first + i, i >= unseen));

const reply = (rows: unknown[]) => ({ result: { ProfileViewsResultViewModel: rows } });

type Answer = unknown[] | 'fail';

// The views operations, answered from a script of pages (a failure where the script says so).
function viewsApi(answers: Answer[]) {
  return {
    fetchViews: jest.fn((_token: string, _page: number) => {
      // Each call takes the next answer off the caller's array, whatever page it asks for; once
      // the script runs out, further calls get an empty page.
      const next = answers.shift() ?? [];
      return next === 'fail'
        ? Promise.reject(new Error('Error in fetchViews'))
        : Promise.resolve(reply(next));
    }),
    resetViews: jest.fn((_token: string, _ids: readonly (number | string)[]) =>
      Promise.resolve({ result: 'Success' }),
    ),
  };
}

async function openViews(answers: Answer[], counter = 0) {
  const api = viewsApi(answers);
  const harness = await renderDiscoveryScreen({
    route: 'views',
    screen: ViewsScreen,
    api,
    before: [{ type: ActionTypes.setCounters, payload: { views: counter, inbox: 0 } }],
  });
  await act(async () => undefined);
  return { ...harness, api };
}

const pages = (api: ReturnType<typeof viewsApi>) =>
  api.fetchViews.mock.calls.map(([, page]) => page);
// The ring's colour as drawn (the drawing library turns colours into numbers).
const UNSEEN = { type: 0, payload: processColor('#277d9f') };
const SEEN = { type: 0, payload: processColor('#fff') };
// The ring only decorates the picture, so it is hidden from screen readers.
const ringOf = (clientId: number) =>
  screen.getByTestId(`view-ring-${clientId}`, { includeHiddenElements: true }).props.stroke;
/**
 * Lets promises that have already resolved run on, so a scripted reply is drawn before the next
 * expectation.
 */
const settle = () => act(async () => undefined);
/**
 * Calls the list's callback directly, since nothing really scrolls in the test renderer. The
 * lookup throws if no grid is drawn.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

describe('ViewsScreen', () => {
  it('loads the first page once, marks the unseen views and pages on to the end', async () => {
    const { api } = await openViews([pageOf(1, 60, 2), pageOf(61, 10)]);
    expect(pages(api)).toEqual([1]);
    expect(screen.getByTestId('view-cell-1')).toBeTruthy();
    expect([ringOf(1), ringOf(2), ringOf(3)]).toEqual([UNSEEN, UNSEEN, SEEN]);
    expect(screen.getByTestId('view-picture-1').props.source).toEqual([
      { uri: expect.stringMatching(/\/cdn\/pics\/1\/main_200\.jpg$/) },
    ]);

    await endReached();
    // Whether the second page is still in flight or its 10 rows have already ended the paging,
    // this report asks for nothing: onEndReached reads both flags from the store at the moment of
    // the call.
    await endReached();
    await settle();
    expect(pages(api)).toEqual([1, 2]);
    // A short page ends the paging; the footer is empty.
    await endReached();
    expect(pages(api)).toEqual([1, 2]);
    expect(screen.queryByTestId('views-more')).toBeNull();
  });

  // The empty case also depends on the no-more-results flag being set by the empty page: with no
  // rows and that flag off, the screen keeps showing its loading spinner.
  it.each([
    ['an empty first page shows the empty texts', [[]], 'views-empty'],
    ['a failed first page shows the retry band', ['fail'], 'views-retry'],
  ] as [string, Answer[], string][])('%s', async (_name, answers, shown) => {
    await openViews(answers);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('views-grid')).toBeNull();
  });

  it('the retry band repeats the failed load', async () => {
    const { api } = await openViews(['fail', pageOf(1, 3)]);
    fireEvent.press(screen.getByTestId('views-retry'));
    await settle();
    expect(pages(api)).toEqual([1, 1]);
    expect(screen.getByTestId('view-cell-3')).toBeTruthy();
  });

  it('a failed further page stops its spinner, waits for the band and pages from it', async () => {
    const { api } = await openViews([pageOf(1, 60), 'fail', pageOf(61, 5)]);
    await endReached();
    await settle();
    expect(screen.getByTestId('views-retry-more')).toBeTruthy();
    expect(screen.queryByTestId('views-more')).toBeNull();
    expect(screen.getByTestId('view-cell-1')).toBeTruthy();
    // The grid does not ask again by itself.
    await endReached();
    expect(pages(api)).toEqual([1, 2]);
    // The band calls fetchViews without a kind, and the failed page is repeated: 2 is asked for
    // again, and its rows, ids 61 to 65, join the first 60.
    fireEvent.press(screen.getByTestId('views-retry-more'));
    await settle();
    expect(pages(api)).toEqual([1, 2, 2]);
    expect(screen.getByTestId('view-cell-65')).toBeTruthy();
    expect(screen.queryByTestId('views-retry-more')).toBeNull();
  });

  it('pull-to-refresh and a return to the foreground or the network reload the first page', async () => {
    const { api, appState, reachability } = await openViews([pageOf(1, 60), pageOf(1, 60)]);
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(pages(api)).toEqual([1, 1]);

    // With the network unreachable, turning active asks for nothing. The load comes when
    // reachability returns, and again on a later return from the background. Only two pages are
    // scripted, so those reloads get empty ones; requests are counted here, not rows.
    reachability.value = false;
    await act(async () => appState.set('active'));
    expect(pages(api)).toEqual([1, 1]);
    await act(async () => reachability.set(false));
    await act(async () => reachability.set(true));
    expect(pages(api)).toEqual([1, 1, 1]);
    await act(async () => appState.set('background'));
    await act(async () => appState.set('active'));
    expect(pages(api)).toEqual([1, 1, 1, 1]);
  });

  it('every later report of a reachable network reloads, the one heard at mount does not', async () => {
    const { api, reachability } = await openViews([pageOf(1, 60), pageOf(1, 60)]);
    expect(pages(api)).toEqual([1]);
    await act(async () => reachability.set(true));
    expect(pages(api)).toEqual([1, 1]);
  });

  it('a tap opens the viewer profile; leaving reports the unseen views once and the rings turn white', async () => {
    // The two unseen rows and the counter of 2 agree at the start, so the 0 expected below can
    // only come from a change made after opening.
    const harness = await openViews([pageOf(1, 5, 2)], 2);
    fireEvent.press(screen.getByTestId('view-cell-4'));
    expect(await screen.findByTestId('landing-profile')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('landing-params').props.children)).toEqual({
      profile: { clientId: 4 },
      showActions: true,
    });
    await settle();
    expect(harness.api.resetViews).toHaveBeenCalledTimes(1);
    expect(harness.api.resetViews.mock.calls[0][1]).toEqual([1, 2]);
    expect(harness.store.getState().getIn(['ViewsReducer', 'counter'])).toBe(0);
    // The viewer's record was cached from the list for the profile screen.
    expect(harness.actions.map((action) => action.type)).toContain(ActionTypes.cacheProfile);

    fireEvent.press(screen.getByTestId('landing-profile'));
    await settle();
    expect([ringOf(1), ringOf(2)]).toEqual([SEEN, SEEN]);
    // Nothing left unseen: leaving again sends nothing.
    fireEvent.press(screen.getByTestId('view-cell-1'));
    await settle();
    expect(harness.api.resetViews).toHaveBeenCalledTimes(1);
    // The opening is counted a moment after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, PROFILE_COUNT_DELAY_MS + 50)));
    expect(harness.actions.map((action) => action.type)).toContain(ActionTypes.Profile);
  });
});
