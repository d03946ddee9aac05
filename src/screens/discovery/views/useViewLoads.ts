import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchViewsAction, refreshViewsAction } from '@/core/actions/ViewsActions';
import type { AppStateSource } from '@/core/platform/AppStateSource';
import type { Reachability } from '@/core/platform/Reachability';
import type { AppDispatch } from '@/core/state/AppThunk';

export type LoadKind = 'normal' | 'more' | 'refresh';

// The loads of the who-viewed-me list: the first page at mount, further pages, a refresh, and a
// refresh on return to the foreground with the internet and on return to the network.
export function useViewLoads({
  dispatch,
  appState,
  reachability,
}: {
  dispatch: AppDispatch;
  appState: AppStateSource;
  reachability: Reachability;
}) {
  // The kind of the last load when it failed; null while it has not.
  const [failedKind, setFailedKind] = useState<LoadKind | null>(null);
  const lastKind = useRef<LoadKind | null>(null);
  const live = useRef(true);

  // Without a kind, the last load is repeated (the retry band).
  const fetchViews = useCallback(
    async (kind?: LoadKind) => {
      const chosen = kind ?? lastKind.current;
      if (!chosen) return;
      setFailedKind(null);
      lastKind.current = chosen;
      const ok = await dispatch(chosen === 'refresh' ? refreshViewsAction() : fetchViewsAction());
      if (!ok && live.current) setFailedKind(chosen);
    },
    [dispatch],
  );

  useEffect(() => {
    live.current = true;
    void fetchViews('normal');
    const stopAppState = appState.subscribe((state) => {
      reachability.current().then(
        (reachable) => {
          if (live.current && state === 'active' && reachable === true) void fetchViews('refresh');
        },
        () => undefined,
      );
    });
    // Every report of a reachable internet reloads, except the one a new listener hears at once:
    // it tells the state at mount, when the first page is already being loaded.
    let subscribing = true;
    const stopReachability = reachability.subscribe((reachable) => {
      if (!subscribing && reachable === true) void fetchViews('refresh');
    });
    subscribing = false;
    return () => {
      live.current = false;
      stopAppState();
      stopReachability();
    };
  }, [appState, fetchViews, reachability]);

  return { fetchViews, networkErr: failedKind !== null, failedKind };
}
