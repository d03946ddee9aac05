/*
 * Draws the age filter without keeping the range itself: the range comes in through props, and
 * each movement goes out through onChange, so a marker's new place shows in the headline only once
 * the owner passes the changed range back. A drag ends with onRelease, while a keyboard step calls
 * both callbacks in a row. Both ways turn the slider's bare number pairs into a named range
 * through toRange, and a context carries the values, limits and labels for the thumbs, which the
 * slider draws on its own.
 */
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';
import { COLORS } from '@/core/ui/styles/COLORS';
import { readingRow } from '@/core/ui/styles/mirroring';
import { useText } from '@/core/ui/useText';
import { RangeThumb, RangeThumbsContext } from '@/core/ui/widgets/rangeThumbs';
import { FILTER_HEIGHT } from './inboxLayout';

export const MIN_AGE = 18;
export const MAX_AGE = 120;

export interface AgeRange {
  filterMinAge: number;
  filterMaxAge: number;
}

interface AgeFilterPanelProps {
  range: AgeRange;
  onChange(range: AgeRange): void;
  onRelease(range: AgeRange): void;
}

/**
 * Fills in what the slider leaves out: [30] becomes 30-30, because a missing upper value takes the
 * lower one, and an empty list becomes the full 18-120.
 */
const toRange = ([low, high]: number[]): AgeRange => ({
  filterMinAge: low ?? MIN_AGE,
  filterMaxAge: high ?? low ?? MAX_AGE,
});

function Marker({ pressed, testID, thumb }: MarkerProps & { testID: string; thumb: 0 | 1 }) {
  return (
    <RangeThumb
      thumb={thumb}
      testID={testID}
      style={[styles.marker, pressed && styles.pressedMarker]}
    />
  );
}
/**
 * The two markers are defined at module level so that their identity stays the same between draws;
 * created inside the panel, they would be new component types each time and React would remount
 * them in the middle of a drag.
 */
const MinMarker = (props: MarkerProps) => <Marker {...props} thumb={0} testID="inbox-age-min" />;
const MaxMarker = (props: MarkerProps) => <Marker {...props} thumb={1} testID="inbox-age-max" />;

// The age range of the conversations shown: a headline with the range, over a two-marker slider
// of whole years. Moving a marker shows the new range at once; releasing it hands the range on.
export const AgeFilterPanel = memo(function AgeFilterPanel({
  range,
  onChange,
  onRelease,
}: AgeFilterPanelProps) {
  const { width } = useWindowDimensions();
  const texts = useAccessibilityTexts();
  const { strings, language, oriented } = useText();
  const headline = oriented(strings.inbox.filter);
  const { filterMinAge, filterMaxAge } = range;
  // Memoized so that the context value changes only with the range, the callbacks or the texts,
  // and other draws of the panel do not redraw its consumers.
  const thumbs = useMemo(
    () => ({
      values: [filterMinAge, filterMaxAge] as const,
      min: MIN_AGE,
      max: MAX_AGE,
      labels: [texts.minAge, texts.maxAge] as const,
      // A step from the keyboard is a whole move: shown and handed on at once.
      onStep: (values: [number, number]) => {
        // onChange goes first, so the owner has been told of the new range before it is told that
        // the move is over.
        onChange(toRange(values));
        onRelease(toRange(values));
      },
    }),
    [filterMaxAge, filterMinAge, onChange, onRelease, texts],
  );
  // A step of 1 with snapping keeps the values whole years. Overlap is allowed, so both markers
  // can stand on one year, such as 40-40. Separated markers are what makes the slider use the
  // different left and right components.
  return (
    <View testID="inbox-filter" style={styles.panel}>
      <View style={[styles.headline, { flexDirection: readingRow(language) }]}>
        <AppText style={styles.label}>{headline}</AppText>
        <AppText testID="inbox-filter-range" style={styles.range}>
          {`${range.filterMinAge}-${range.filterMaxAge}`}
        </AppText>
      </View>
      <View style={styles.slider}>
        <RangeThumbsContext.Provider value={thumbs}>
          <MultiSlider
            values={[range.filterMinAge, range.filterMaxAge]}
            min={MIN_AGE}
            max={MAX_AGE}
            step={1}
            snapped
            allowOverlap
            sliderLength={width - 45}
            isMarkersSeparated
            customMarkerLeft={MinMarker}
            customMarkerRight={MaxMarker}
            selectedStyle={styles.selected}
            unselectedStyle={styles.unselected}
            onValuesChange={(values) => onChange(toRange(values))}
            onValuesChangeFinish={(values) => onRelease(toRange(values))}
          />
        </RangeThumbsContext.Provider>
      </View>
    </View>
  );
});

/**
 * A marker's radius of 13 is half its width of 26, which makes it round.
 */
const styles = StyleSheet.create({
  panel: {
    height: FILTER_HEIGHT,
    paddingHorizontal: 10,
    paddingTop: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  headline: { justifyContent: 'space-between', alignItems: 'center' },
  label: { color: '#000', fontSize: 14 },
  range: { color: COLORS.blue, fontSize: 14, fontWeight: 'bold' },
  slider: { alignItems: 'center', height: 50, justifyContent: 'center' },
  marker: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#ccc',
  },
  pressedMarker: { borderColor: COLORS.blue },
  selected: { backgroundColor: COLORS.blue },
  unselected: { backgroundColor: '#ccc' },
});
