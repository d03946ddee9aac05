import { Map } from 'immutable';
import { ActionTypes, type Action } from './ActionTypes';

export const winkAutoReplayDefaults = Map<string, unknown>();

export function WinkAutoReplayReducer(state = winkAutoReplayDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return winkAutoReplayDefaults;
    default:
      return state;
  }
}
