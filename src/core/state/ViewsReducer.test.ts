/*
 * Checks ViewsReducer mainly through a table in which each entry gives a starting state, one
 * action and the part of the next state that matters. Small builders make viewer rows, pages and
 * ready lists, often by running the reducer itself. Every table entry also goes through the shared
 * consistency check for member lists. Separate tests cover the actions that must return the very
 * same object.
 */
import { expectConsistent } from '@test/memberList';
import { ActionTypes, FailureActionTypes, type Action } from './ActionTypes';
import { ViewsReducer, viewsDefaults, type ViewsState } from './ViewsReducer';
import { malformed } from '@test/support/malformed';

/**
 * extra is spread last, so it can replace a field of the standard row as well as add one.
 */
const view = (id: number | string, extra: Record<string, unknown> = {}) => ({
  ClientId: id,
  Username: `viewer${id}`,
  Picture: `Pictures/${id}.jpg`,
  ProfileViewViewed: false,
  ...extra,
});
/**
 * Ids run upwards from the first one: views(61, 12) gives 61 to 72, which follows on from views(1,
 * 60) without overlap.
 */
const views = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => view(from + i));

const reduce = (state: ViewsState, ...actions: Action[]) =>
  actions.reduce((current, action) => ViewsReducer(current, action), state);

const page = (rows: unknown): Action => ({
  type: ActionTypes.fetchViewsRequestSuccess,
  payload: malformed(rows),
});
/**
 * A refresh keeps repeated rows, so it also serves to build lists with duplicates, which a fetched
 * page would skip.
 */
const refreshed = (rows: unknown[]): Action => ({
  type: ActionTypes.refreshViewsRequestSuccess,
  payload: rows,
});
const withCounter = (state: ViewsState, counter: number) => state.set('counter', counter);
/**
 * A refresh with fewer than 60 rows marks the list as ended. The flag is set back to false so that
 * a case expecting true proves that its own action set it.
 */
const listOf = (...ids: number[]) =>
  reduce(viewsDefaults, refreshed(ids.map((id) => view(id)))).set('noMoreResults', false);

/**
 * The parts are the test name, the state before, the action and a partial expected state.
 */
type Case = [string, ViewsState, Action, Record<string, unknown>];

/**
 * In the expected part, an array must match in length but its objects may be partial: {} stands
 * for any row, and { length: 72 } checks the count alone. Numbers are picked to tell rules apart.
 * Marking 2 of 5 views seen leaves 3, while marking 5 of 3 stops at 0. Viewer 3 moving to the
 * front of 1, 2, 3, 4 gives 3, 1, 2, 4 and not a fifth row.
 */
const cases: Case[] = [
  [
    'a full page of 60 leaves more to load',
    viewsDefaults,
    page(views(1, 60)),
    { noMoreResults: false, keys: views(1, 60).map((v) => v.ClientId) },
  ],
  [
    'a following page of 12 ends the list',
    reduce(viewsDefaults, page(views(1, 60))),
    page(views(61, 12)),
    { noMoreResults: true, profiles: { length: 72 } },
  ],
  [
    'an empty page ends the list and changes nothing else',
    listOf(1, 2),
    page([]),
    { noMoreResults: true, keys: [1, 2] },
  ],
  [
    'a page skips members already listed, ids read as integers',
    listOf(1, 2),
    page([view('2'), view(3)]),
    { keys: [1, 2, 3], profiles: [{}, {}, { ClientId: 3 }] },
  ],
  [
    'a refresh keeps the counter and rebuilds with repeats',
    withCounter(listOf(1, 2), 4).set('refreshing', true).set('noMoreResults', true),
    refreshed([view(5), view(5), view(6)]),
    { counter: 4, refreshing: false, noMoreResults: true, keys: [5, 5, 6] },
  ],
  [
    'a refresh of a full page leaves more to load',
    listOf(1),
    refreshed(views(1, 60)),
    { noMoreResults: false, profiles: { length: 60 } },
  ],
  [
    'a refresh request marks refreshing and reopens the list',
    listOf(1).set('noMoreResults', true),
    { type: ActionTypes.refreshViewsRequest },
    { refreshing: true, noMoreResults: false },
  ],
  [
    'marking views seen marks every row and lowers the counter',
    withCounter(listOf(1, 2), 5),
    { type: ActionTypes.resetNewViewsRequestSuccess, payload: 2 },
    { counter: 3, profiles: [{ ProfileViewViewed: true }, { ProfileViewViewed: true }] },
  ],
  [
    'marking more views seen than counted stops the counter at 0',
    withCounter(listOf(1), 3),
    { type: ActionTypes.resetNewViewsRequestSuccess, payload: 5 },
    { counter: 0 },
  ],
  [
    'a view event from the third viewer puts that viewer first, same length',
    withCounter(listOf(1, 2, 3, 4), 1),
    {
      type: ActionTypes.updateCounterViews,
      payload: {
        TotalUnReadProfileViews: 2,
        LastViewer: view('3', { Username: 'again' }),
        LastViewerClientid: '3',
      },
    },
    {
      counter: 2,
      keys: [3, 1, 2, 4],
      profiles: [{ ClientId: 3, Username: 'again' }, {}, {}, {}],
    },
  ],
  [
    'a view event from a new viewer adds the viewer first',
    listOf(1, 2),
    {
      type: ActionTypes.updateCounterViews,
      payload: { TotalUnReadProfileViews: 1, LastViewer: view(9), LastViewerClientid: 9 },
    },
    { counter: 1, keys: [9, 1, 2] },
  ],
  [
    'a view event without a viewer record still sets the counter',
    listOf(1, 2),
    {
      type: ActionTypes.updateCounterViews,
      payload: { TotalUnReadProfileViews: 7, LastViewer: null, LastViewerClientid: 9 },
    },
    { counter: 7, keys: [1, 2] },
  ],
  [
    'a negative total is ignored: the badge keeps its last good value',
    withCounter(listOf(1), 2),
    {
      type: ActionTypes.updateCounterViews,
      payload: { TotalUnReadProfileViews: -1, LastViewer: view(1), LastViewerClientid: 1 },
    },
    { counter: 2, keys: [1] },
  ],
  [
    'the counters of the start-up reply set the badge',
    viewsDefaults,
    { type: ActionTypes.setCounters, payload: { views: 6, inbox: 2 } },
    { counter: 6 },
  ],
  [
    'a blocked member is removed, repeats included',
    reduce(viewsDefaults, refreshed([view(1), view(2), view(1)])),
    { type: ActionTypes.blockSuccess, payload: 1 },
    { keys: [2] },
  ],
  [
    'a failed refresh ends the refreshing state',
    listOf(1).set('refreshing', true),
    { type: FailureActionTypes.refreshViewsRequestFail },
    { refreshing: false, keys: [1] },
  ],
  [
    'logout returns to the defaults',
    withCounter(listOf(1, 2), 3).set('refreshing', true),
    { type: ActionTypes.logoutRequest },
    { counter: 0, refreshing: false, noMoreResults: false, keys: [], profiles: [] },
  ],
];

describe('ViewsReducer', () => {
  it.each(cases)('%s', (_name, before, action, expected) => {
    const next = ViewsReducer(before, action);
    // toJS turns the Immutable lists and rows into plain arrays and objects, which the partial
    // match needs.
    expect(next.toJS()).toMatchObject(expected);
    expectConsistent(next, 'profiles');
  });

  // Each of these has nothing to change: the type is not handled, member 42 is not in the list of
  // 1 and 2, or 'x' is no usable counter. Returning an equal copy would fail here.
  it.each([
    ['an unknown action', { type: 'NONE' }],
    ['a block of a member not listed', { type: ActionTypes.blockSuccess, payload: 42 }],
    ['counters that are not numbers', { type: ActionTypes.setCounters, payload: { views: 'x' } }],
  ])('returns the same object for %s', (_name, action) => {
    const before = listOf(1, 2);
    expect(ViewsReducer(before, action as Action)).toBe(before);
  });

  it('starts from the defaults', () => {
    // The missing state selects the default parameter, and the foreign action hands it back
    // untouched.
    expect(ViewsReducer(undefined, { type: '@@init' })).toBe(viewsDefaults);
  });
});
