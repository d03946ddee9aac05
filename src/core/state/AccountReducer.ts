import { Map } from 'immutable';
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
