import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface ListMetrics {
  offset: number;
  content: number;
  visible: number;
}

// What the feed shows of its paging.
export interface PagingState {
  rows: number;
  // The next page's number: it moves when a page comes or the search widens.
  nextPage: unknown;
  fetching: boolean;
  refreshing: boolean;
}

// The list reports its end once for each length of its content. A page that brings no new row
// (only rows already shown, or none before a widening) leaves that length as it was: only the
// footer spinner of its request changed it, and on the web a quick reply can take the spinner
// away before the browser measures it. The list then never reports its end again although the
// member is at it, and the feed stops without its end band. So when a page comes with no new
// row and the list's end is still within `threshold` viewport lengths, the end is reported
// here. A failed page moves nothing and is not asked again; a refresh, which takes the list back
// to the top, asks for no page beside it. Returns the list's layout and scroll handlers that
// keep its measures.
export function useEndStillReached(
  paging: PagingState,
  threshold: number,
  onEndReached: () => void,
) {
  const metrics = useRef<ListMetrics>({ offset: 0, content: 0, visible: 0 });
  const { rows, nextPage, fetching, refreshing } = paging;
  const seen = useRef({ rows, nextPage });

  useEffect(() => {
    const before = seen.current;
    seen.current = { rows, nextPage };
    if (fetching || refreshing || nextPage === before.nextPage || rows !== before.rows) return;
    const { offset, content, visible } = metrics.current;
    // Not measured yet: the list has not been drawn, so it has reported nothing either.
    if (visible <= 0 || content <= 0) return;
    if (content - visible - offset <= threshold * visible) onEndReached();
  }, [rows, nextPage, fetching, refreshing, threshold, onEndReached]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current.visible = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    metrics.current.content = height;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      content: contentSize.height,
      visible: layoutMeasurement.height,
    };
  }, []);
  return { onLayout, onContentSizeChange, onScroll };
}
