import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';

// A close control in the corner, for the states that have no button of their own: neither iOS
// nor the browser has a back button to leave them with.
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="upload-close"
      accessibilityRole="button"
      accessibilityLabel={useAccessibilityTexts().close}
      onPress={onPress}
      style={styles.button}
      hitSlop={10}
    >
      <MaterialIcons name="close" size={30} color="#FFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 40, right: 20, zIndex: 2, padding: 5 },
});
