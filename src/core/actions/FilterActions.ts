import { ActionTypes } from '../state/ActionTypes';
import type { AppThunk } from '../state/AppThunk';
import { refreshProfilesAction } from './SearchActions';

export {
  resetAdvanceSearchFilterAction,
  setAdvanceSearchFilterAction,
  setBasicSearchFilterAction,
} from './filterSetters';

// A new search with the filter as it is: the feed shows its searching state until the first
// page arrives (or fails).
export function searchAction(): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.startSearch });
    void dispatch(refreshProfilesAction());
  };
}
