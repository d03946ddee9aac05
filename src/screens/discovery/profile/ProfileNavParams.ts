import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import { toMemberId } from '@/core/state/memberId';
import type { ProfileParams } from '@/core/navigation/routeParams';

// What the screen keeps of its route: the member's id, whether it was opened from a list (and so
// shows the action bar) or from a chat, and what the opener knew of the member.
export interface ProfileNavParams {
  profileId: number | null;
  showActions: boolean;
  opener: ProfileSummary | null;
}

// A route opened by hand may lack its parameters, and one rebuilt from an address holds texts.
export function readNavParams(params: Partial<ProfileParams> | undefined): ProfileNavParams {
  const profile = params?.profile && typeof params.profile === 'object' ? params.profile : null;
  const profileId = toMemberId(profile?.clientId);
  return {
    profileId,
    showActions: String(params?.showActions) !== 'false',
    opener: profile && profileId !== null ? { ...profile, clientId: profileId } : null,
  };
}
