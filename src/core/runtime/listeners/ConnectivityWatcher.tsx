import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { updateLastActivityAction } from '@/core/actions/AccountActions';
import { updateFromBackground } from '@/core/actions/ChatActions';
import { refreshProfilesAction } from '@/core/actions/SearchActions';
import { updateCountersAction } from '@/core/actions/SessionActions';
import type { InternetNavigation } from '@/core/navigation/screenProps';
import { useRuntime } from '../RuntimeContext';
import type { AppDispatch } from '@/core/state/AppThunk';
import { ConnectivityTracker } from './connectivityTracker';
import { openNoInternet } from './openNoInternet';

// Follows the internet reachability for as long as the screen that mounts it lives: a loss opens
// the no-internet modal, a return reloads what may have changed meanwhile. Draws nothing.
export function ConnectivityWatcher(): null {
  // The welcome screen, the first registration step or the feed: each stack has the card.
  const navigation = useNavigation<InternetNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const { reachability, services } = useRuntime();
  const { analytics } = services;

  useEffect(() => {
    const tracker = new ConnectivityTracker({
      lost: () => openNoInternet(navigation),
      returned: (refreshFeed) => {
        void dispatch(updateLastActivityAction());
        void dispatch(updateCountersAction());
        void dispatch(updateFromBackground());
        if (refreshFeed) void dispatch(refreshProfilesAction());
      },
      log: (line) => analytics.crashLog(line),
    });
    // The listener comes first, as when the component is created: a report it hears before the
    // mount below is ignored.
    const unsubscribe = reachability.subscribe((reachable) => tracker.report(reachable));
    tracker.mounted();
    let live = true;
    reachability.current().then(
      (reachable) => {
        if (live) tracker.queried(reachable);
      },
      () => undefined,
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [analytics, dispatch, navigation, reachability]);

  return null;
}
