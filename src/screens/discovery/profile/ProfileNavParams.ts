import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import { toMemberId } from '@/core/state/memberId';

// What the screen keeps of its route: the member's id, whether it was opened from a list (and so
// shows the action bar) or from a chat, and what the opener knew of the member.
export interface ProfileNavParams {
  profileId: number | null;
  showActions: boolean;
  opener: ProfileSummary | null;
}

export function readNavParams(params: unknown): ProfileNavParams {
  const given = (params ?? {}) as { profile?: unknown; showActions?: unknown };
  const profile =
    given.profile && typeof given.profile === 'object'
      ? (given.profile as Partial<ProfileSummary>)
      : null;
  const profileId = toMemberId(profile?.clientId);
  return {
    profileId,
    showActions: given.showActions !== false && given.showActions !== 'false',
    opener: profile && profileId !== null ? { ...profile, clientId: profileId } : null,
  };
}
