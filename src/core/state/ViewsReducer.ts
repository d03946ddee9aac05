import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const viewsDefaults = Map<string, unknown>();

export function ViewsReducer(state = viewsDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return viewsDefaults;
    default:
      return state;
  }
}

export const viewsSlice: SliceSpec = { reducer: ViewsReducer };
