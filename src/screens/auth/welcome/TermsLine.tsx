/*
 * Shows the consent sentence as separate pieces of text in a wrapping row, with the link part in
 * bold. The row's direction follows the stored language, and a press on the link is handed to the
 * caller, which decides how the terms open.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '@/core/ui/AppText';
import { readingRow } from '@/core/ui/styles/mirroring';
import { forSystem } from '@/core/ui/styles/platformSize';
import { scale } from '@/core/ui/styles/scale';
import { getLanguage } from '@/core/ui/uiSelectors';
import { useStrings } from '@/core/ui/useStrings';

// "By registering I agree to the Terms & Conditions": only the link part opens the terms.
export function TermsLine({ onOpenTerms }: { onOpenTerms: () => void }) {
  const language = useSelector(getLanguage);
  const strings = useStrings();
  // The space is a piece of its own, so it stays between the sentence and the link whichever way
  // the row runs.
  return (
    <View testID="terms-line" style={[styles.row, { flexDirection: readingRow(language) }]}>
      <AppText testID="terms-text" style={styles.text}>
        {strings.terms}
      </AppText>
      <AppText style={styles.text}> </AppText>
      <AppText
        testID="terms-link"
        accessibilityRole="link"
        onPress={onOpenTerms}
        style={[styles.text, styles.link]}
      >
        {strings.termsLink}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  text: { color: '#FFF', fontWeight: 'normal', fontSize: forSystem(scale(14), scale(12)) },
  link: { fontWeight: 'bold' },
});
