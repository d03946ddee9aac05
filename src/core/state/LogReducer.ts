import { List } from 'immutable';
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
