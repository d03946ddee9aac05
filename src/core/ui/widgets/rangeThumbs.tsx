import { createContext, useContext, useRef, type ReactNode } from 'react';
import { View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useArrowKeys } from './useArrowKeys';

export interface RangeThumbsState {
  values: readonly [number, number];
  min: number;
  max: number;
  // The names of the low and the high thumb.
  labels: readonly [string, string];
  // Called with the new pair when a thumb moves by a step from the keyboard or an assistive
  // action; the thumbs may meet but not pass each other.
  onStep: (values: [number, number]) => void;
}

// The two-thumb sliders take their thumbs as component types, drawn by the slider itself; the
// values and the step reach them through this context, so the thumb components stay the same
// from one drawing to the next (a new type would be drawn anew and lose the keyboard focus).
export const RangeThumbsContext = createContext<RangeThumbsState | null>(null);

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export function stepRange(
  state: Pick<RangeThumbsState, 'values' | 'min' | 'max'>,
  thumb: 0 | 1,
  by: number,
): [number, number] {
  const [low, high] = state.values;
  if (thumb === 0) return [Math.min(high, Math.max(state.min, low + by)), high];
  return [low, Math.max(low, Math.min(state.max, high + by))];
}

// One thumb: a slider ("adjustable") with its value, moved a step at a time by the arrow keys on
// the web and by the increment and decrement actions of screen readers.
export function RangeThumb({
  thumb,
  testID,
  style,
  children,
}: {
  thumb: 0 | 1;
  testID: string;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const state = useContext(RangeThumbsContext);
  const box = useRef<View>(null);
  const step = (by: number) => {
    if (!state) return;
    const next = stepRange(state, thumb, by);
    if (next[0] !== state.values[0] || next[1] !== state.values[1]) state.onStep(next);
  };
  useArrowKeys(box, step);
  const onAction = (event: AccessibilityActionEvent) =>
    step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  return (
    <View
      ref={box}
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={state?.labels[thumb]}
      aria-valuemin={state?.min}
      aria-valuemax={state?.max}
      aria-valuenow={state?.values[thumb]}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      style={style}
    >
      {children}
    </View>
  );
}
