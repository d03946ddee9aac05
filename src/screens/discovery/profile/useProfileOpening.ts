import { useEffect, useRef } from 'react';
import { playRequestAction } from '@/core/actions/PlayerActions';
import type { AppStore } from '@/core/state/configureStore';
import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import type { CachedProfileCopy } from '@/core/state/selectors/routeSelectors';
import { getPlayer, getPlayerLimit } from '@/core/state/Selectors';
import { playGoesToPrompt } from '../feed/voiceGate';
import { holdsLoadedSound, OPENING_DELAY_MS, playerIsIdle, promotionDue } from './profileRules';
import { voiceSummary } from './profileSummaries';

export interface OpeningContext {
  store: AppStore;
  // The member's cache entry as the store holds it now.
  readEntry: () => CachedProfileCopy | null;
  // What the opener handed over, for the prompt when the cache has nothing.
  opener: ProfileSummary | null;
  fetchMoreDetails: () => void;
  openRecording: (type: 'Profile' | 'Play', profile: object | null) => void;
}

// What opening a profile does: the full profile is asked for, the member's voice starts by
// itself when no sound is loaded, and the voice-introduction prompt opens when it is due. A voice
// already playing (this member's, carried over from the feed, or any other) plays on. The
// delayed steps read the store when they run and are dropped when the screen goes first.
export function useProfileOpening(context: OpeningContext): void {
  const first = useRef(context);
  useEffect(() => {
    const { store, readEntry, opener, fetchMoreDetails, openRecording } = first.current;
    const { dispatch } = store;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (step: () => void) => timers.push(setTimeout(step, OPENING_DELAY_MS));

    const entry = readEntry();
    if (!entry) {
      fetchMoreDetails();
    } else {
      if (!entry.moreDetails) later(fetchMoreDetails);
      const state = store.getState();
      if (
        !playGoesToPrompt(getPlayerLimit(state)) &&
        !holdsLoadedSound(getPlayer(state)) &&
        entry.voiceFilename
      ) {
        later(() => {
          const now = readEntry() ?? entry;
          if (playGoesToPrompt(getPlayerLimit(store.getState()))) {
            openRecording('Profile', now);
            return;
          }
          // A press of the play button meanwhile has already asked for the voice.
          if (!playerIsIdle(getPlayer(store.getState()))) return;
          dispatch(playRequestAction(voiceSummary(now), now.voiceFilename));
        });
      }
    }

    if (promotionDue(getPlayerLimit(store.getState()))) {
      openRecording('Profile', entry ?? opener);
    }
    return () => timers.forEach(clearTimeout);
  }, []);
}
