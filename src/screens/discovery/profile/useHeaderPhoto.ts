import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The photo comes into the header once the page has scrolled the photo square out of view, and
// leaves when it scrolls back. Only a crossing of that line draws again.
export function useHeaderPhoto(squareSide: number) {
  const [imageInHeader, setImageInHeader] = useState(false);
  const shown = useRef(false);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const wanted = y >= squareSide;
      if (wanted === shown.current) return;
      shown.current = wanted;
      setImageInHeader(wanted);
    },
    [squareSide],
  );
  return { imageInHeader, onScroll };
}
