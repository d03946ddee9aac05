import type { PlayerLimit } from '@/core/state/Selectors';

// Whether a play goes to the voice-introduction prompt instead: once a member without a voice
// introduction of their own has listened as often as the limit allows. A limit that is not set
// (no start-up reply yet) is no limit, so such a play is never turned away.
export function playGoesToPrompt({ data, hasRecording }: PlayerLimit): boolean {
  if (hasRecording) return false;
  const limit = data.totalNumberForListening;
  if (typeof limit !== 'number' || !Number.isFinite(limit)) return false;
  return limit <= data.counters.recordingsPlayed;
}
