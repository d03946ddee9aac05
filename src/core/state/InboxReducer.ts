/*
 * Keeps the list of conversations, the unread badge and the age filter in step with service
 * replies, real-time messages and the member's own actions. The list is held as two parallel
 * lists, ids and rows, and the shared row helpers change both through one access object. Replies
 * and messages are turned into rows first, then added, moved to the top or removed. The badge is
 * set directly by counter events and adjusted by marking and deleting; a refresh or a new message
 * leaves it alone.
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
  memberIdSet,
  putFirst,
  removeMember,
  readLists,
  removeMembers,
  rowMemberId,
  toMemberRow,
  updateRowsOf,
  type ListAccess,
  type MemberRow,
} from './memberRows';
import { toMemberId } from './memberId';
import { asArray, asObject, toCounter } from './payload';
import { DEFAULT_INBOX_FILTER } from './StoredInboxFilter';

const ROWS = 'messages';
/**
 * A reply with fewer records than this is taken as the last page.
 */
export const INBOX_PAGE_SIZE = 25;

export type InboxFields = {
  // The unread conversations, as the badge shows them.
  counter: number;
  /**
   * True from a refresh request until its success or failure.
   */
  refreshing: boolean;
  /**
   * Set by a short or empty page, and cleared when a refresh is requested.
   */
  noMoreResults: boolean;
  // The age filter as the service or the member gave it.
  minAge: unknown;
  maxAge: unknown;
  /**
   * The member id of each row in messages, in the same order.
   */
  keys: List<number>;
  messages: List<MemberRow>;
};

export type InboxState = MapOf<InboxFields>;

export const inboxDefaults: InboxState = Map<InboxFields>({
  counter: 0,
  refreshing: false,
  noMoreResults: false,
  minAge: DEFAULT_INBOX_FILTER.filterMinAge,
  maxAge: DEFAULT_INBOX_FILTER.filterMaxAge,
  ...emptyMemberList,
  messages: List<MemberRow>(),
});

/**
 * Lets the row helpers work on this state without knowing its field names.
 */
const LISTS: ListAccess<InboxState> = {
  read: (state) => readLists(state.get('keys'), state.get(ROWS)),
  write: (state, { keys, rows }) =>
    state.withMutations((draft) => {
      // Both lists are written in one step, so no state exists with new keys and old rows.
      draft.set('keys', keys).set(ROWS, rows);
    }),
};

// The rows of a page, without the member's own conversation with themselves.
function inboxRows(page: readonly unknown[], ownId: number | null): MemberRow[] {
  const rows: MemberRow[] = [];
  for (const raw of page) {
    // A record that gives no row is skipped, and the rest of the page is still used.
    const row = toMemberRow(raw);
    if (row && row.get('ClientId') !== ownId) rows.push(row);
  }
  return rows;
}

function addPage(state: InboxState, payload: unknown): InboxState {
  const reply = asObject(payload);
  const page = asArray(reply?.messages);
  // An empty page only ends the list; the rows and the counter stay.
  if (page.length === 0) return state.set('noMoreResults', true);
  const next = appendRows(state, LISTS, inboxRows(page, toMemberId(reply?.clientId)), true);
  // The length tested is that of the raw reply, not of the rows added. A full page of 25 that
  // includes the own conversation adds 24 rows and must not end the list.
  return page.length < INBOX_PAGE_SIZE ? next.set('noMoreResults', true) : next;
}

function rebuild(state: InboxState, payload: unknown): InboxState {
  const reply = asObject(payload);
  const page = asArray(reply?.messages);
  // Starting from the defaults drops the old rows and clears refreshing and noMoreResults. The
  // counter and the age bounds are not part of the reply, so they are carried over.
  const fresh = inboxDefaults.withMutations((draft) => {
    draft
      .set('counter', state.get('counter'))
      .set('minAge', state.get('minAge'))
      .set('maxAge', state.get('maxAge'));
  });
  // With false, repeats in the reply are kept, unlike in addPage; the counter code therefore has
  // to allow for a member listed twice.
  const next = appendRows(fresh, LISTS, inboxRows(page, toMemberId(reply?.clientId)), false);
  return page.length < INBOX_PAGE_SIZE ? next.set('noMoreResults', true) : next;
}

// The conversation of a real-time message goes to the top; the unread count has its own event.
function conversationFirst(state: InboxState, payload: unknown): InboxState {
  const message = asObject(payload);
  // The row takes its member id from inboxId, not from the message's sender or its own Id. Without
  // a usable id the state is returned as it is.
  const row = toMemberRow(message, message?.inboxId);
  if (!message || !row) return state;
  // A real-time message names some fields differently from a listed conversation, so they are
  // copied to the names the rows use. Id is replaced too: message 90001 in conversation 3 gets Id
  // 3.
  const conversation = row.withMutations((draft) => {
    draft
      .set('Id', row.get('ClientId'))
      .set('Date', message.Created)
      .set('MsgType', message.MessageTypeId);
  });
  // Rows this member already has are replaced by the new one: 1, 3, 2, 3 becomes 3, 1, 2.
  return putFirst(state, LISTS, conversation);
}

// A value that is not a non-negative safe integer is ignored: the badge keeps its last good value.
function setCounter(state: InboxState, value: unknown): InboxState {
  const count = toCounter(value);
  return count === null ? state : state.set('counter', count);
}

/**
 * An unusable stored value counts as 0, so the sums below cannot give NaN.
 */
function counter(state: InboxState): number {
  return toCounter(state.get('counter')) ?? 0;
}

// The counter counts conversations, one per member: a member listed twice (a refresh whose
// reply repeated it) still counts once.
function membersOf(rows: readonly MemberRow[]): number {
  return new Set(rows.map(rowMemberId)).size;
}

function markRead(state: InboxState, payload: unknown): InboxState {
  const changedRows: MemberRow[] = [];
  // Returning the same row tells updateRowsOf that nothing changed. Rows that do change are
  // collected as they were before, so that their members can be counted.
  const { state: next, changed } = updateRowsOf(state, LISTS, memberIdSet(payload), (row) => {
    if (!row.get('Unread')) return row;
    changedRows.push(row);
    return row.set('Unread', false);
  });
  // Returning the old object lets code that compares by reference see that nothing happened.
  if (changed === 0) return state;
  // The badge can be lower than the number of unread rows, since counter events set it separately;
  // 1 minus 2 therefore gives 0, not -1.
  return next.set('counter', Math.max(0, counter(next) - membersOf(changedRows)));
}

function markUnread(state: InboxState, payload: unknown): InboxState {
  const changedRows: MemberRow[] = [];
  const { state: next, changed } = updateRowsOf(state, LISTS, memberIdSet(payload), (row) => {
    if (row.get('Unread')) return row;
    changedRows.push(row);
    return row.set('Unread', true);
  });
  if (changed === 0) return state;
  return next.set('counter', counter(next) + membersOf(changedRows));
}

function deleteConversations(state: InboxState, payload: unknown): InboxState {
  const { state: next, removed } = removeMembers(state, LISTS, memberIdSet(payload));
  // Only unread conversations were part of the badge, so removing read ones leaves it as it is.
  const unread = membersOf(removed.filter((row) => row.get('Unread')));
  return unread === 0 ? next : next.set('counter', Math.max(0, counter(next) - unread));
}

function setAgeFilter(state: InboxState, payload: unknown): InboxState {
  const filter = asObject(payload);
  if (!filter) return state;
  return state.withMutations((draft) => {
    // Both bounds are replaced together: one that is absent becomes null and does not keep its
    // earlier value.
    draft.set('minAge', filter.minAge ?? null).set('maxAge', filter.maxAge ?? null);
  });
}

// The conversations, most recent first, with the unread-conversations counter and the inbox age
// filter. Saving the filter on the device is done beside the store (inboxFilterSaver).
export function InboxReducer(state: InboxState = inboxDefaults, action: Action | ForeignAction) {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.setInboxFilter:
      return setAgeFilter(state, action.payload);
    case ActionTypes.fetchInboxRequestSuccess:
      return addPage(state, action.payload);
    case ActionTypes.refreshInboxRequestSuccess:
      return rebuild(state, action.payload);
    case ActionTypes.refreshInboxRequest:
      // Asking for a refresh reopens the list at once, but the old rows stay until the reply
      // replaces them.
      return state.withMutations((draft) => {
        draft.set('refreshing', true).set('noMoreResults', false);
      });
    case ActionTypes.updateInbox:
      return conversationFirst(state, action.payload);
    case ActionTypes.updateCounterInbox:
      return setCounter(state, asObject(action.payload)?.TotalUnReadConversations);
    case ActionTypes.setCounters:
      return setCounter(state, asObject(action.payload)?.inbox);
    case ActionTypes.markAsReadSuccess:
      return markRead(state, action.payload);
    case ActionTypes.markAsUnReadSuccess:
      return markUnread(state, action.payload);
    case ActionTypes.deleteMessageSuccess:
      return deleteConversations(state, action.payload);
    case ActionTypes.blockSuccess:
      return removeMember(state, LISTS, toMemberId(action.payload));
    // A failed refresh ends the refreshing state, so the list can be reloaded.
    case FailureActionTypes.refreshInboxRequestFail:
      return state.set('refreshing', false);
    case ActionTypes.logoutRequest:
      return inboxDefaults;
    default:
      return state;
  }
}

export const inboxSlice: SliceDefinition<InboxState> = { reducer: InboxReducer };
