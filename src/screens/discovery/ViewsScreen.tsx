import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { initProfileScreen } from '@/core/actions/ProfileCacheActions';
import { resetNewViewsAction } from '@/core/actions/ViewsActions';
import { openProfile } from '@/core/navigation/memberRoutes';
import type { TabScreenProps } from '@/core/navigation/screenProps';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { AppDispatch } from '@/core/state/AppThunk';
import type { RootState } from '@/core/state/RootState';
import { toMemberId } from '@/core/state/memberId';
import {
  getIsFetchingViews,
  getResultsStatusViews,
  getViews,
  getViewsRefreshStatus,
  type PlainRow,
} from '@/core/state/Selectors';
import { memberPhotoLabel } from '@/core/ui/strings/accessibilityTexts';
import { useText } from '@/core/ui/useText';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';
import { NoViewers } from './views/NoViewers';
import { RetryBand } from './views/RetryBand';
import { useViewLoads } from './views/useViewLoads';
import { ViewCell } from './views/ViewCell';

const COLUMNS = 3;
const FIRST_CELLS = 50;

const keyOf = (row: PlainRow) => `viewItem_${String(row.ClientId)}`;

// The members who viewed the member's profile, three round pictures to a row; a blue ring marks a
// view the member has not seen yet. Leaving the tab marks them all seen.
export function ViewsScreen({ navigation }: TabScreenProps<'views'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { appState, reachability } = useRuntime();
  const { strings, gendered } = useText();
  const { width } = useWindowDimensions();
  const views = useSelector(getViews);
  const isNoMoreResults = useSelector(getResultsStatusViews);
  const isFetching = useSelector(getIsFetchingViews);
  const isRefreshing = useSelector(getViewsRefreshStatus);
  const { fetchViews, networkErr, failedKind } = useViewLoads({ dispatch, appState, reachability });
  const listRef = useRef<FlatList<PlainRow>>(null);
  // The pull indicator shows only while the grid is at its top.
  const [atTop, setAtTop] = useState(true);

  // Leaving the tab reports the unseen views; the report is not awaited.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        void dispatch(resetNewViewsAction());
      }),
    [dispatch, navigation],
  );

  const backToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
  }, []);

  // Read from the store at the moment, so two end reports before a redraw ask for one page. After
  // a failed page the grid waits for the member's tap on the retry band: the list re-reports its
  // end whenever its footer changes, which would repeat the failed request by itself.
  const store = useStore<RootState>();
  const failedMore = failedKind === 'more';
  const onEndReached = useCallback(() => {
    const state = store.getState();
    if (failedMore || getIsFetchingViews(state) || getResultsStatusViews(state)) return;
    void fetchViews('more');
  }, [failedMore, fetchViews, store]);

  const onRefresh = useCallback(() => void fetchViews('refresh'), [fetchViews]);
  const retry = useCallback(() => void fetchViews(), [fetchViews]);

  const open = useCallback(
    (clientId: number) => {
      dispatch(initProfileScreen(clientId, 'VIEWS'));
      openProfile(navigation, { profile: { clientId }, showActions: true });
    },
    [dispatch, navigation],
  );

  const side = width / COLUMNS;
  const renderItem: ListRenderItem<PlainRow> = useCallback(
    ({ item }) => {
      const clientId = toMemberId(item.ClientId);
      if (clientId === null) return null;
      return (
        <ViewCell
          clientId={clientId}
          picture={item.Picture}
          seen={item.ProfileViewViewed === true}
          label={memberPhotoLabel(item.Username, item.Age)}
          side={side}
          onOpen={open}
        />
      );
    },
    [open, side],
  );

  const networkText = gendered(strings.networkErr);

  // A failed further page keeps its retry band at the foot of the grid, whatever the store's
  // loading flag says, so the page can always be asked for again.
  const footer = failedMore ? (
    <RetryBand testID="views-retry-more" text={networkText} onPress={retry} />
  ) : isFetching ? (
    <View testID="views-more" style={[styles.footerBox, { width: side, height: side }]}>
      <ActivityIndicator size="small" />
    </View>
  ) : null;

  let body;
  if (networkErr && !failedMore) {
    body = <RetryBand testID="views-retry" text={networkText} onPress={retry} />;
  } else if (views.length === 0 && !isNoMoreResults) {
    body = <ActivityIndicator testID="views-loading" size="large" style={styles.fill} />;
  } else if (views.length === 0) {
    body = (
      <NoViewers
        title={strings.noViewsFound.title}
        description={gendered(strings.noViewsFound.description)}
      />
    );
  } else {
    body = (
      <FlatList
        ref={listRef}
        testID="views-grid"
        data={views}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={FIRST_CELLS}
        showsVerticalScrollIndicator={false}
        style={styles.grid}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={isRefreshing && atTop} onRefresh={onRefresh} />}
      />
    );
  }

  return (
    <SafeAreaView testID="viewsScreen" edges={['top']} style={styles.screen}>
      <ScreenHeader
        params={{
          style: 'whiteBorder',
          titleType: 'textBlack',
          imageTitle: false,
          onPressImage: backToTop,
          title: strings.tabNavigation.views,
          subTitle: null,
          iconTitle: null,
          rightBtn: false,
          rightBtnType: false,
          rightBtnText: null,
          back: false,
        }}
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  fill: { flex: 1 },
  grid: { width: '100%', backgroundColor: '#FFF' },
  footerBox: { alignItems: 'center', justifyContent: 'center' },
});
