/*
 * Shows the chosen age range and lets it be changed by dragging or by accessibility steps. Both
 * ways end in the same onChange with a lower and an upper age, and the box keeps neither: what it
 * shows comes from its props. The limits, values and thumb names reach the custom thumbs through a
 * context, as the thumb components are handed to the slider without props of their own.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';
import { COLORS } from '@/core/ui/styles/COLORS';
import { scale } from '@/core/ui/styles/scale';
import { RangeThumb, RangeThumbsContext } from '@/core/ui/widgets/rangeThumbs';

/**
 * Both limits go to the slider and to the thumbs' context, so dragging and stepping stop at the
 * same ages.
 */
export const MIN_AGE = 18;
export const MAX_AGE = 120;

// The thumbs carry ids, so a test can find and drag each one.
const MinThumb = () => <RangeThumb thumb={0} testID="age-thumb-min" style={styles.thumb} />;
/**
 * The two thumb components are defined outside the view on purpose of identity: a component made
 * during drawing would be a new type each time, and React would mount the thumb afresh. The styles
 * below are read when a thumb draws, after the module has loaded.
 */
const MaxThumb = () => <RangeThumb thumb={1} testID="age-thumb-max" style={styles.thumb} />;

// The age range of the search with its two-thumb slider; the thumbs may meet.
function AgeRangeBoxView({
  minAge,
  maxAge,
  label,
  onChange,
}: {
  minAge: number;
  maxAge: number;
  label: string;
  /**
   * Receives [lower, upper]. The owner has to store the pair and pass it back, or the text above
   * the slider stays as it was.
   */
  onChange: (values: number[]) => void;
}) {
  // The track is 50 shorter than the window: at a width of 390 it is 340 long for the 102 steps
  // from 18 to 120, a little over 3 for each year.
  const { width } = useWindowDimensions();
  const texts = useAccessibilityTexts();
  // Keeps the context value the same until an age, the texts or onChange changes, so other draws
  // do not redraw the thumbs through the context.
  const thumbs = useMemo(
    () => ({
      values: [minAge, maxAge] as const,
      min: MIN_AGE,
      max: MAX_AGE,
      labels: [texts.minAge, texts.maxAge] as const,
      onStep: onChange,
    }),
    [maxAge, minAge, onChange, texts],
  );
  return (
    <View testID="filter-ages" style={styles.box}>
      <View style={styles.titleRow}>
        <AppText testID="filter-ages-value" style={styles.value}>
          {`${minAge}-${maxAge}`}
        </AppText>
        <AppText style={styles.label}>{label}</AppText>
      </View>
      <RangeThumbsContext.Provider value={thumbs}>
        <MultiSlider
          values={[minAge, maxAge]}
          min={MIN_AGE}
          max={MAX_AGE}
          step={1}
          snapped
          allowOverlap
          sliderLength={width - 50}
          onValuesChange={onChange}
          isMarkersSeparated
          customMarkerLeft={MinThumb}
          customMarkerRight={MaxThumb}
          containerStyle={styles.slider}
          selectedStyle={styles.selected}
          unselectedStyle={styles.unselected}
        />
      </RangeThumbsContext.Provider>
    </View>
  );
}

export const AgeRangeBox = memo(AgeRangeBoxView);

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#e8f5f8',
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
    alignItems: 'center',
  },
  titleRow: { flexDirection: 'row', width: '100%' },
  value: { width: '50%', textAlign: 'left', color: '#000', fontSize: scale(14) },
  label: { width: '50%', textAlign: 'right', color: COLORS.blue, fontSize: scale(14) },
  slider: { height: 44 },
  thumb: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#DDDDDD',
  },
  selected: { backgroundColor: COLORS.blue },
  unselected: { backgroundColor: 'silver' },
});
