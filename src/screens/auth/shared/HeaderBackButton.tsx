/*
 * Draws a white arrow icon as a button that hands each press to the caller's `onPress`; `hitSlop`
 * extends the touch area 8 points past its edges, as the icon is only 25 in size.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

// The header's left button of the sign-in screens: back one screen.
export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name="navigate-before" size={25} color="#FFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center' },
});
