import { PUSH_LOG_NONE, PUSH_LOG_VERBOSE } from '@/core/platform/PushService';
import { getAccountId, getMembershipStatus, getSexOrientation } from '@/core/state/Selectors';
import type { RootState } from '@/core/state/RootState';

// The tags that label the device with its member, all as texts. A value the member does not
// have yet is left out rather than sent as an empty or undefined tag.
export function pushTags(state: RootState): Record<string, string> {
  const tags: Record<string, string> = {};
  const id = getAccountId(state);
  if (id !== null && id !== undefined) tags.alias = String(id);
  tags.isMember = getMembershipStatus(state) === true ? 'Yes' : 'No';
  const orientation = getSexOrientation(state);
  if (typeof orientation === 'string' && orientation !== '') tags.sexOrientation = orientation;
  return tags;
}

// The SDK's full log carries the device's push token and the tags: development builds only.
export function pushLogLevel(isDevelopment: boolean): number {
  return isDevelopment ? PUSH_LOG_VERBOSE : PUSH_LOG_NONE;
}
