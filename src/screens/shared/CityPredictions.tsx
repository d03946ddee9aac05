import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { CityPrediction } from '../../core/platform/PlacesClient';
import { AppText } from '../../core/ui/AppText';
import { forSystem } from '../../core/ui/styles/platformSize';
import { scale } from '../../core/ui/styles/scale';

// The cities offered for the text typed, hanging from a city field; a tap picks one, also
// while the keyboard is up. A form may give the panel its own box and the rows their text size.
export function CityPredictions({
  predictions,
  onSelect,
  style,
  textSize = forSystem(scale(14), scale(12)),
}: {
  predictions: readonly CityPrediction[];
  onSelect: (prediction: CityPrediction) => void;
  style?: StyleProp<ViewStyle>;
  textSize?: number;
}) {
  if (predictions.length === 0) return null;
  return (
    <ScrollView
      testID="city-predictions"
      keyboardShouldPersistTaps="always"
      style={style ?? styles.panel}
      nestedScrollEnabled
    >
      {predictions.map((prediction, index) => {
        const last = index === predictions.length - 1;
        return (
          <Pressable
            key={prediction.placeID}
            testID={`city-prediction-${prediction.placeID}`}
            accessibilityRole="button"
            onPress={() => onSelect(prediction)}
            style={[styles.row, last ? styles.lastRow : styles.separated]}
          >
            <AppText style={[styles.text, { fontSize: textSize }]}>{prediction.fullText}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 120,
    flexGrow: 0,
    backgroundColor: '#FFF',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  row: { paddingVertical: 10, paddingHorizontal: 8, backgroundColor: '#FFF' },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#8E8E8E' },
  lastRow: { borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  text: { color: '#212121', textAlign: 'center', fontFamily: 'Arial' },
});
