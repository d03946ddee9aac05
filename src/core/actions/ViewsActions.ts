import { List, Map } from 'immutable';
import type { JsonObject } from '../api/replies/json';
import type { ViewsReply } from '../api/replies/listReplies';
import { ActionTypes, FailureActionTypes, type Action } from '../state/ActionTypes';
import type { AppThunk } from '../state/AppThunk';
import { authToken, sliceValue } from './stateReaders';

// The rows of a reply, or null for a reply that is not one.
function viewRows(reply: ViewsReply | null): readonly unknown[] | null {
  const result = reply?.result;
  return result ? (result.ProfileViewsResultViewModel ?? []) : null;
}

// The next page of viewers. A failure ends the loading state, so the page is asked for again.
export function fetchViewsAction(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api }) => {
    dispatch({ type: ActionTypes.fetchViewsRequest });
    const state = getState();
    const token = authToken(state);
    const page = Number(sliceValue(state, 'InitReducer', 'fetchViewsPage')) || 1;
    try {
      const rows = viewRows(await api.fetchViews(token, page));
      if (!rows) throw new Error('Error in fetchViews');
      dispatch({ type: ActionTypes.fetchViewsRequestSuccess, payload: rows });
      return true;
    } catch {
      // The fail action ends the loading state; false tells the caller the load failed.
      dispatch({ type: FailureActionTypes.fetchViewsRequestFail });
      return false;
    }
  };
}

export function refreshViewsAction(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState, { api }) => {
    const token = authToken(getState());
    dispatch({ type: ActionTypes.refreshViewsRequest });
    try {
      const rows = viewRows(await api.fetchViews(token, 1));
      if (!rows) throw new Error('Error in fetchViews');
      dispatch({ type: ActionTypes.refreshViewsRequestSuccess, payload: rows });
      return true;
    } catch {
      // The fail action ends the refresh and the rows already shown stay.
      dispatch({ type: FailureActionTypes.refreshViewsRequestFail });
      return false;
    }
  };
}

// Marks the new views as seen, when there are any. After a failure they stay new, so the next
// time the member leaves the tab tries again.
export function resetNewViewsAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    const state = getState();
    const rows = state.getIn(['ViewsReducer', 'profiles']);
    const ids: (number | string)[] = [];
    if (List.isList(rows)) {
      rows.forEach((row) => {
        if (!Map.isMap(row) || row.get('ProfileViewViewed') !== false) return;
        const id = row.get('ClientId');
        if (typeof id === 'number' || typeof id === 'string') ids.push(id);
      });
    }
    if (ids.length === 0) return;
    try {
      await api.resetViews(authToken(state), ids);
    } catch {
      // Not reset: the counter stays as it was and the next reset tries again.
      return;
    }
    dispatch({ type: ActionTypes.resetNewViewsRequestSuccess, payload: ids.length });
  };
}

// The real-time viewer counter {TotalUnReadProfileViews, LastViewer, LastViewerClientid}.
export const updateViewsCounterAction = (counter: JsonObject): Action => ({
  type: ActionTypes.updateCounterViews,
  payload: counter,
});
