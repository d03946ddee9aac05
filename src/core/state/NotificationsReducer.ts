import { Map, Record, fromJS, type RecordOf } from 'immutable';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action } from './ActionTypes';
import { asObject } from './payload';

// The e-mail and SMS settings maps as the service sends them: switch names with 1 (on) or 0
// (off), and in the e-mail map the like auto-reply fields. The settings screens send each map
// back whole, so every change makes a new map.
export interface NotificationsProps {
  email: Map<string, unknown>;
  sms: Map<string, unknown>;
}

export type NotificationsState = RecordOf<NotificationsProps>;

export const NotificationsRecord = Record<NotificationsProps>(
  { email: Map(), sms: Map() },
  'NotificationsRecord',
);

export const notificationsDefaults: NotificationsState = NotificationsRecord();

function settingsMap(value: unknown): Map<string, unknown> | null {
  const object = asObject(value);
  return object ? (fromJS(object) as Map<string, unknown>) : null;
}

function setSwitch(
  state: NotificationsState,
  field: 'email' | 'sms',
  payload: unknown,
): NotificationsState {
  const change = asObject(payload);
  if (typeof change?.type !== 'string') return state;
  return state.set(field, state[field].set(change.type, change.value === true ? 1 : 0));
}

export function NotificationsReducer(
  state: NotificationsState = notificationsDefaults,
  action: Action,
) {
  switch (action.type) {
    case ActionTypes.fetchEmailNotificationsSuccess: {
      const email = settingsMap(action.payload);
      return email ? state.set('email', email) : state;
    }
    case ActionTypes.fetchSMSNotificationsSuccess: {
      const sms = settingsMap(asObject(action.payload)?.result);
      return sms ? state.set('sms', sms) : state;
    }
    case ActionTypes.setEmailNotification:
      return setSwitch(state, 'email', action.payload);
    case ActionTypes.setSMSNotification:
      return setSwitch(state, 'sms', action.payload);
    case ActionTypes.saveWinkAutoReplaySuccess:
      return state.set(
        'email',
        state.email.withMutations((email) => {
          email.set('WinkAutoReplay', 1).set('WinkAutoReplayMessage', action.payload);
        }),
      );
    case ActionTypes.logoutRequest:
      return notificationsDefaults;
    default:
      return state;
  }
}

// Saved as {email, sms}; a saved value of another shape counts as absent.
function revive(data: unknown): NotificationsState {
  const saved = asObject(data);
  if (!saved) return notificationsDefaults;
  return NotificationsRecord({
    email: settingsMap(saved.email) ?? Map(),
    sms: settingsMap(saved.sms) ?? Map(),
  });
}

export const notificationsSlice: SliceDefinition = {
  reducer: NotificationsReducer,
  dehydrate: (state) => (state as NotificationsState).toJS(),
  revive,
};
