import { ActionTypes, type ActionOf } from '../state/ActionTypes';
import { cachedProfileFromReply } from '../state/cachedProfileBuilders';

// The profile request's reply as the cache keeps it; the slice keeps the like, the source and
// the photo shown of the record it replaces. A reply without a member id changes nothing.
export function updateProfileInCacheAction(
  reply: unknown,
): ActionOf<typeof ActionTypes.updateProfileInCache> {
  return {
    type: ActionTypes.updateProfileInCache,
    payload: cachedProfileFromReply(reply, Date.now()),
  };
}
