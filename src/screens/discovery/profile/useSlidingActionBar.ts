import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/core/ui/widgets/nativeDriver';
import { BAR_IN_MS, BAR_OUT_MS } from './profileRules';

// Far enough down that the bar, border included, is out of the window.
export const BAR_TRAVEL = 100;

// The action bar slides out of the way while the personal question is edited, and the page
// stops scrolling meanwhile, so the question stays where it was brought.
export function useSlidingActionBar(hasBar: boolean) {
  const [offset] = useState(() => new Animated.Value(0));
  const [actionsState, setActionsState] = useState(true);
  const shownRef = useRef(true);
  const toggleActions = useCallback(() => {
    const wasIn = shownRef.current;
    shownRef.current = !wasIn;
    if (hasBar) {
      Animated.timing(offset, {
        toValue: wasIn ? BAR_TRAVEL : 0,
        duration: wasIn ? BAR_OUT_MS : BAR_IN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
    setActionsState(!wasIn);
  }, [hasBar, offset]);
  return { offset, actionsState, toggleActions };
}
