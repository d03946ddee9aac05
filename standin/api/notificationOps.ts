/*
 * Reads and saves a member's notification switches and auto-reply text directly on the member
 * object. Saving passes the sent map through `readFlags`, which returns the known switches as 1 or
 * 0, and merges the result into the stored settings. Switches that were not sent therefore keep
 * their value. Reading returns a copy of the stored map.
 */
import { json } from '../http/respond';
import { BadRequest, requireObject, requireString, type Json } from '../http/validate';
import { EMAIL_FLAGS, SMS_FLAGS } from '../world/newMember';
import type { Operation } from './types';

// Reads the switches of a settings map sent back whole: each known switch 1 or 0 (true and
// false are taken too); other entries are the service's own and are left alone.
function readFlags(map: Json, flags: readonly string[], field: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const flag of flags) {
    const value = map[flag];
    // Missing switches stay out of the result, so the later merge cannot reset them. A null is not
    // missing and is refused below.
    if (value === undefined) continue;
    if (
      value === 1 ||
      value === 0 ||
      value === '1' ||
      value === '0' ||
      typeof value === 'boolean'
    ) {
      // true, 1 and '1' become 1; false, 0 and '0' become 0. Stored switches are thus numbers,
      // whichever form was sent.
      out[flag] = Number(value === true || value === 1 || value === '1');
    } else {
      throw new BadRequest(`${field}.${flag} must be 1 or 0`, `${field}.${flag}`);
    }
  }
  return out;
}

const MAX_AUTO_REPLY = 500;

// The member's e-mail and SMS notification switches and the like auto-reply text.
export const notificationOps: Operation[] = [
  {
    name: 'fetchEmailNotifications',
    method: 'GET',
    path: 'EmailNotification/JsonClientEmailNotification',
    auth: true,
    body: 'none',
    // The spread gives the reply its own top-level object, separate from the settings that later
    // saves change.
    handle: ({ member }) => json({ ...member.emailSettings }),
  },
  {
    name: 'saveEmailNotifications',
    method: 'POST',
    path: 'EmailNotification/UpdateMailNotification',
    auth: true,
    body: 'json',
    handle: ({ member, body }) => {
      const map = requireObject(body.ClientEmailNoticeSettings, 'ClientEmailNoticeSettings');
      // `readFlags` finishes or throws before the merge starts, so one bad switch leaves all the
      // stored settings unchanged.
      Object.assign(member.emailSettings, readFlags(map, EMAIL_FLAGS, 'ClientEmailNoticeSettings'));
      return json({ result: 'Success' });
    },
  },
  {
    name: 'fetchSMSNotifications',
    method: 'GET',
    path: 'SMSNotification/SMSNotification',
    auth: true,
    body: 'none',
    handle: ({ member, query }) => {
      if (query.get('output') !== 'json') throw new BadRequest('output must be "json"', 'output');
      return json({ result: { ...member.smsSettings } });
    },
  },
  {
    name: 'saveSMSNotifications',
    method: 'POST',
    path: 'SMSNotification/UpdateSMSNotificationSetting',
    auth: true,
    body: 'json',
    handle: ({ member, body }) => {
      // One constant serves as the key in the body and as the prefix in error messages, keeping
      // the two the same.
      const field = 'SMSNotificationSettingsViewModel';
      const map = requireObject(body[field], field);
      Object.assign(member.smsSettings, readFlags(map, SMS_FLAGS, field));
      return json({ result: 'Success' });
    },
  },
  {
    name: 'saveWinkAutoReplay',
    method: 'POST',
    path: 'EmailNotification/UpdateWinkAutoReplay',
    auth: true,
    body: 'json',
    handle: ({ member, body }) => {
      // Trimming comes after the length check, so surrounding spaces count towards the 500.
      const text = requireString(body, 'winkAutoReplayMessage', { max: MAX_AUTO_REPLY }).trim();
      member.winkAutoReplay = text;
      // Saving a text also turns the auto-reply on. The text is kept twice, on the member and in
      // the e-mail settings that are returned to the client, and both must change together.
      member.emailSettings.WinkAutoReplay = 1;
      member.emailSettings.WinkAutoReplayMessage = text;
      return json({ result: 'Success' });
    },
  },
];
