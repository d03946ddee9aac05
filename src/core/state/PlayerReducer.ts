import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const playerDefaults = Map<string, unknown>();

export function PlayerReducer(state = playerDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return playerDefaults;
    default:
      return state;
  }
}

export const playerSlice: SliceSpec = { reducer: PlayerReducer };
