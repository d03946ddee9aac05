import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { stopAction } from '@/core/actions/PlayerActions';
import {
  fetchProfilesAction,
  isWidenedPageDue,
  refreshProfilesAction,
} from '@/core/actions/SearchActions';
import { summaryFromFeedRow } from '@/core/state/profileSummaries';
import type { ProfileSummary } from '@/core/state/records/ProfileSummary';
import {
  getHasMainPicture,
  getIsFetchingProfiles,
  getPlayer,
  getProfilesRefreshStatus,
  getResultsStatusProfiles,
  type PlainRow,
} from '@/core/state/Selectors';
import { getNextProfilesPage } from '@/core/state/selectors/initSelectors';
import { AppText } from '@/core/ui/AppText';
import { useStrings } from '@/core/ui/useStrings';
import { IDLE_PLAYER } from '../shared/VoicePlayButton';
import { useScrollPhases } from '../shared/useScrollPhases';
import type { FeedCardOperations } from './FeedCardOperations';
import { FeedProfileCard } from './FeedProfileCard';
import { cardHeight, END_REACHED_THRESHOLD, INITIAL_ROWS, RENDER_WINDOW } from './feedLayout';
import { useAppStore } from '@/core/runtime/useAppStore';
import { useEndStillReached } from './useEndStillReached';

// One summary per stored row, kept while the row lives, so a card's summary stays the same
// object until its row changes.
const summaries = new WeakMap<PlainRow, ProfileSummary>();
/**
 * The cache is keyed by the row object itself, not by its id: a replaced row object gets a new
 * summary even when its ClientId is the same. Being weak, the map lets go of rows that nothing
 * else holds.
 */
function summaryOf(row: PlainRow): ProfileSummary {
  let summary = summaries.get(row);
  if (!summary) {
    summary = summaryFromFeedRow(row);
    summaries.set(row, summary);
  }
  return summary;
}

const keyOf = (row: PlainRow) => String(row.ClientId);

/**
 * Subscribes to the fetch and end flags itself, so a page starting to load redraws the footer
 * without redrawing the list. The end band takes precedence over the spinner.
 */
function Footer() {
  const strings = useStrings();
  const noMoreResults = useSelector(getResultsStatusProfiles);
  const isFetching = useSelector(getIsFetchingProfiles);
  if (noMoreResults) {
    return (
      <View testID="feed-end" style={styles.endBand}>
        <AppText style={styles.centred}>{`${strings.noMoreResults}    `}</AppText>
      </View>
    );
  }
  if (isFetching) {
    return (
      <View style={styles.footerSpinner}>
        <ActivityIndicator testID="feed-fetching" size="small" />
      </View>
    );
  }
  return null;
}

/**
 * Only a missing status counts as idle; 0 or an empty string would count as a voice in use.
 */
const isIdle = (status: unknown) => status === null || status === undefined;

// The member whose voice the player holds, and the one who held it before.
interface Holders {
  now: number | null;
  before: number | null;
}
const NO_HOLDERS: Holders = { now: null, before: null };

export interface FeedListProps {
  rows: PlainRow[];
  /**
   * Must keep its identity between draws, or the memoised cards would all draw again.
   */
  operations: FeedCardOperations;
  listRef: RefObject<FlatList<PlainRow> | null>;
}

// The cards of the search results. Each card gets the player only while it holds that card's
// voice, and the card whose voice another card's took keeps it until the next change of hands: so
// it can tell a voice taken over (the ring keeps its fill) from one stopped (the ring is full). A
// play draws again the card that starts and the one that stops, and no other.
export const FeedList = memo(function FeedList({ rows, operations, listRef }: FeedListProps) {
  const store = useAppStore();
  const { width, height } = useWindowDimensions();
  const player = useSelector(getPlayer);
  const hasMainPicture = useSelector(getHasMainPicture);
  const refreshing = useSelector(getProfilesRefreshStatus);
  const holder = isIdle(player.profileId) ? null : Number(player.profileId);
  const [holders, setHolders] = useState<Holders>(NO_HOLDERS);
  if (holder !== null && holder !== holders.now) setHolders({ now: holder, before: holders.now });
  const previousHolder = holder === null ? null : holders.before;

  const renderItem = useCallback(
    ({ item }: { item: PlainRow }) => (
      <FeedProfileCard
        details={item}
        profile={summaryOf(item)}
        player={
          Number(item.ClientId) === holder || Number(item.ClientId) === previousHolder
            ? player
            : IDLE_PLAYER
        }
        hasMainPicture={hasMainPicture}
        operations={operations}
      />
    ),
    [hasMainPicture, operations, player, holder, previousHolder],
  );

  const rowHeight = cardHeight(width);
  const getItemLayout = useCallback(
    (_data: ArrayLike<PlainRow> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  const onEndReached = useCallback(() => {
    const state = store.getState();
    if (getIsFetchingProfiles(state) || getResultsStatusProfiles(state)) return;
    // A widened search asks for its first page itself a moment later.
    if (isWidenedPageDue(store.getState)) return;
    void store.dispatch(fetchProfilesAction());
  }, [store]);

  const nextPage = useSelector(getNextProfilesPage);
  const fetching = useSelector(getIsFetchingProfiles);
  const { onScroll: keepMeasures, ...measures } = useEndStillReached(
    { rows: rows.length, nextPage, fetching, refreshing },
    END_REACHED_THRESHOLD,
    onEndReached,
  );

  const onRefresh = useCallback(() => void store.dispatch(refreshProfilesAction()), [store]);

  // Scrolling down more than half a window from where the drag began stops the voice.
  const dragStart = useRef(0);
  const { onScroll: onPhaseScroll, ...phases } = useScrollPhases({
    onDragStart: ({ y }) => {
      dragStart.current = y;
    },
    onMove: ({ y }) => {
      if (y - dragStart.current <= height / 2) return;
      if (!isIdle(getPlayer(store.getState()).status)) store.dispatch(stopAction());
    },
  });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      keepMeasures(event);
      onPhaseScroll(event);
    },
    [keepMeasures, onPhaseScroll],
  );

  // A refresh that starts takes the list back to the top.
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    if (refreshing && !wasRefreshing.current) {
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }
    wasRefreshing.current = refreshing;
  }, [listRef, refreshing]);

  return (
    <FlatList
      testID="feed-list"
      ref={listRef}
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews
      initialNumToRender={INITIAL_ROWS}
      windowSize={RENDER_WINDOW}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={onEndReached}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={Footer}
      scrollEventThrottle={16}
      onLayout={measures.onLayout}
      onContentSizeChange={measures.onContentSizeChange}
      onScroll={onScroll}
      {...phases}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFF' },
  endBand: { paddingVertical: 20, backgroundColor: '#f1f2f4' },
  centred: { textAlign: 'center' },
  footerSpinner: { paddingBottom: 20 },
});
