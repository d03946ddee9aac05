import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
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

export const winkAutoReplaySlice: SliceSpec = { reducer: WinkAutoReplayReducer };
