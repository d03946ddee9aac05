/*
 * Draws a button whose text and text colour both come from the caller, so it need not know whether
 * it shows a date or a prompt. It holds no date itself and only reports presses.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { global } from '@/core/ui/styles/global';
import { forSystem } from '@/core/ui/styles/platformSize';
import { scale } from '@/core/ui/styles/scale';

// The white button that shows the birth date (or its prompt) and opens the date choice.
export function BirthDateButton({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="birth-date-button"
      accessibilityRole="button"
      onPress={onPress}
      style={[global.buttons.regular, styles.button]}
    >
      <AppText testID="birth-date-button-text" style={[styles.text, { color }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * Listed after global.buttons.regular in the style array, so this background wins over one set
 * there.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: '#FFF' },
  text: { fontFamily: 'Arial', fontSize: forSystem(scale(16), scale(14)) },
});
