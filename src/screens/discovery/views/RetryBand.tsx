import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/core/ui/AppText';

// The line that tells a load failed; a tap tries it again.
export function RetryBand({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.band}>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#FFF', padding: 20 },
  text: { fontSize: 16, color: '#277d9f', textAlign: 'center' },
});
