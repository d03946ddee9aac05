import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { pickGender } from '@/core/ui/strings/pickVariant';
import { useStrings } from '@/core/ui/useStrings';
import { CardButton } from './CardButton';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';

// The upload or the import did not go through: nothing was added. The member may try again or
// close the modal.
export function FailedView({
  side,
  gender,
  onRetry,
  onClose,
}: {
  side: number;
  gender: string | undefined;
  onRetry: () => void;
  onClose: () => void;
}) {
  const strings = useStrings();
  return (
    <View testID="upload-failed" style={styles.column}>
      <View style={[styles.square, { width: side, height: side }]}>
        <MaterialIcons {...hiddenFromAssistiveTech} name="error-outline" size={48} color="#FFF" />
      </View>
      <CardButton
        testID="upload-retry"
        filled
        text={pickGender(strings.networkErr, gender)}
        onPress={onRetry}
      />
      <CardButton
        testID="upload-failed-close"
        text={pickGender(strings.buttons.close, gender)}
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
