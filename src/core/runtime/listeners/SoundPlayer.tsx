import { useRuntime } from '../RuntimeContext';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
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
  // react-redux hands the store out untyped; the provider holds the application's store.
  const store = useStore() as AppStore;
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
