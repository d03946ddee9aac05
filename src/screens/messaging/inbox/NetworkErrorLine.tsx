/*
 * Draws one full-width pressable line of centred text and holds no state; `onPress` goes to
 * Pressable as it is, so a handler with an optional parameter would receive the press event there.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/core/ui/AppText';

interface NetworkErrorLineProps {
  text: string;
  onPress(): void;
  testID: string;
}

// A failed load's line across the list; a tap repeats the load.
export function NetworkErrorLine({ text, onPress, testID }: NetworkErrorLineProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.line}>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', paddingVertical: 15, paddingHorizontal: 10 },
  text: { fontSize: 16, color: '#277d9f', textAlign: 'center' },
});
