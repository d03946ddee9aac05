import { Map } from 'immutable';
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
