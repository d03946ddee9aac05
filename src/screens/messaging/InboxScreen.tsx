/*
 * Draws the inbox from the store and turns taps, scrolling and edit commands into dispatches and
 * loads. Selectors supply the rows, the not-sent partners and the load flags, while loads go
 * through useInboxLoads, whose error state decides between the full retry line and the one in the
 * footer. The age filter is handed the same refresh, so a new range starts again from the first
 * page. Edit mode and the selection are local state: they reach the rows through renderItem and go
 * to the server through the thunk chosen for each command.
 */
import type { TabScreenProps } from '@/core/navigation/screenProps';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import {
  deleteMessageAction,
  markAsReadAction,
  markAsUnReadAction,
} from '@/core/actions/InboxActions';
import { restoreKeptMessagesAction } from '@/core/actions/keptMessageActions';
import { initChatScreen } from '@/core/actions/ProfileCacheActions';
import { Config } from '@/core/api/Config';
import { openChat } from '@/core/navigation/memberRoutes';
import type { AppDispatch, AppThunk } from '@/core/state/AppThunk';
import { summaryFromInboxRow } from '@/core/state/profileSummaries';
import { getNotSentPartners } from '@/core/state/selectors/notSentSelectors';
import {
  getInbox,
  getInboxRefreshStatus,
  getIsFetchingInbox,
  getResultsStatusInbox,
} from '@/core/state/Selectors';
import { AppText } from '@/core/ui/AppText';
import { scale } from '@/core/ui/styles/scale';
import { useText } from '@/core/ui/useText';
import { ScreenHeader } from '@/core/ui/widgets/ScreenHeader';
import { AgeFilterPanel } from './inbox/AgeFilterPanel';
import { EditBar, type EditCommand } from './inbox/EditBar';
import { rowLayout, textColumnWidth } from './inbox/inboxLayout';
import { InboxRowView, isInboxRow, type InboxRow } from './inbox/InboxRowView';
import { NetworkErrorLine } from './inbox/NetworkErrorLine';
import { useInboxFilter } from './inbox/useInboxFilter';
import { useInboxLoads } from './inbox/useInboxLoads';

type MemberIds = readonly number[];

/**
 * Typed as a Record over EditCommand, so a command added to the edit bar does not compile until it
 * has an action here.
 */
const EDIT_ACTIONS: Record<EditCommand, (ids: MemberIds) => AppThunk<Promise<unknown>>> = {
  delete: deleteMessageAction,
  markAsUnRead: markAsUnReadAction,
  markAsRead: markAsReadAction,
};

/**
 * The partner's id is the key, so a conversation keeps its row view when a new message moves it,
 * and two rows must not share a ClientId.
 */
const keyOf = (row: InboxRow) => String(row.ClientId);

// The inbox tab: the member's conversations, newest first, under a panel that narrows them by the
// partner's age. The list pages as it nears its end and reloads on a pull; an edit mode selects
// conversations to delete or to mark read or unread; a tap opens the chat.
export function InboxScreen({ navigation }: TabScreenProps<'inbox'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { strings, gendered } = useText();
  const rows = useSelector(getInbox);
  // Entries that fail isInboxRow are left out, so the code below can rely on the row's fields. The
  // memo keeps the same array between renders, and the list gets new data only when the store's
  // rows change.
  const messages = useMemo(() => rows.filter(isInboxRow), [rows]);
  const notSent = useSelector(getNotSentPartners);
  // Messages that did not go before the last launch mark their conversations too.
  useEffect(() => {
    void dispatch(restoreKeptMessagesAction());
  }, [dispatch]);
  const isFetching = useSelector(getIsFetchingInbox);
  const isNoMoreResults = useSelector(getResultsStatusInbox);
  const isRefreshing = useSelector(getInboxRefreshStatus);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const [editMode, setEditMode] = useState(false);
  // Kept apart from editMode, so closing edit mode does not lose the selection. It is an array
  // because the order of the presses is the order sent.
  const [selectedItems, setSelectedItems] = useState<number[]>([]);
  const { fetchInbox, networkErr, networkErrR } = useInboxLoads();
  const reload = useCallback(() => void fetchInbox('refresh'), [fetchInbox]);
  const filter = useInboxFilter(reload);

  const listRef = useRef<FlatList<InboxRow>>(null);
  const flatListPos = useRef(0);
  const [atTop, setAtTop] = useState(true);
  // A ref and not state, because it has to change at once, before any render.
  const pagingRef = useRef(false);

  // A set makes the check made for each drawn row a direct lookup instead of a search through the
  // array.
  const selected = useMemo(() => new Set(selectedItems), [selectedItems]);
  const errorText = gendered(strings.networkErr);
  // Called without a kind, unlike the refresh and paging calls; both error lines use it. After a
  // failed page 2 it asks for page 2 again.
  const retry = useCallback(() => void fetchInbox(), [fetchInbox]);

  const changeMode = useCallback(() => setEditMode((mode) => !mode), []);
  const backToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  const onOpen = useCallback(
    (row: InboxRow) => {
      const summary = summaryFromInboxRow(row, Config.CDN_BASE_URL);
      // Dispatched before the navigation, so the member is handed to the profile cache before the
      // chat is opened.
      dispatch(initChatScreen(summary, 'MESSAGE', 'INBOX'));
      openChat(navigation, { profile: { ...summary }, voice: false, keyboard: false });
    },
    [dispatch, navigation],
  );

  const onToggle = useCallback((clientId: number) => {
    // Works from the latest items and not from a captured copy, so quick presses do not overwrite
    // each other. With [2001], pressing 2003 gives [2001, 2003], and pressing 2001 then leaves
    // [2003].
    setSelectedItems((items) =>
      items.includes(clientId) ? items.filter((id) => id !== clientId) : [...items, clientId],
    );
  }, []);

  // Every command goes with the selection as it stands, and the selection empties when the
  // request ends, however it ended.
  const options = useCallback(
    async (command: EditCommand) => {
      // The thunks have to resolve even when the request fails: a rejection here would skip the
      // line that empties the selection.
      await dispatch(EDIT_ACTIONS[command](selectedItems));
      setSelectedItems([]);
    },
    [dispatch, selectedItems],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    flatListPos.current = event.nativeEvent.contentOffset.y;
    // The offset can fall below zero while the list bounces at its top, so -12 counts as the top
    // just as 0 does.
    const top = flatListPos.current <= 0;
    // Scroll events come in quick succession. Returning the old value when nothing changed lets
    // React skip the render.
    setAtTop((was) => (was === top ? was : top));
  }, []);

  // After a failed page the next page is asked for only from the retry line.
  const onEndReached = useCallback(() => {
    // The ref covers the gap between asking for a page and the render in which isFetching turns
    // true. In that gap the list may report its end again, and the page would be requested twice.
    if (pagingRef.current || isFetching || isNoMoreResults) return;
    if (networkErr && networkErrR === 'more') return;
    pagingRef.current = true;
    // Released in finally, so a load that fails does not block paging for good.
    void fetchInbox('more').finally(() => {
      pagingRef.current = false;
    });
  }, [fetchInbox, isFetching, isNoMoreResults, networkErr, networkErrR]);

  const onRefresh = useCallback(() => void fetchInbox('refresh'), [fetchInbox]);

  const textWidth = textColumnWidth(width, editMode);
  // The list gets no extraData, so a new renderItem is what tells it to redraw rows whose data is
  // unchanged. Whatever a row draws from outside its item must therefore be among the
  // dependencies, or a toggled checkbox would not show.
  const renderItem: ListRenderItem<InboxRow> = useCallback(
    ({ item }) => (
      <InboxRowView
        row={item}
        editMode={editMode}
        selected={selected.has(item.ClientId)}
        notSent={notSent.has(item.ClientId)}
        textWidth={textWidth}
        onOpen={onOpen}
        onToggle={onToggle}
      />
    ),
    [editMode, selected, notSent, textWidth, onOpen, onToggle],
  );

  // Built once and used in one of two places, never both: as the list's header when there are
  // rows, or above the area when there are none.
  const agePanel = (
    <AgeFilterPanel range={filter.range} onChange={filter.onChange} onRelease={filter.onRelease} />
  );

  const footer = (() => {
    // The retry line takes the place of the spinner, and the rows above it stay.
    if (networkErr && networkErrR === 'more') {
      return <NetworkErrorLine testID="inbox-footer-error" text={errorText} onPress={retry} />;
    }
    return isFetching ? (
      <ActivityIndicator testID="inbox-footer-loading" size="small" style={styles.footer} />
    ) : null;
  })();

  // The list area, by precedence: the error line, the rows, the empty texts, the spinner. While
  // there are no rows the age panel stands above the area, so it stays usable.
  const messagesArea = () => {
    // A failure of any load other than paging takes the whole area, even when rows are already
    // loaded.
    if (networkErr && networkErrR !== 'more') {
      return <NetworkErrorLine testID="inbox-network-error" text={errorText} onPress={retry} />;
    }
    if (messages.length > 0) {
      // The age panel scrolls away with the rows as their header. The refresh spinner needs atTop
      // as well, so a reload started while the user is further down does not show it. A threshold
      // of 0.5 reports the end when half a visible length of rows is left.
      return (
        <FlatList
          testID="inbox-list"
          ref={listRef}
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          ListHeaderComponent={agePanel}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onRefresh={onRefresh}
          refreshing={isRefreshing && atTop}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
        />
      );
    }
    // No rows and no more results means that a load has answered with nothing. Without that flag
    // the answer is still awaited, and the spinner below stands instead.
    if (isNoMoreResults) {
      return (
        <View testID="inbox-empty" style={styles.empty}>
          <AppText style={styles.emptyTitle}>{strings.noMessagesFound.title}</AppText>
          <AppText style={styles.emptyText}>{strings.noMessagesFound.description}</AppText>
        </View>
      );
    }
    return <ActivityIndicator testID="inbox-loading" size="large" style={styles.loading} />;
  };

  // The safe area is added as padding here, at the top only. The header's left button switches
  // edit mode and is labelled with what the next press does: Edit with an icon, or Close without
  // one.
  return (
    <View testID="inboxScreen" style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader
        params={{
          style: 'whiteBorder',
          titleType: 'textBlack',
          title: strings.tabNavigation.inbox,
          onPressImage: backToTop,
          leftBtnType: 'inbox',
          leftBtn: changeMode,
          leftBtnText: editMode ? gendered(strings.buttons.close) : strings.buttons.edit,
          leftBtnIcon: !editMode,
        }}
      />
      {editMode ? <EditBar onCommand={(command) => void options(command)} /> : null}
      {messages.length === 0 ? agePanel : null}
      <View style={styles.area}>{messagesArea()}</View>
    </View>
  );
}

/**
 * The flex on area gives the list the height left under the header and the bars. A FlatList needs
 * such a bounded height to draw only a window of rows and to report its end correctly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  area: { flex: 1 },
  footer: { paddingVertical: 10 },
  loading: { flex: 1 },
  empty: { alignItems: 'center', padding: 20, gap: 8 },
  emptyTitle: { fontWeight: 'bold', fontSize: scale(14), color: '#000', textAlign: 'center' },
  emptyText: { color: '#000', textAlign: 'center' },
});
