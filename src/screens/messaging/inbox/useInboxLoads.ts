import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { fetchInboxAction, refreshInboxAction } from '@/core/actions/InboxActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { Reachable } from '@/core/platform/Reachability';
import type { AppDispatch } from '@/core/state/AppThunk';

// "normal" is the first page at entry, "more" the next page, "refresh" the first page again.
export type LoadMode = 'normal' | 'more' | 'refresh';

export interface InboxLoads {
  // Loads in the given mode, or in the last one when none is given.
  fetchInbox(mode?: LoadMode): Promise<void>;
  networkErr: boolean;
  // The mode of the last load.
  networkErrR: LoadMode;
}

// The inbox's loads and the error state of the last one. At entry it loads the first page and
// starts following the foreground state and the network: a return to the foreground with the
// internet reachable, or a return of the network, loads the first page again.
export function useInboxLoads(): InboxLoads {
  const dispatch = useDispatch<AppDispatch>();
  const { appState, reachability } = useRuntime();
  const [networkErr, setNetworkErr] = useState(false);
  const [networkErrR, setMode] = useState<LoadMode>('normal');
  const lastMode = useRef<LoadMode>('normal');

  const load = useCallback(
    (mode: LoadMode): Promise<void> =>
      dispatch(mode === 'refresh' ? refreshInboxAction() : fetchInboxAction()).then((loaded) => {
        if (!loaded) setNetworkErr(true);
      }),
    [dispatch],
  );

  const fetchInbox = useCallback(
    (mode?: LoadMode) => {
      const chosen = mode ?? lastMode.current;
      setNetworkErr(false);
      lastMode.current = chosen;
      setMode(chosen);
      return load(chosen);
    },
    [load],
  );

  // The state starts as a "normal" load without an error, so entry only loads.
  useEffect(() => {
    void load('normal');
  }, [load]);

  useEffect(() => {
    let live = true;
    const _handleAppStateChange = (state: string) => {
      if (state !== 'active') return;
      reachability.current().then(
        (reachable) => {
          if (live && reachable === true) void fetchInbox('refresh');
        },
        () => undefined,
      );
    };
    // Every report of a reachable internet reloads, except the one a new listener hears at once:
    // it tells the state at entry, when the first page is already being loaded.
    let subscribing = true;
    const inboxHandleChange = (reachable: Reachable) => {
      if (!subscribing && reachable === true) void fetchInbox('refresh');
    };
    const stopAppState = appState.subscribe(_handleAppStateChange);
    const stopReachability = reachability.subscribe(inboxHandleChange);
    subscribing = false;
    return () => {
      live = false;
      stopAppState();
      stopReachability();
    };
  }, [appState, reachability, fetchInbox]);

  return { fetchInbox, networkErr, networkErrR };
}
