import { isImmutable, List } from 'immutable';
import type { RootState } from '../RootState';
import { asObject } from '../payload';
import { createSelector, toPlain } from './memo';

// Rows of the service as plain objects with its own field names.
export type PlainRow = Record<string, unknown>;

const read =
  (...path: string[]) =>
  (state: RootState): unknown =>
    state.getIn(path);

// A plain copy of the value at `path`, made again only when that value changes.
function plainCopyOf<T>(absent: T, ...path: string[]) {
  return createSelector([read(...path)], (value) => toPlain<T>(value, absent));
}

const EMPTY_ROWS: PlainRow[] = [];

// A list of stored rows as plain rows, where a stored row that is still the same value keeps the
// plain copy made of it before: a list drawn from it redraws only the rows that changed.
function plainRowsOf(...path: string[]) {
  const copies = new WeakMap<object, PlainRow>();
  const copyOf = (row: unknown): PlainRow => {
    if (!isImmutable(row)) return asObject(row) ?? {};
    let copy = copies.get(row);
    if (!copy) {
      copy = toPlain<PlainRow>(row, {});
      copies.set(row, copy);
    }
    return copy;
  };
  return createSelector([read(...path)], (rows): PlainRow[] =>
    List.isList(rows) ? rows.toArray().map(copyOf) : toPlain(rows, EMPTY_ROWS),
  );
}

export interface LogEntry {
  time: string;
  log: unknown;
}

export const getLogs = plainCopyOf<LogEntry[]>([], 'LogReducer');

// The feed.
export const getProfiles = plainRowsOf('ProfilesReducer', 'profiles');
export const getProfilesRefreshStatus = (state: RootState) =>
  state.getIn(['ProfilesReducer', 'refreshing']);
export const getProfilesIsSearching = (state: RootState) =>
  state.getIn(['ProfilesReducer', 'isSearching']);
export const getResultsStatusProfiles = (state: RootState) =>
  state.getIn(['ProfilesReducer', 'noMoreResults']);

export const getFilter = plainCopyOf<PlainRow>({}, 'FilterReducer');

// Who viewed the member.
export const getViews = plainCopyOf<PlainRow[]>(EMPTY_ROWS, 'ViewsReducer', 'profiles');
export const getViewsRefreshStatus = (state: RootState) =>
  state.getIn(['ViewsReducer', 'refreshing']);
export const getResultsStatusViews = (state: RootState) =>
  state.getIn(['ViewsReducer', 'noMoreResults']);
export const getViewsCounter = (state: RootState) => state.getIn(['ViewsReducer', 'counter']);

// The inbox.
export const getInbox = plainRowsOf('InboxReducer', 'messages');
export const getInboxRefreshStatus = (state: RootState) =>
  state.getIn(['InboxReducer', 'refreshing']);
export const getResultsStatusInbox = (state: RootState) =>
  state.getIn(['InboxReducer', 'noMoreResults']);
export const getInboxCounter = (state: RootState) => state.getIn(['InboxReducer', 'counter']);

export interface PlayerCopy {
  profileId: number | null;
  filename: string | null;
  duration: unknown;
  status: number | null;
  // The loaded sound as the sound driver gave it.
  playerObj: unknown;
  // Set while the requested voice could not be loaded.
  loadFailed?: boolean;
}

export const getPlayer = plainCopyOf<PlayerCopy>(
  { profileId: null, filename: null, duration: null, status: null, playerObj: null },
  'PlayerReducer',
);

// The settings maps themselves, as the notification screens send them back.
// The stored objects themselves.
export const getEmailNotifications = (state: RootState) =>
  state.getIn(['NotificationsReducer', 'email']);
export const getSMSNotifications = (state: RootState) =>
  state.getIn(['NotificationsReducer', 'sms']);

// The partner id of the conversation on screen, or null.
export const getActiveChat = (state: RootState) =>
  state.getIn(['ChatsReducer', 'activeChat']) ?? null;
