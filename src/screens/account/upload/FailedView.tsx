/*
 * Shows an error icon in a grey square above a retry and a close button. It holds no state and
 * starts nothing itself: both presses go straight to the caller's callbacks.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useText } from '@/core/ui/useText';
import { CardButton } from './CardButton';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';

// The upload or the import did not go through: nothing was added. The member may try again or
// close the modal.
export function FailedView({
  side,
  onRetry,
  onClose,
}: {
  /**
   * Width and height of the square, in layout units.
   */
  side: number;
  onRetry: () => void;
  onClose: () => void;
}) {
  // The network error text is the label of the retry button, so that button is also the only place
  // where the failure is put into words.
  const { strings, gendered } = useText();
  return (
    <View testID="upload-failed" style={styles.column}>
      <View style={[styles.square, { width: side, height: side }]}>
        <MaterialIcons {...hiddenFromAssistiveTech} name="error-outline" size={48} color="#FFF" />
      </View>
      <CardButton
        testID="upload-retry"
        filled
        text={gendered(strings.networkErr)}
        onPress={onRetry}
      />
      <CardButton
        testID="upload-failed-close"
        text={gendered(strings.buttons.close)}
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 30 },
  square: {
    backgroundColor: '#999',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
