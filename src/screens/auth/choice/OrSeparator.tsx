/*
 * Draws one centred line of text taken from the login strings that useStrings returns. It takes no
 * props and keeps no state, so the wording changes only with those strings.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { scale } from '@/core/ui/styles/scale';
import { useStrings } from '@/core/ui/useStrings';

// "Or", between two ways to sign in.
export function OrSeparator() {
  const strings = useStrings();
  return (
    <AppText testID="login-or" style={styles.or}>
      {strings.forms.login.or}
    </AppText>
  );
}

const styles = StyleSheet.create({
  or: {
    fontSize: scale(12),
    color: '#212121',
    fontWeight: 'normal',
    fontFamily: 'Arial',
    textAlign: 'center',
    marginVertical: 10,
  },
});
