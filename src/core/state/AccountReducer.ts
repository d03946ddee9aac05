import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const accountDefaults = Map<string, unknown>();

export function AccountReducer(state = accountDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return accountDefaults;
    default:
      return state;
  }
}

export const accountSlice: SliceSpec = { reducer: AccountReducer };
