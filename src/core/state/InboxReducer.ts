import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const inboxDefaults = Map<string, unknown>();

export function InboxReducer(state = inboxDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return inboxDefaults;
    default:
      return state;
  }
}

export const inboxSlice: SliceSpec = { reducer: InboxReducer };
