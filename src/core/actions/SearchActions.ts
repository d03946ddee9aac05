import { ActionTypes, FailureActionTypes, type Action } from '../state/ActionTypes';
import type { ApiService } from '../api/ApiService';
import { searchRows } from '../api/replies/listReplies';
import type { AppThunk } from '../state/AppThunk';
import type { RootState } from '../state/RootState';
import { toCount } from '../state/payload';
import { setBasicSearchFilterAction } from './filterSetters';
import { searchRequestFrom } from './searchCriteria';
import { authToken, sliceValue } from './stateReaders';

// A page with fewer rows than this widens the search, at most MAX_WIDENINGS times between two
// refreshes; the wider first page is asked for WIDEN_DELAY_MS later.
export const SHORT_PAGE = 15;
export const MAX_WIDENINGS = 2;
export const WIDEN_DELAY_MS = 250;
const AGE_STEP = 5;
const MIN_AGE = 18;
const MAX_AGE = 120;

// The next distance of a widening; undefined leaves the filter without a distance.
const DISTANCE_LADDER: Record<number, number> = {
  15: 30,
  30: 50,
  50: 90,
  90: 120,
  120: 0,
  200: 0,
  0: 0,
};

export function nextSearchDistance(distance: unknown): number | undefined {
  const whole = Number.parseInt(String(distance), 10);
  return Number.isNaN(whole) ? undefined : DISTANCE_LADDER[whole];
}

const filterValue = (state: RootState, key: string) => sliceValue(state, 'FilterReducer', key);

export const refreshProfilesRequestAction = (): Action => ({
  type: ActionTypes.refreshProfilesRequest,
});

async function requestPage(state: RootState, api: ApiService, page: number) {
  const { criteria, advanced } = searchRequestFrom(state.get('FilterReducer'));
  try {
    const token = authToken(state);
    // The advanced criteria go along only when the member chose some.
    const reply = advanced
      ? await api.fetchProfiles(token, criteria, page, advanced)
      : await api.fetchProfiles(token, criteria, page);
    // Anything but a list of rows is a failed load.
    return searchRows(reply);
  } catch {
    // Null: the same failed load as a reply that is not a list.
    return null;
  }
}

// The stores (by their state reader) whose widened first page is due: a page the list asked for
// meanwhile would be asked with the narrower filter and then come again.
const widenedPageDue = new WeakSet<() => unknown>();

export function isWidenedPageDue(getState: () => unknown): boolean {
  return widenedPageDue.has(getState);
}

// Widens the filter by one step and asks for the first page again a little later, with the
// filter as it stands then.
function widenSearchAction(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const minAge = toCount(filterValue(state, 'MinAge'));
    const maxAge = toCount(filterValue(state, 'MaxAge'));
    const newMin = minAge === null ? MIN_AGE : Math.max(MIN_AGE, minAge - AGE_STEP);
    const newMax = maxAge === null ? MAX_AGE : Math.min(MAX_AGE, maxAge + AGE_STEP);
    dispatch(setBasicSearchFilterAction('MinAge', newMin));
    dispatch(setBasicSearchFilterAction('MaxAge', newMax));
    dispatch(
      setBasicSearchFilterAction('Distance', nextSearchDistance(filterValue(state, 'Distance'))),
    );
    dispatch({ type: ActionTypes.increaseExpandCounterRequest });
    widenedPageDue.add(getState);
    setTimeout(() => {
      widenedPageDue.delete(getState);
      void dispatch(fetchProfilesAction());
    }, WIDEN_DELAY_MS);
  };
}

function widenWhenShort(rows: readonly unknown[]): AppThunk {
  return (dispatch, getState) => {
    const widenings = Number(sliceValue(getState(), 'ProfilesReducer', 'counterExpending')) || 0;
    if (widenings < MAX_WIDENINGS && rows.length < SHORT_PAGE) dispatch(widenSearchAction());
  };
}

export function fetchProfilesRequestSuccessAction(rows: readonly unknown[]): AppThunk {
  return (dispatch) => {
    dispatch({
      type: ActionTypes.fetchProfilesRequestSuccess,
      payload: { data: rows, reset: false },
    });
    dispatch(widenWhenShort(rows));
  };
}

export function refreshProfilesRequestSuccessAction(rows: readonly unknown[]): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.refreshProfilesRequestSuccess, payload: rows });
    dispatch(widenWhenShort(rows));
  };
}

// The next page of the feed. A failure ends the fetching state so the page can be asked again.
export function fetchProfilesAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    dispatch({ type: ActionTypes.fetchProfilesRequest });
    const state = getState();
    const page = Number(sliceValue(state, 'InitReducer', 'fetchProfilesPage')) || 1;
    const rows = await requestPage(state, api, page);
    if (rows) dispatch(fetchProfilesRequestSuccessAction(rows));
    else dispatch({ type: FailureActionTypes.fetchProfilesRequestFail });
  };
}

// The first page of the feed anew. It dispatches only the refresh request, never the page
// request, so paging stays possible after a refresh.
export function refreshProfilesAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    dispatch(refreshProfilesRequestAction());
    const rows = await requestPage(getState(), api, 1);
    if (rows) dispatch(refreshProfilesRequestSuccessAction(rows));
    else dispatch({ type: FailureActionTypes.refreshProfilesRequestFail });
  };
}
