/*
 * A round microphone button that reports press and release separately, so the parent can start a
 * take on one and end it on the other. It keeps no state of its own.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { COLORS } from '@/core/ui/styles/COLORS';

// The red button held down while recording.
export const RecordButton = memo(function RecordButton({
  recording,
  onPressIn,
  onPressOut,
}: {
  /**
   * Only reaches accessibility, as the busy state; the button looks the same either way.
   */
  recording: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
}) {
  return (
    <Pressable
      testID="recording-record"
      accessibilityRole="button"
      accessibilityState={{ busy: recording }}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={styles.button}
    >
      <MaterialIcons name="mic" size={60} color="#fff" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
