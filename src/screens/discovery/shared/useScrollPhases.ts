import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Scrolling quiet for this long counts as a swipe at rest, where the list reports no momentum
// end (browsers report no drag or momentum events at all).
export const REST_GAP_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollPhases {
  // A drag starts at this offset.
  onDragStart?: (offset: { x: number; y: number }) => void;
  // Every scroll event, after the drag start it may have opened.
  onMove?: (offset: { x: number; y: number }) => void;
  // The movement came to rest at this offset.
  onRest?: (offset: { x: number; y: number }) => void;
}

// Drag start and rest of a scroll view from whatever events the platform gives: the drag and
// momentum events where they exist, and otherwise the scroll events themselves: the first scroll
// after a quiet gap starts a drag, and a quiet gap is rest. A rest is reported once per
// movement, whichever way it was seen first.
export function useScrollPhases({ onDragStart, onMove, onRest }: ScrollPhases) {
  const handlers = useRef({ onDragStart, onMove, onRest });
  useLayoutEffect(() => {
    handlers.current = { onDragStart, onMove, onRest };
  });
  const moving = useRef(false);
  const dragEvents = useRef(false);
  // Between the drag events of a platform that has them: a finger held still is not rest.
  const dragging = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastOffset = useRef({ x: 0, y: 0 });

  const clearRest = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  };

  const rest = useCallback((offset: { x: number; y: number }) => {
    clearRest();
    if (!moving.current) return;
    moving.current = false;
    handlers.current.onRest?.(offset);
  }, []);

  const startDrag = useCallback((offset: { x: number; y: number }) => {
    moving.current = true;
    handlers.current.onDragStart?.(offset);
  }, []);

  const onScrollBeginDrag = useCallback(
    (event: ScrollEvent) => {
      dragEvents.current = true;
      dragging.current = true;
      clearRest();
      startDrag({ ...event.nativeEvent.contentOffset });
    },
    [startDrag],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = { ...event.nativeEvent.contentOffset };
      lastOffset.current = offset;
      if (!moving.current) {
        // Where drags are reported, a scroll without one (momentum, a scroll by the program)
        // still moves the view, so it can come to rest, but it opens no drag.
        if (dragEvents.current) moving.current = true;
        else startDrag(offset);
      }
      handlers.current.onMove?.(offset);
      clearRest();
      if (!dragging.current) {
        restTimer.current = setTimeout(() => rest(lastOffset.current), REST_GAP_MS);
      }
    },
    [rest, startDrag],
  );

  const onScrollEndDrag = useCallback(() => {
    dragging.current = false;
    clearRest();
    restTimer.current = setTimeout(() => rest(lastOffset.current), REST_GAP_MS);
  }, [rest]);

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => rest({ ...event.nativeEvent.contentOffset }),
    [rest],
  );

  useEffect(() => clearRest, []);

  return { onScroll, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd };
}
