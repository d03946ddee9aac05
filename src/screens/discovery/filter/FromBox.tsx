/*
 * Shows the search's starting city and, when opened, a field for finding another one. It holds no
 * state: the open flag, the typed text, the predictions and the handlers come from the
 * useFilterCity result that the parent passes in, and a tap on the row goes to the parent's
 * onToggle. Typing goes out through onChangeText, and the cities found come back as predictions,
 * listed under the field. A pick goes to selectCity.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { global } from '@/core/ui/styles/global';
import { scale } from '@/core/ui/styles/scale';
import { CityPredictions, type PredictionsLook } from '@/screens/shared/CityPredictions';
import type { useFilterCity } from './useFilterCity';

/**
 * Made once for the module, so CityPredictions gets the same object on each draw. The row color
 * matches the box and the field.
 */
const PREDICTIONS_LOOK: PredictionsLook = {
  text: COLORS.blue,
  row: '#e8f5f8',
  separator: '#b6ddec',
  fontSize: scale(12),
};

// The city the search starts from: a row that opens the city field, the field, and the cities
// Places offers for what is typed.
export function FromBox({
  label,
  cityName,
  city,
  onToggle,
}: {
  label: string;
  /**
   * The city shown in the row, separate from the text being typed. Anything but a string leaves
   * the row's value blank.
   */
  cityName: unknown;
  /**
   * Typed from the hook itself, so a change to what useFilterCity returns shows up here as a type
   * error.
   */
  city: ReturnType<typeof useFilterCity>;
  onToggle: () => void;
}) {
  const open = city.cityInput;
  // While cities are listed, the field drops its rounded bottom corners to join the list, and the
  // spinner stays hidden even if a new fetch is running; it shows for a fetch with nothing listed
  // yet.
  const listed = city.predictions.length > 0;
  return (
    <>
      <Pressable
        testID="filter-from"
        accessibilityRole="button"
        onPress={onToggle}
        style={[styles.box, open && styles.boxOpen]}
      >
        <AppText testID="filter-from-city" numberOfLines={1} style={styles.value}>
          {typeof cityName === 'string' ? cityName : ''}
        </AppText>
        <AppText style={styles.label}>{label}</AppText>
      </Pressable>
      {open ? (
        <View>
          <TextInput
            testID="filter-city-input"
            accessibilityLabel={label}
            autoFocus
            value={city.text}
            onFocus={city.onFocus}
            onBlur={city.onBlur}
            onChangeText={city.onChangeText}
            autoCorrect={false}
            returnKeyType="done"
            allowFontScaling={false}
            style={[
              global.input.regular,
              styles.input,
              listed && styles.inputListed,
              { color: city.cityColor },
            ]}
          />
          {city.isFetching && !listed ? (
            <ActivityIndicator testID="filter-city-fetching" size="small" style={styles.fetching} />
          ) : null}
          <CityPredictions
            predictions={city.predictions}
            onSelect={city.selectCity}
            look={PREDICTIONS_LOOK}
            style={styles.predictions}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * An open row loses its lower corners and bottom margin so that the field sits directly under it
 * as one box. The input styles come after the global ones in the array and so win over them, with
 * the city color last.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: '#e8f5f8',
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
  },
  boxOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  value: { width: '50%', textAlign: 'left', color: '#000', fontSize: scale(14) },
  label: { width: '50%', textAlign: 'right', color: COLORS.blue, fontSize: scale(14) },
  input: {
    backgroundColor: '#e8f5f8',
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  inputListed: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  fetching: { marginVertical: 5 },
  predictions: { paddingBottom: 10 },
});
