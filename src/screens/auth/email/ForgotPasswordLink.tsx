/*
 * Renders an underlined, pressable line and passes each press to the caller, keeping no state of
 * its own. The language in the store sets the direction of the row around it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { readingRow } from '@/core/ui/styles/mirroring';
import { getLanguage } from '@/core/ui/uiSelectors';
import { useStrings } from '@/core/ui/useStrings';

// At the start of the reading direction: the left edge in English, the right edge in Hebrew.
export function ForgotPasswordLink({ onPress }: { onPress: () => void }) {
  // The direction goes on the row because a row's child is only as wide as its text: the direction
  // then decides at which edge the link sits.
  const language = useSelector(getLanguage);
  const strings = useStrings();
  return (
    <View testID="forgot-row" style={[styles.row, { flexDirection: readingRow(language) }]}>
      <Pressable testID="forgot-password" accessibilityRole="link" onPress={onPress}>
        <AppText style={styles.link}>{strings.forms.login.forgotPassword}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  link: {
    color: COLORS.blue,
    fontSize: 12,
    textDecorationLine: 'underline',
    fontFamily: 'Arial',
  },
});
