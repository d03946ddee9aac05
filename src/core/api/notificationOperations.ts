/*
 * Wraps five notification endpoints, reads and saves, behind one object built around the shared
 * request frame. The reads hand back whatever JSON the service sends, typed `unknown`, so a caller
 * has to narrow it first. The saves resolve to `true` and pass no reply data on. Nothing is stored
 * between calls.
 */
import type { ApiContext } from './ApiContext';

type SettingsMap = Record<string, unknown>;

// The e-mail and SMS notification settings and the like auto-reply text.
export function notificationOperations({ frame }: ApiContext) {
  return {
    fetchEmailNotifications(token: string): Promise<unknown> {
      return frame.json(
        { method: 'GET', path: 'EmailNotification/JsonClientEmailNotification', token },
        'Error in fetchEmailNotifications',
      );
    },

    // The settings travel under the key `ClientEmailNoticeSettings`; the map itself is passed on
    // unchecked.
    saveEmailNotifications(token: string, settings: SettingsMap): Promise<true> {
      return frame.succeeded(
        {
          method: 'POST',
          path: 'EmailNotification/UpdateMailNotification',
          token,
          body: { ClientEmailNoticeSettings: settings },
        },
        'Error in saveEmailNotifications',
      );
    },

    // The query is fixed text in the path, so there is no value to encode.
    fetchSMSNotifications(token: string): Promise<unknown> {
      return frame.json(
        { method: 'GET', path: 'SMSNotification/SMSNotification?output=json', token },
        'Error in fetchSMSNotifications',
      );
    },

    // Same shape as the e-mail save, but under `SMSNotificationSettingsViewModel`; the two wrapper
    // keys are not interchangeable.
    saveSMSNotifications(token: string, settings: SettingsMap): Promise<true> {
      return frame.succeeded(
        {
          method: 'POST',
          path: 'SMSNotification/UpdateSMSNotificationSetting',
          token,
          body: { SMSNotificationSettingsViewModel: settings },
        },
        'Error in saveSMSNotifications',
      );
    },

    saveWinkAutoReplay(token: string, text: string): Promise<true> {
      return frame.succeeded(
        {
          method: 'POST',
          path: 'EmailNotification/UpdateWinkAutoReplay',
          token,
          body: { winkAutoReplayMessage: text },
        },
        'Error in saveWinkAutoReplay',
      );
    },
  };
}
