import type { NotificationSettingsObject } from '../state/NotificationsReducer';
import { ActionTypes, type Action } from '../state/ActionTypes';
import type { AppThunk } from '../state/AppThunk';
import { authToken } from './stateReaders';

// The e-mail settings reply is kept whole; the SMS reply keeps its `result`. A failed load
// leaves the settings the member had.
export function fetchEmailNotificationsAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    try {
      const reply = await api.fetchEmailNotifications(authToken(getState()));
      if (reply) dispatch({ type: ActionTypes.fetchEmailNotificationsSuccess, payload: reply });
    } catch {
      // The previous settings stay.
    }
  };
}

export function fetchSMSNotificationsAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { api }) => {
    try {
      const reply = await api.fetchSMSNotifications(authToken(getState()));
      if (reply) dispatch({ type: ActionTypes.fetchSMSNotificationsSuccess, payload: reply });
    } catch {
      // The previous settings stay.
    }
  };
}

// Sends a settings map back whole. True when the service took it, or when there was nothing
// to save: a map that never loaded is never sent, since it would overwrite the member's real
// settings. False when the save failed, so the screen can tell the member.
function saveSettings(
  field: 'email' | 'sms',
  request: 'saveEmailNotifications' | 'saveSMSNotifications',
): AppThunk<Promise<boolean>> {
  return async (_dispatch, getState, { api }) => {
    const state = getState();
    const settings: NotificationSettingsObject | undefined = state
      .get('NotificationsReducer')
      ?.get(field);
    if (!settings || Object.keys(settings).length === 0) return true;
    try {
      await api[request](authToken(state), { ...settings });
      return true;
    } catch {
      // False tells the caller the settings did not reach the service.
      return false;
    }
  };
}

export const saveEmailNotificationsActions = () => saveSettings('email', 'saveEmailNotifications');

export const saveSMSNotificationsActions = () => saveSettings('sms', 'saveSMSNotifications');

export const setEmailNotificationAction = (type: string, value: unknown): Action => ({
  type: ActionTypes.setEmailNotification,
  payload: { type, value },
});

export const setSMSNotificationAction = (type: string, value: unknown): Action => ({
  type: ActionTypes.setSMSNotification,
  payload: { type, value },
});
