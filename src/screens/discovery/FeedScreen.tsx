/*
 * Draws the feed tab from the store: mounting it starts a search, and the selectors then decide
 * whether a spinner, an empty message or the cards fill the space under the header. One list ref
 * ties the header to the cards, so pressing the logo scrolls them back to the top. The background
 * listeners are mounted beside the body, not inside it, so they outlive each change between those
 * three states. Losing focus stops the voice player unless the profile route took over.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { fetchEmailNotificationsAction } from '@/core/actions/NotificationSettingsActions';
import { stopAction } from '@/core/actions/PlayerActions';
import { searchAction } from '@/core/actions/FilterActions';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { TabNavigation, TabScreenProps } from '@/core/navigation/screenProps';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { useScreenValues } from '@/core/runtime/ScreenValues';
import type { AppStore } from '@/core/state/configureStore';
import {
  getAccountId,
  getProfiles,
  getProfilesIsSearching,
  type PlainRow,
} from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';
import { ConnectivityWatcher } from '@/core/runtime/listeners/ConnectivityWatcher';
import { PushRegistration } from '@/core/runtime/listeners/PushRegistration';
import { RealtimeListener } from '@/core/runtime/listeners/RealtimeListener';
import { SoundPlayer } from '@/core/runtime/listeners/SoundPlayer';
import { scale } from '@/core/ui/styles/scale';
import { useStrings } from '@/core/ui/useStrings';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';
import { FeedList } from './feed/FeedList';
import { useFeedOperations } from './feed/useFeedOperations';
import { useForegroundRule } from './feed/useForegroundRule';
import { useAppStore } from '@/core/runtime/useAppStore';

// The listeners that live as long as the main tabs: the member's real-time channel,
// connectivity, push registration and the voice player. They draw nothing.
const Listeners = memo(function Listeners() {
  // Memo with no props keeps a redraw of the feed, such as new rows or a search starting, from
  // redrawing the listeners. Only what this hook reads can do that.
  const { socket, dropDownAlert } = useScreenValues();
  return (
    <>
      <ConnectivityWatcher />
      <RealtimeListener socket={socket} dropDownAlert={dropDownAlert} />
      <PushRegistration />
      <SoundPlayer />
    </>
  );
});

function NoResults() {
  const strings = useStrings();
  return (
    <View testID="feed-empty" style={styles.centreBox}>
      <AppText style={[styles.emptyText, styles.bold]}>
        {`${strings.noProfilesFound.title}    `}
      </AppText>
      <AppText style={styles.emptyText}>{`${strings.noProfilesFound.description}    `}</AppText>
    </View>
  );
}

// Leaving the feed for anything but a member's profile stops the voice.
function useStopOnLeave(store: AppStore, navigation: TabNavigation) {
  // The effect returns what addListener gives back, which unsubscribes the handler on unmount or
  // when the navigation or store changes. Without it, old handlers would pile up and dispatch
  // several stops.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The route is read when the blur fires, so it names the screen taking over. If the
        // container is not ready the check fails and the voice is stopped.
        if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'profile') return;
        store.dispatch(stopAction());
      }),
    [navigation, store],
  );
}

// The first tab: the search results as cards, paged as the member scrolls.
export function FeedScreen({ navigation }: TabScreenProps<'feed'>) {
  const store = useAppStore();
  const { splash, services } = useRuntime();
  const strings = useStrings();
  const rows = useSelector(getProfiles);
  const isSearching = useSelector(getProfilesIsSearching);
  const userId = useSelector(getAccountId);
  const operations = useFeedOperations();
  // Handed to FeedList and read by backToTop, which lets the header scroll a list it does not own.
  const listRef = useRef<FlatList<PlainRow> | null>(null);

  // Runs again when the account id changes, so later crash reports carry the current id, sent as
  // text.
  useEffect(() => {
    services.analytics.setCrashUserId(String(userId));
  }, [services, userId]);

  useEffect(() => {
    store.dispatch(searchAction());
    void store.dispatch(fetchEmailNotificationsAction());
    splash.hide();
  }, [splash, store]);

  useForegroundRule();
  useStopOnLeave(store, navigation);

  // While the spinner or the empty message is shown no list is mounted, so the optional call does
  // nothing.
  const backToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  const openFilter = useCallback(() => navigation.navigate('filter'), [navigation]);

  // Searching is tested before the row count. In the other order, a search that starts with no
  // rows would show the empty message while its answer is still on the way.
  let body;
  if (isSearching) {
    body = (
      <View style={styles.centreBox}>
        <ActivityIndicator testID="feed-searching" size="small" />
      </View>
    );
  } else if (rows.length === 0) {
    body = <NoResults />;
  } else {
    body = <FeedList rows={rows} operations={operations} listRef={listRef} />;
  }

  return (
    <View testID="feedScreen" style={styles.fill}>
      <Listeners />
      <ScreenHeader
        params={{
          style: 'whiteBorder',
          titleType: 'logo',
          onPressImage: backToTop,
          // Not drawn beside the logo: the feed's heading for screen readers.
          title: strings.tabNavigation.main,
          subTitle: null,
          iconTitle: null,
          rightBtn: openFilter,
          rightBtnType: 'text',
          rightBtnText: strings.buttons.filter,
          back: false,
        }}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  centreBox: { height: '90%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: scale(14), textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
