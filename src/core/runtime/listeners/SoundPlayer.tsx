import { useAppStore } from '../useAppStore';
import { useRuntime } from '../RuntimeContext';
import { useEffect } from 'react';
import type { AppStore } from '@/core/state/configureStore';
import { VoiceSoundDriver } from './voiceSoundDriver';

const playerOf = (store: AppStore) => ({
  filename: store.getState().getIn(['PlayerReducer', 'filename']) ?? null,
  status: store.getState().getIn(['PlayerReducer', 'status']) ?? null,
});

// The one player of voice introductions: it follows the player slice from every store change,
// so no step of a quick sequence (another voice asked for while one loads) is missed. When the
// main tabs go, the sound they left goes with them. Draws nothing.
export function SoundPlayer(): null {
  const store = useAppStore();
  const { sounds } = useRuntime();

  useEffect(() => {
    const driver = new VoiceSoundDriver(sounds, (action) => store.dispatch(action));
    driver.follow(playerOf(store));
    const unsubscribe = store.subscribe(() => driver.follow(playerOf(store)));
    return () => {
      unsubscribe();
      driver.dispose();
    };
  }, [sounds, store]);

  return null;
}
