import type { PlayerCopy } from '@/core/state/selectors/listSelectors';
import type { PlayerLimit } from '@/core/state/Selectors';

// The full profile is asked for, and the member's voice started, this long after the opening.
export const OPENING_DELAY_MS = 500;
// The unread counters reload this long after a block.
export const COUNTERS_AFTER_BLOCK_MS = 500;
// The action bar leaves in this long, and comes back in this long.
export const BAR_OUT_MS = 800;
export const BAR_IN_MS = 400;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A sound is loaded: playing, paused, or played to its end and not yet released.
export function holdsLoadedSound(player: PlayerCopy): boolean {
  return player.playerObj !== null && player.playerObj !== undefined;
}

// Nothing requested, loading, playing or paused.
export function playerIsIdle(player: PlayerCopy): boolean {
  return (
    (player.status === null || player.status === undefined) &&
    (player.playerObj === null || player.playerObj === undefined)
  );
}

// The voice-introduction prompt that opening profiles earns: a member without a voice
// introduction of their own who has opened enough profiles, while fewer prompts than allowed were
// shown. Limits that are not set yet (no start-up reply) never prompt.
export function promotionDue({ data, hasRecording }: PlayerLimit): boolean {
  if (hasRecording) return false;
  const { numberOfProfileToDiv, TotalPleaseRecords, counters } = data;
  if (!isNumber(numberOfProfileToDiv) || !isNumber(TotalPleaseRecords)) return false;
  return counters.profilesViewed >= numberOfProfileToDiv && counters.popups < TotalPleaseRecords;
}
