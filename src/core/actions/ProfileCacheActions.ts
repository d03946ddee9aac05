import { List, type Map } from 'immutable';
import { Config } from '../api/Config';
import { ActionTypes } from '../state/ActionTypes';
import type { AppThunk } from '../state/AppThunk';
import { indexOfCachedProfile, isFresh } from '../state/CachedProfilesReducer';
import { isTextKeyedMap } from '../state/payload';
import { cachedProfileFromRow, cachedProfileFromSummary } from '../state/cachedProfileBuilders';
import { toMemberId } from '../state/memberId';
import type { ProfileSource } from '../state/records/CachedProfile';
import type { ProfileSummary } from '../state/records/ProfileSummary';
import type { RootState } from '../state/RootState';
import { fetchProfileAction } from './ProfileActions';

// Built on its own, so the profile actions can use it without importing this module back.
export { updateProfileInCacheAction } from './updateProfileInCacheAction';

// The "PROFILE" action, which counts the opening for the voice-introduction prompt, follows the
// opening by this long.
export const PROFILE_COUNT_DELAY_MS = 200;

type Row = Map<string, unknown>;

// Whether the member's record can be reused as it is; else where the stale one stands.
function lookup(state: RootState, clientId: unknown, now: number) {
  const cache = state.get('CachedProfilesReducer');
  const index = indexOfCachedProfile(cache, clientId);
  const found = index < 0 ? undefined : cache.get(index);
  return { fresh: found !== undefined && isFresh(found, now), stale: index < 0 ? false : index };
}

function rowOf(state: RootState, slice: string, field: string, id: number): Row | undefined {
  const rows = state.getIn([slice, field]);
  if (!List.isList(rows)) return undefined;
  for (const row of rows) {
    if (isTextKeyedMap(row) && toMemberId(row.get('ClientId')) === id) return row;
  }
  return undefined;
}

// Builds the member's record from a row already on the device: the inbox first, then the feed,
// then the who-viewed-me list. A stale record is replaced and the profile asked for again.
export function initCachedProfile(
  clientId: unknown,
  source: ProfileSource | string,
  forceFetch = false,
): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const now = Date.now();
    const { fresh, stale } = lookup(state, clientId, now);
    if (fresh) return;
    const id = toMemberId(clientId);
    if (id === null) return;
    let rowSource = source;
    let row = rowOf(state, 'InboxReducer', 'messages', id);
    if (!row) {
      rowSource = 'FEED';
      row =
        rowOf(state, 'ProfilesReducer', 'profiles', id) ??
        rowOf(state, 'ViewsReducer', 'profiles', id);
    }
    if (!row) return;
    const profile = cachedProfileFromRow(row, rowSource, Config.CDN_BASE_URL, now);
    dispatch({ type: ActionTypes.cacheProfile, payload: { profile, deleteProfile: stale } });
    if (forceFetch || stale !== false) void dispatch(fetchProfileAction(id));
  };
}

// Builds the member's record from a banner's summary alone; the profile is not asked for.
export function initCachedProfileMinimal(summary: ProfileSummary): AppThunk<void> {
  return (dispatch, getState) => {
    const now = Date.now();
    const { fresh, stale } = lookup(getState(), summary.clientId, now);
    if (fresh || toMemberId(summary.clientId) === null) return;
    const profile = cachedProfileFromSummary(summary, now);
    dispatch({ type: ActionTypes.cacheProfile, payload: { profile, deleteProfile: stale } });
  };
}

// Called just before a profile screen opens. The count for the voice prompt follows a moment
// later, whether or not the member is still on the screen.
export function initProfileScreen(
  clientId: number | string,
  source: ProfileSource | string,
  showActions = true,
): AppThunk<void> {
  return (dispatch) => {
    dispatch(initCachedProfile(clientId, source));
    setTimeout(() => {
      dispatch({ type: ActionTypes.Profile, payload: { profileId: clientId, showActions } });
    }, PROFILE_COUNT_DELAY_MS);
  };
}

// Called just before a chat opens. The kind ("MESSAGE" or "WINK") changes nothing.
export function initChatScreen(
  summary: ProfileSummary,
  _kind?: 'MESSAGE' | 'WINK' | string,
  source: ProfileSource | 'PROFILE' | string = false,
): AppThunk<void> {
  return (dispatch) => {
    if (source === 'PUSHER') dispatch(initCachedProfileMinimal(summary));
    else if (source !== 'PROFILE') dispatch(initCachedProfile(summary.clientId, source));
  };
}
