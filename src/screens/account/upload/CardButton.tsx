/*
 * Draws a full-width text button in one of two looks: white bold text on blue when `filled`, blue
 * text on a transparent ground otherwise. The upload views use the filled look for their main
 * action and the plain one for closing.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';

export function CardButton({
  testID,
  text,
  onPress,
  filled = false,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  filled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.plain]}
    >
      <AppText style={filled ? styles.filledText : styles.plainText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * `alignSelf` is needed because the parent views centre their children, which would shrink the
 * button to its text.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 10,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  filled: { backgroundColor: COLORS.blue },
  plain: { backgroundColor: 'transparent' },
  filledText: { color: '#FFF', fontSize: 16, fontWeight: 'bold' },
  plainText: { color: COLORS.blue, fontSize: 16 },
});
