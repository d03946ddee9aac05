import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { scale } from '@/core/ui/styles/scale';

interface TappableLineProps {
  testID: string;
  text: string;
  onPress: () => void;
}

// A full-width centred line of the profile page that does something when tapped: the retry line
// and the block link.
export const TappableLine = memo(function TappableLine({
  testID,
  text,
  onPress,
}: TappableLineProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.line}>
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { width: '100%', alignItems: 'center', backgroundColor: '#fff', padding: 20 },
  text: { color: '#277d9f', fontSize: scale(16), textAlign: 'center' },
});
