import { List } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const cachedProfilesDefaults = List<unknown>();

export function CachedProfilesReducer(state = cachedProfilesDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return cachedProfilesDefaults;
    default:
      return state;
  }
}

export const cachedProfilesSlice: SliceSpec = { reducer: CachedProfilesReducer };
