import { ActionTypes, type Action } from '../state/ActionTypes';

// The search filter's setters, shared by the filter creators and the widening of the search.
export const setBasicSearchFilterAction = (type: string, value: unknown): Action => ({
  type: ActionTypes.setBasicSearchFilter,
  payload: { type, value },
});

export const setAdvanceSearchFilterAction = (type: string, filter: unknown): Action => ({
  type: ActionTypes.setAdvanceSearchFilter,
  payload: { type, filter },
});

export const resetAdvanceSearchFilterAction = (): Action => ({
  type: ActionTypes.resetAdvanceSearchFilter,
});
