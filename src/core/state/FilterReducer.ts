import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const filterDefaults = Map<string, unknown>();

export function FilterReducer(state = filterDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return filterDefaults;
    default:
      return state;
  }
}

export const filterSlice: SliceSpec = { reducer: FilterReducer };
