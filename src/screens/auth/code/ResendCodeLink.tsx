/*
 * Renders one underlined, pressable line joined from two login strings and hands each press
 * straight to the caller's onPress. It keeps no timer, count or busy state, so a limit on repeated
 * presses has to come from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { hebrewOrderRow } from '@/core/ui/styles/mirroring';
import { getLanguage } from '@/core/ui/uiSelectors';
import { useStrings } from '@/core/ui/useStrings';

// "Code did not arrive Send again": at the left edge in Hebrew, at the right edge in English.
export function ResendCodeLink({ onPress }: { onPress: () => void }) {
  // Used only for the row's flexDirection; the wording comes from useStrings.
  const language = useSelector(getLanguage);
  const strings = useStrings();
  return (
    <View testID="resend-row" style={[styles.row, { flexDirection: hebrewOrderRow(language) }]}>
      <Pressable testID="resend-code" accessibilityRole="link" onPress={onPress}>
        <AppText style={styles.link}>
          {`${strings.forms.login.codeFail} ${strings.forms.login.sendCodeAgain}`}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 5, marginBottom: 30 },
  link: {
    color: COLORS.blue,
    fontSize: 12,
    textDecorationLine: 'underline',
    fontFamily: 'Arial',
  },
});
