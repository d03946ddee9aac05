import { useEffect, useRef } from 'react';
import { updateLastActivityAction } from '@/core/actions/AccountActions';
import { updateFromBackground } from '@/core/actions/ChatActions';
import { refreshProfilesAction } from '@/core/actions/SearchActions';
import { updateCountersAction } from '@/core/actions/SessionActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { useAppStore } from '@/core/runtime/useAppStore';

// Back in the foreground after this long, the feed is searched again.
export const FEED_STALE_MS = 300000;

// On each change of the foreground state, with the internet reachable: coming back reloads what
// may have changed meanwhile, and the feed too after a long absence; leaving notes the time.
// Changes while the internet cannot be reached are ignored.
export function useForegroundRule(): void {
  const store = useAppStore();
  const { appState, reachability, services } = useRuntime();
  // When the application last left the foreground with the internet reachable.
  const goneToBackgroundAt = useRef<number | null>(null);

  useEffect(() => {
    let live = true;
    const unsubscribe = appState.subscribe((next) => {
      services.analytics.crashLog(`Internet handleAppState:${next}`);
      void reachability.current().then((reachable) => {
        if (!live || reachable === false) return;
        if (next !== 'active') {
          goneToBackgroundAt.current = Date.now();
          return;
        }
        const { dispatch } = store;
        void dispatch(updateLastActivityAction());
        void dispatch(updateCountersAction());
        void dispatch(updateFromBackground());
        const since = goneToBackgroundAt.current;
        if (since === null || Date.now() - since > FEED_STALE_MS) {
          void dispatch(refreshProfilesAction());
        }
      });
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [appState, reachability, services, store]);
}
