import type { LoginSettings } from '@/core/api/apiTypes';
import { field } from '@/core/api/apiTypes';

// The session record of a sign-in reply, when the value is one: anything without a session token
// cannot start a session.
export function asLoginSettings(value: unknown): LoginSettings | null {
  // The reply's record passes on whole, as the service sent it: the session reads its own fields.
  const authKey = field(value, 'AuthKey');
  return typeof authKey === 'string' && authKey !== '' ? (value as LoginSettings) : null;
}

// The replies that carry the record in `Data` of `result`: the SMS registration, Facebook, and
// an Apple registration.
export const settingsInResultData = (reply: unknown) =>
  asLoginSettings(field(field(reply, 'result'), 'Data'));

// The replies that carry it as `mobileLoginConfig`: the SMS and user-name sign-ins.
export const settingsInLoginConfig = (reply: unknown) =>
  asLoginSettings(field(reply, 'mobileLoginConfig'));

// Apple answers a known member with `mobileLoginConfig` and a new one with `result` Data.
export const appleSettingsFrom = (reply: unknown) =>
  settingsInLoginConfig(reply) ?? settingsInResultData(reply);

// Apple marks a blocked member with `result` 6, as a number or a text.
export const isAppleBlocked = (reply: unknown) => {
  const result = field(reply, 'result');
  return result === 6 || result === '6';
};
