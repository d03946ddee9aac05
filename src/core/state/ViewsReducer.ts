/*
 * Keeps the list of profile viewers with its unread counter and two loading flags. Member ids and
 * rows sit in two lists that must stay in step, so changes of membership or order go through the
 * shared row helpers, which reach both lists by way of LISTS. Fetched pages are appended, a
 * refresh rebuilds the list, and a real-time event moves one viewer to the front. Payloads arrive
 * as unknown values and are converted before they touch the state.
 */
import { List, Map, type MapOf } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import {
  ActionTypes,
  FailureActionTypes,
  type Action,
  isOwnAction,
  type ForeignAction,
} from './ActionTypes';
import {
  appendRows,
  emptyMemberList,
  putFirst,
  removeMember,
  readLists,
  toMemberRow,
  type ListAccess,
  type MemberRow,
} from './memberRows';
import { toMemberId } from './memberId';
import { asArray, asObject, toCount, toCounter } from './payload';

const ROWS = 'profiles';
/**
 * A page shorter than this ends the list. If the last page is exactly full, the empty page after
 * it does so.
 */
export const VIEWS_PAGE_SIZE = 60;

export type ViewsFields = {
  // The unread views, as the badge shows them.
  counter: number;
  refreshing: boolean;
  noMoreResults: boolean;
  /**
   * The ids of the rows in profiles, at the same positions.
   */
  keys: List<number>;
  profiles: List<MemberRow>;
};

export type ViewsState = MapOf<ViewsFields>;

export const viewsDefaults: ViewsState = Map<ViewsFields>({
  counter: 0,
  refreshing: false,
  noMoreResults: false,
  ...emptyMemberList,
  profiles: List<MemberRow>(),
});

const LISTS: ListAccess<ViewsState> = {
  read: (state) => readLists(state.get('keys'), state.get(ROWS)),
  // Both lists are set in one step, so no state exists in which only one of them has changed.
  write: (state, { keys, rows }) =>
    state.withMutations((draft) => {
      draft.set('keys', keys).set(ROWS, rows);
    }),
};

function viewRows(page: readonly unknown[]): MemberRow[] {
  const rows: MemberRow[] = [];
  for (const raw of page) {
    const row = toMemberRow(raw);
    // An entry that gives no row is dropped, so the result can be shorter than the page.
    if (row) rows.push(row);
  }
  return rows;
}

function addPage(state: ViewsState, payload: unknown): ViewsState {
  const page = asArray(payload);
  if (page.length === 0) return state.set('noMoreResults', true);
  // The last argument makes members already listed be skipped: a page of '2' and 3 on top of 1 and
  // 2 gives 1, 2, 3.
  const next = appendRows(state, LISTS, viewRows(page), true);
  // The length of the received page decides, not the number of rows added; otherwise a full page
  // with a few repeats would end the list too early.
  return page.length < VIEWS_PAGE_SIZE ? next.set('noMoreResults', true) : next;
}

function rebuild(state: ViewsState, payload: unknown): ViewsState {
  const page = asArray(payload);
  // Starting from the defaults clears the rows and both flags; only the counter is carried over.
  const fresh = viewsDefaults.set('counter', state.get('counter'));
  const next = appendRows(fresh, LISTS, viewRows(page), false);
  return page.length < VIEWS_PAGE_SIZE ? next.set('noMoreResults', true) : next;
}

// A value that is not a non-negative safe integer is ignored: the badge keeps its last good value.
function setCounter(state: ViewsState, value: unknown): ViewsState {
  const count = toCounter(value);
  return count === null ? state : state.set('counter', count);
}

function markAllSeen(state: ViewsState, payload: unknown): ViewsState {
  const rows = state.get(ROWS);
  // When all rows are seen already, the same list is reused and its reference does not change.
  const seen = rows.every((row) => row.get('ProfileViewViewed') === true)
    ? rows
    : rows.map((row) => row.set('ProfileViewViewed', true));
  // An unusable payload counts as 0 and leaves the counter as it was.
  const marked = toCounter(toCount(payload)) ?? 0;
  const current = toCounter(state.get('counter')) ?? 0;
  return state.withMutations((draft) => {
    draft.set(ROWS, seen).set('counter', Math.max(0, current - marked));
  });
}

// The real-time view event: the latest viewer goes first, wherever it was before.
function lastViewerFirst(state: ViewsState, payload: unknown): ViewsState {
  const event = asObject(payload);
  if (!event) return state;
  // The counter is applied first and the row is added on top of that result, so an event without a
  // viewer record still updates the badge.
  const counted = setCounter(state, event.TotalUnReadProfileViews);
  const row = toMemberRow(event.LastViewer, event.LastViewerClientid);
  return row ? putFirst(counted, LISTS, row) : counted;
}

// Who viewed the member's profile, newest first, with the unread-views counter.
export function ViewsReducer(state: ViewsState = viewsDefaults, action: Action | ForeignAction) {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.fetchViewsRequestSuccess:
      return addPage(state, action.payload);
    case ActionTypes.refreshViewsRequestSuccess:
      return rebuild(state, action.payload);
    case ActionTypes.refreshViewsRequest:
      return state.withMutations((draft) => {
        draft.set('refreshing', true).set('noMoreResults', false);
      });
    case ActionTypes.resetNewViewsRequestSuccess:
      return markAllSeen(state, action.payload);
    case ActionTypes.updateCounterViews:
      return lastViewerFirst(state, action.payload);
    case ActionTypes.setCounters:
      return setCounter(state, asObject(action.payload)?.views);
    case ActionTypes.blockSuccess:
      return removeMember(state, LISTS, toMemberId(action.payload));
    // A failed refresh ends the refreshing state, so the list can be reloaded.
    case FailureActionTypes.refreshViewsRequestFail:
      return state.set('refreshing', false);
    case ActionTypes.logoutRequest:
      return viewsDefaults;
    default:
      return state;
  }
}

export const viewsSlice: SliceDefinition<ViewsState> = { reducer: ViewsReducer };
