import { useAppStore } from '../core/runtime/useAppStore';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { authToken } from '../core/actions/stateReaders';
import { getInboxCounter, getLanguage, getPusher, getViewsCounter } from '../core/state/Selectors';
import { setLanguage } from '../core/ui/strings/Strings';
import { createBannerManager, type BannerView } from '../core/runtime/banner/BannerManager';
import { DialogHost } from './DialogHost';
import { DropDownBanner } from './banner/DropDownBanner';
import type { NavState } from '../core/navigation/innermostRouteName';
import { navigationRef } from '../core/navigation/navigationRef';
import { RootNavigator } from './navigators/RootNavigator';
import { RealtimeConnection } from './realtime/RealtimeConnection';
import { RootView } from './RootView';
import type { RealtimeClient } from '../core/runtime/realtime/RealtimeClient';
import { useRuntime } from '../core/runtime/RuntimeContext';
import { ScreenValuesContext, type ScreenValues } from '../core/runtime/ScreenValues';
import { useSessionHistory } from './web/useSessionHistory';
import { useWebDocument } from './web/useWebDocument';
import { webContainerProps } from './web/webContainerProps';

export interface NavigationHostProps {
  onNavigationChange: (state: NavState | undefined) => void;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// Applies the store's language to the text table while drawing, before anything below reads
// it, so no frame shows the old language. Only a change is applied.
function useTextTableLanguage(language: string | null): void {
  const [applied, setApplied] = useState<string | null | undefined>(undefined);
  if (applied !== language) {
    setApplied(language);
    if (language !== null) setLanguage(language);
  }
}

// One real-time client for the session's key: replaced when the key changes, ended when it is
// emptied and when the host unmounts. The authorisation reads the token of the moment.
function useRealtimeClient(pusherKey: string | undefined): RealtimeClient | false {
  const store = useAppStore();
  const { createRealtimeClient } = useRuntime();
  const [connection] = useState(
    () => new RealtimeConnection(createRealtimeClient, () => authToken(store.getState())),
  );
  useEffect(() => {
    connection.follow(pusherKey);
  }, [connection, pusherKey]);
  useEffect(() => () => connection.close(), [connection]);
  return useSyncExternalStore(connection.subscribe, connection.current);
}

// The navigation tree with the five screen-wide values, and the drop-down banner over it.
export function NavigationHost({ onNavigationChange }: NavigationHostProps) {
  const language = useSelector(getLanguage);
  const { pusherKey } = useSelector(getPusher);
  const viewsCounter = count(useSelector(getViewsCounter));
  const inboxCounter = count(useSelector(getInboxCounter));
  // The language first, then the key.
  useTextTableLanguage(language);
  useWebDocument(language);
  useSessionHistory();
  const socket = useRealtimeClient(pusherKey);

  const [dropDownAlert] = useState(createBannerManager);
  // The banner mounts only once the safe-area insets are known, after this component's own
  // effects: it registers itself whenever it attaches.
  const banner = useCallback(
    (view: BannerView | null) => {
      if (!view) return;
      dropDownAlert.register(view);
      return () => dropDownAlert.unregister(view);
    },
    [dropDownAlert],
  );

  const values = useMemo<ScreenValues>(
    () => ({ dropDownAlert, socket, viewsCounter, inboxCounter, language }),
    [dropDownAlert, socket, viewsCounter, inboxCounter, language],
  );

  return (
    <RootView>
      <SafeAreaProvider>
        <ScreenValuesContext.Provider value={values}>
          <View style={styles.fill}>
            <NavigationContainer
              ref={navigationRef}
              {...webContainerProps}
              onStateChange={onNavigationChange}
            >
              <RootNavigator />
            </NavigationContainer>
            <DropDownBanner ref={banner} />
            <DialogHost />
          </View>
        </ScreenValuesContext.Provider>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
