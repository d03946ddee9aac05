import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const chatsDefaults = Map<string, unknown>();

export function ChatsReducer(state = chatsDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return chatsDefaults;
    default:
      return state;
  }
}

export const chatsSlice: SliceSpec = { reducer: ChatsReducer };
