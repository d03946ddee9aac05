/*
 * Shows the given cities as a scrolling panel of pressable rows and holds no state. The parent
 * supplies the list and receives the whole chosen prediction, so it also has to empty the list to
 * close the panel. Row colours and text size come from the look, while `style` is applied after
 * the panel's own style and can override it.
 */
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { CityPrediction } from '@/core/platform/PlacesClient';
import { AppText } from '@/core/ui/AppText';
import { forSystem } from '@/core/ui/styles/platformSize';
import { scale } from '@/core/ui/styles/scale';

// The colours of a list: the rows' text, their background and the lines between them.
export interface PredictionsLook {
  text: string;
  row: string;
  separator: string;
  fontSize: number;
}

export const REGISTRATION_LOOK: PredictionsLook = {
  text: '#212121',
  row: '#FFF',
  separator: '#8E8E8E',
  fontSize: forSystem(scale(14), scale(12)),
};

// The cities offered for the text typed, hanging from the city field; a tap picks one, also
// while the keyboard is up.
export function CityPredictions({
  predictions,
  onSelect,
  look = REGISTRATION_LOOK,
  style,
}: {
  predictions: readonly CityPrediction[];
  onSelect: (prediction: CityPrediction) => void;
  look?: PredictionsLook;
  style?: StyleProp<ViewStyle>;
}) {
  // Without this an empty list would still leave a blank panel, as its height is fixed.
  if (predictions.length === 0) return null;
  return (
    <ScrollView
      testID="city-predictions"
      keyboardShouldPersistTaps="always"
      style={[styles.panel, style]}
      nestedScrollEnabled
    >
      {predictions.map((prediction, index) => {
        // Of three rows, 0 and 1 get a separator and 2 gets the rounded corners that match the
        // panel's; a single row counts as the last.
        const last = index === predictions.length - 1;
        return (
          <Pressable
            key={prediction.placeID}
            testID={`city-prediction-${prediction.placeID}`}
            accessibilityRole="button"
            onPress={() => onSelect(prediction)}
            style={[
              styles.row,
              { backgroundColor: look.row },
              last ? styles.lastRow : [styles.separated, { borderBottomColor: look.separator }],
            ]}
          >
            <AppText style={[styles.text, { color: look.text, fontSize: look.fontSize }]}>
              {prediction.fullText}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The panel stays 120 high even for one row, and longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  panel: {
    height: 120,
    flexGrow: 0,
    backgroundColor: '#FFF',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  row: { paddingVertical: 10, paddingHorizontal: 8 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  lastRow: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  text: { textAlign: 'center', fontFamily: 'Arial' },
});
