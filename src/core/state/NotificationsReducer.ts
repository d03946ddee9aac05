import { Map } from 'immutable';
import type { SliceSpec } from './SliceSpec';
import { ActionTypes, type Action } from './ActionTypes';

export const notificationsDefaults = Map<string, unknown>();

export function NotificationsReducer(state = notificationsDefaults, action: Action) {
  switch (action.type) {
    case ActionTypes.logoutRequest:
      return notificationsDefaults;
    default:
      return state;
  }
}

export const notificationsSlice: SliceSpec = { reducer: NotificationsReducer };
