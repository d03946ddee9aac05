/*
 * Draws a plus icon as an accessible button for the chat toolbar and passes every press to the
 * caller's handler, keeping no state itself.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';
import { COLORS } from '@/core/ui/styles/COLORS';

// The toolbar's add button: pictures and voice messages.
export function ChatAddButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="chat-add"
      accessibilityRole="button"
      accessibilityLabel={useAccessibilityTexts().attach}
      onPress={onPress}
      style={styles.area}
    >
      <MaterialIcons name="add" size={30} color={COLORS.blue} />
    </Pressable>
  );
}

/**
 * The stretch makes the whole height of the toolbar row pressable, not just the icon.
 */
const styles = StyleSheet.create({
  area: { width: 30, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
