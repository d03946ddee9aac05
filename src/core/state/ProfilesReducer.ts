import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const profilesDefaults = Map<string, unknown>();

export function ProfilesReducer(state = profilesDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return profilesDefaults;
    default:
      return state;
  }
}

export const profilesSlice: SliceSpec = { reducer: ProfilesReducer };
