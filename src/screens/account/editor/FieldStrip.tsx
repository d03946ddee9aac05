import { View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { fieldStyles } from './fieldStyles';

// The coloured line under a field: a missing value, a refused date or the review state.
export function FieldStrip({
  testID,
  color,
  text,
}: {
  testID: string;
  color: string;
  text: string;
}) {
  return (
    <View testID={testID} style={[fieldStyles.strip, { backgroundColor: color }]}>
      <AppText style={fieldStyles.stripText}>{text}</AppText>
    </View>
  );
}
