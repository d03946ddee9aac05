import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import { summaryFromCachedProfile } from '@/core/state/profileSummaries';
import type { CachedProfileCopy } from '@/core/state/selectors/routeSelectors';

// The member as the profile's actions hand it on: to a like, a chat or the message bar.
export const actionSummary = (entry: CachedProfileCopy): ProfileSummary =>
  summaryFromCachedProfile(entry);

// The member as a sent answer opens the chat: the same, without the online flag.
export function questionSummary(entry: CachedProfileCopy): ProfileSummary {
  const { online: _online, ...rest } = summaryFromCachedProfile(entry);
  return rest;
}

// The member as the player and its usage event learn of them: who, and which voice. The full
// profile's texts stay out of the event.
export const voiceSummary = (entry: CachedProfileCopy): ProfileSummary => ({
  ...summaryFromCachedProfile(entry),
  voiceFilename: entry.voiceFilename,
});
