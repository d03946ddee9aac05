/*
 * Reads and saves the member's notification settings through the shared request frame. Both reads
 * return the reply as a plain object without checking its fields, so that is left to the callers.
 * The saves wrap their value under the key for their own path and resolve to true through
 * frame.succeeded.
 */
import type { ApiContext } from './ApiContext';
import { objectOf, type JsonObject } from './replies/json';

type SettingsMap = Record<string, unknown>;

// The e-mail and SMS notification settings and the like auto-reply text.
export function notificationOperations({ frame }: ApiContext) {
  return {
    // The whole reply is the settings map; one that is no object resolves null.
    async fetchEmailNotifications(token: string): Promise<JsonObject | null> {
      const reply = await frame.json(
        { method: 'GET', path: 'EmailNotification/JsonClientEmailNotification', token },
        'Error in fetchEmailNotifications',
      );
      // An array or a bare text also counts as no object and gives null.
      return objectOf(reply);
    },

    // The map goes out as given, with no merging here.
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

    // The map is the reply's `result`, which the settings slice reads.
    async fetchSMSNotifications(token: string): Promise<JsonObject | null> {
      // The query is fixed text with nothing to encode, so withQuery is not needed.
      const reply = await frame.json(
        { method: 'GET', path: 'SMSNotification/SMSNotification?output=json', token },
        'Error in fetchSMSNotifications',
      );
      // This returns the outer reply, not the map: a caller has to take result from it, unlike
      // with the e-mail settings.
      return objectOf(reply);
    },

    // The wrapping key differs from the e-mail one, so the two saves cannot share a body.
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

    // Sends one text instead of a map; an empty text is sent as well.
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
