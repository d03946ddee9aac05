import { Record, type RecordOf } from 'immutable';
import { plainForm } from './plainForm';
import type { SliceDefinition } from './SliceDefinition';
import { ActionTypes, type Action, isOwnAction, type ForeignAction } from './ActionTypes';
import { asObject } from './payload';

// The e-mail and SMS settings objects as the service sends them: switch names with 1 (on) or 0
// (off), and in the e-mail object the like auto-reply fields. The settings screens send each
// object back whole. Kept as plain objects, never changed in place: every change makes a new one.
export type NotificationSettingsObject = Readonly<{ [key: string]: unknown }>;

export interface NotificationsProps {
  email: NotificationSettingsObject;
  sms: NotificationSettingsObject;
}

const EMPTY: NotificationSettingsObject = Object.freeze({});

export type NotificationsState = RecordOf<NotificationsProps>;

export const NotificationsRecord = Record<NotificationsProps>(
  { email: EMPTY, sms: EMPTY },
  'NotificationsRecord',
);

export const notificationsDefaults: NotificationsState = NotificationsRecord();

// A copy of the service's object (plain data), so that nothing outside the store shares it.
function settingsObject(value: unknown): NotificationSettingsObject | null {
  const object = asObject(value);
  return object ? asObject(JSON.parse(JSON.stringify(object))) : null;
}

function setSwitch(
  state: NotificationsState,
  field: 'email' | 'sms',
  payload: unknown,
): NotificationsState {
  const change = asObject(payload);
  if (typeof change?.type !== 'string') return state;
  return state.set(field, { ...state[field], [change.type]: change.value === true ? 1 : 0 });
}

export function NotificationsReducer(
  state: NotificationsState = notificationsDefaults,
  action: Action | ForeignAction,
) {
  if (!isOwnAction(action)) return state;
  switch (action.type) {
    case ActionTypes.fetchEmailNotificationsSuccess: {
      const email = settingsObject(action.payload);
      return email ? state.set('email', email) : state;
    }
    case ActionTypes.fetchSMSNotificationsSuccess: {
      const sms = settingsObject(asObject(action.payload)?.result);
      return sms ? state.set('sms', sms) : state;
    }
    case ActionTypes.setEmailNotification:
      return setSwitch(state, 'email', action.payload);
    case ActionTypes.setSMSNotification:
      return setSwitch(state, 'sms', action.payload);
    case ActionTypes.saveWinkAutoReplaySuccess:
      return state.set('email', {
        ...state.email,
        WinkAutoReplay: 1,
        WinkAutoReplayMessage: action.payload,
      });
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
    email: settingsObject(saved.email) ?? EMPTY,
    sms: settingsObject(saved.sms) ?? EMPTY,
  });
}

export const notificationsSlice: SliceDefinition<NotificationsState> = {
  reducer: NotificationsReducer,
  dehydrate: plainForm,
  revive,
};
