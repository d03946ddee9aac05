import { List } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const logDefaults = List<unknown>();

export function LogReducer(state = logDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return logDefaults;
    default:
      return state;
  }
}

export const logSlice: SliceSpec = { reducer: LogReducer };
