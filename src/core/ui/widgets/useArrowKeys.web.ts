import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

// The arrow keys move a focused slider thumb by one step: right and up raise it, left and down
// lower it, whatever the language (the track is drawn left to right in both).
export function useArrowKeys(box: RefObject<View | null>, step: (by: number) => void) {
  const latest = useRef(step);
  useLayoutEffect(() => {
    latest.current = step;
  });
  useEffect(() => {
    // On the web a view's ref is its DOM element, which the native types do not say.
    const element: unknown = box.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const by = STEPS[event.key];
      if (by === undefined) return;
      event.preventDefault();
      latest.current(by);
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [box]);
}
