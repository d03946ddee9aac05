import { useAppStore } from '@/core/runtime/useAppStore';
import { startTransition, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { openError, openStepOne, switchTo } from '@/core/navigation/navigationRef';
import { preloadMainTabs } from '../navigators/lazyScreens';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { startupRoute, type StartRoute } from './startupRoute';

// The store the application shell provides, with its own dispatch.

// Opens a start route. The error screen is the one the start-up shows itself, so the splash
// goes first; the other first screens hide it when they mount.
function open(target: StartRoute, hideSplash: () => void): void {
  switch (target.route) {
    case 'error':
      hideSplash();
      openError(target.trigger);
      return;
    case 'stepOne':
      openStepOne(target.data);
      return;
    case 'App':
      // The tabs are the largest tree the start-up draws: drawn as a transition, React draws
      // them in slices and the page keeps answering meanwhile.
      startTransition(() => switchTo('App'));
      return;
    case 'Auth':
      switchTo(target.route);
  }
}

// The first screen: it draws nothing (the splash stays) while it decides where the application
// starts. The first route decided wins: a later answer, or a network loss after it, changes
// nothing, and the switch then unmounts this screen.
export function AuthLoadingScreen() {
  const store = useAppStore();
  const { reachability, splash, services, persistor } = useRuntime();

  useEffect(() => {
    let routed = false;
    let unsubscribe: (() => void) | null = null;
    const go = (target: StartRoute) => {
      if (routed) return;
      routed = true;
      unsubscribe?.();
      open(target, () => splash.hide());
    };
    // Only a definite loss of the network counts; "not yet known" is not offline.
    const initHandleChange = () =>
      reachability.subscribe((reachable) => {
        if (reachable === false) go({ route: 'error', trigger: 'noInternet' });
      });
    unsubscribe = initHandleChange();
    if (routed) unsubscribe();
    startupRoute({
      reachability,
      restored: persistor.settingsRestored,
      onStoredSession: preloadMainTabs,
      api: services.api,
      sealedStorage: services.sealedStorage,
      dispatch: store.dispatch,
      getState: store.getState,
    }).then(go, () => go({ route: 'error', trigger: 'loginProccessAction' }));
    return () => {
      routed = true;
      unsubscribe?.();
    };
  }, [reachability, splash, services, persistor, store]);

  return <View testID="AuthLoading" style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
