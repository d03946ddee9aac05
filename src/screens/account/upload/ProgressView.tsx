/*
 * Draws the state of a running upload from its props alone, so it moves only when the caller
 * passes a new `progress`. The upload type chooses between a label with percentage and bar, and
 * the bare label.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useStrings } from '@/core/ui/useStrings';
import { progressText, REGULAR, type UploadType } from './uploadStates';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';

// A grey square with a picture icon while the picture goes up; a device upload shows its
// percentage and a bar, a Facebook import the label alone.
export function ProgressView({
  side,
  type,
  progress,
}: {
  side: number;
  type?: UploadType;
  /**
   * A percentage, not a fraction. Only the bar limits it to 0 to 100: with a side of 300, 45 fills
   * 135, 130 fills 300 and -5 fills 0, while the text gets the number as passed.
   */
  progress: number;
}) {
  const label = useStrings().modals.uploadPicture.uploading;
  // A missing `type` counts as not regular, so it shows the label without a bar.
  const regular = type === REGULAR;
  return (
    <View testID="upload-progress" style={styles.column}>
      <View style={[styles.square, { width: side, height: side }]}>
        <MaterialIcons {...hiddenFromAssistiveTech} name="photo" size={48} color="#FFF" />
      </View>
      <AppText testID="upload-progress-text" style={styles.text}>
        {regular ? progressText(label, progress) : label}
      </AppText>
      {regular ? (
        <View testID="upload-progress-bar" style={[styles.bar, { width: side }]}>
          <View
            testID="upload-progress-fill"
            style={[styles.fill, { width: (side * Math.min(100, Math.max(0, progress))) / 100 }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  square: {
    backgroundColor: '#999',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFF', fontSize: 16, marginVertical: 12 },
  bar: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  fill: { height: 6, backgroundColor: '#FFF' },
});
