/*
 * Keeps the member feed of the current search: its rows, their ids, and the flags for searching,
 * refreshing and the end of the results. Raw rows pass through `feedRows`, which drops the
 * unusable ones, and `appendRows` puts them into the state; later changes to one member go by id
 * through `updateMemberRows` or `removeMember`. Each of these helpers is handed `LISTS`, the
 * slice's way to read and write ids and rows as a pair. `profilesDefaults` is the starting state
 * and also the base for a refreshed feed, a page that asks for a reset, and logout.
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
  readLists,
  removeMember,
  toMemberRow,
  updateMemberRows,
  type ListAccess,
  type MemberRow,
} from './memberRows';
import { toMemberId } from './memberId';
import { asArray, asObject } from './payload';
import { thumbnailAddress } from './pictureAddress';

const ROWS = 'profiles';

// Widenings of one search after which an empty page means the end of the results.
const MAX_EXPANSIONS = 2;

export type ProfilesFields = {
  // Widenings of the current search so far.
  counterExpending: number;
  refreshing: boolean;
  noMoreResults: boolean;
  isSearching: boolean;
  /**
   * Written together with `profiles` through `LISTS`; setting one without the other would leave
   * ids and rows out of step.
   */
  keys: List<number>;
  profiles: List<MemberRow>;
};

export type ProfilesState = MapOf<ProfilesFields>;

export const profilesDefaults: ProfilesState = Map<ProfilesFields>({
  counterExpending: 0,
  refreshing: false,
  noMoreResults: false,
  isSearching: false,
  ...emptyMemberList,
  profiles: List<MemberRow>(),
});

const LISTS: ListAccess<ProfilesState> = {
  read: (state) => readLists(state.get('keys'), state.get(ROWS)),
  write: (state, { keys, rows }) =>
    state.withMutations((draft) => {
      draft.set('keys', keys).set(ROWS, rows);
    }),
};

// A feed row as the card shows it: its pictures with their thumbnails, the first photo shown.
function feedRow(raw: unknown): MemberRow | null {
  const row = toMemberRow(raw);
  if (!row) return null;
  // `Pictures` is the key of the raw row and stays on it; `pictures` is added beside it. Anything
  // but an Immutable List counts as no pictures, so `thumbs` can be mapped without a check and
  // keeps the order and length of `pictures`: one index fits both.
  const pictures = row.get('Pictures');
  const list: List<unknown> = List.isList(pictures) ? pictures : List<unknown>();
  return row.withMutations((draft) => {
    draft
      .set('indexPhoto', 0)
      .set('isFetching', false)
      .set('pictures', list)
      .set('thumbs', list.map(thumbnailAddress));
  });
}

function feedRows(value: unknown): MemberRow[] {
  const rows: MemberRow[] = [];
  for (const raw of asArray(value)) {
    const row = feedRow(raw);
    if (row) rows.push(row);
  }
  return rows;
}

function addPage(state: ProfilesState, payload: unknown): ProfilesState {
  const page = asObject(payload);
  // A page with `reset` starts from the defaults, so the old rows go and the widening count is 0
  // again; such a page cannot end the results even when it is empty.
  const base = page?.reset === true ? profilesDefaults : state;
  const data = asArray(page?.data);
  // An empty page at count 2 marks the end; at count 0 or 1 it falls through, adds no rows and
  // clears the two flags. The raw length is tested, so a page whose rows are all dropped by
  // `feedRows` does not count as empty.
  if (data.length === 0 && base.get('counterExpending') >= MAX_EXPANSIONS) {
    return base.set('noMoreResults', true);
  }
  return appendRows(base, LISTS, feedRows(data), true).withMutations((draft) => {
    draft.set('refreshing', false).set('isSearching', false);
  });
}

function setWinkSent(state: ProfilesState, payload: unknown, sent: unknown): ProfilesState {
  const wink = asObject(payload);
  // Only `undefined` selects the time of the payload, because `false` is a real value here: a
  // request with time 1000 stores 1000, and a failed one stores `false` over it.
  const value = sent === undefined ? wink?.time : sent;
  return updateMemberRows(state, LISTS, toMemberId(wink?.profileId), (row) =>
    row.set('winkSent', value),
  );
}

// The feed: the rows of the current search, in order, and the flags its tab shows.
export function ProfilesReducer(
  state: ProfilesState = profilesDefaults,
  action: Action | ForeignAction,
) {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.fetchProfilesRequestSuccess:
      return addPage(state, action.payload);
    case ActionTypes.refreshProfilesRequestSuccess:
      // The first page replaces the feed as it comes, repeats included.
      return appendRows(profilesDefaults, LISTS, feedRows(action.payload), false).set(
        'isSearching',
        false,
      );
    case ActionTypes.startSearch:
      return state.set('isSearching', true);
    case ActionTypes.refreshProfilesRequest:
      // The rows stay in place while the refresh runs; they are replaced when its success arrives.
      return state.withMutations((draft) => {
        draft.set('refreshing', true).set('noMoreResults', false).set('counterExpending', 0);
      });
    case ActionTypes.increaseExpandCounterRequest:
      return state.set('counterExpending', state.get('counterExpending') + 1);
    case ActionTypes.changeProfilePhotoIndex: {
      const change = asObject(action.payload);
      return updateMemberRows(state, LISTS, toMemberId(change?.ClientId), (row) =>
        row.set('indexPhoto', change?.index),
      );
    }
    case ActionTypes.sendWinkRequest:
      return setWinkSent(state, action.payload, undefined);
    case ActionTypes.sendWinkFail:
      return setWinkSent(state, action.payload, false);
    case ActionTypes.blockSuccess:
      return removeMember(state, LISTS, toMemberId(action.payload));
    // A failed page or refresh ends the searching and refreshing states, so the feed can be
    // refreshed or paged again.
    case FailureActionTypes.fetchProfilesRequestFail:
    case FailureActionTypes.refreshProfilesRequestFail:
      return state.withMutations((draft) => {
        draft.set('refreshing', false).set('isSearching', false);
      });
    case ActionTypes.logoutRequest:
      return profilesDefaults;
    default:
      return state;
  }
}

export const profilesSlice: SliceDefinition<ProfilesState> = { reducer: ProfilesReducer };
