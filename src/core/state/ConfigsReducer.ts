import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const configsDefaults = Map<string, unknown>();

export function ConfigsReducer(state = configsDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return configsDefaults;
    default:
      return state;
  }
}

export const configsSlice: SliceSpec = { reducer: ConfigsReducer };
