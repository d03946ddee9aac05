/*
 * Lists the sign-in buttons of the welcome screen and passes each press to the caller's callback.
 * It holds no state and starts no sign-in itself; labels come from the strings of the current
 * language.
 */
import { StyleSheet } from 'react-native';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useStrings } from '@/core/ui/useStrings';
import { SignInButton } from '../shared/SignInButton';

export interface WelcomeButtonsProps {
  /**
   * When false the Apple button is left out entirely, not disabled, and onApple cannot be called
   * from here.
   */
  showApple: boolean;
  onApple: () => void;
  onFacebook: () => void;
  onSms: () => void;
}

// The three ways to join, always enabled: while a sign-in runs the overlay covers them.
export function WelcomeButtons({ showApple, onApple, onFacebook, onSms }: WelcomeButtonsProps) {
  const strings = useStrings();
  // A fragment adds no wrapper, so the buttons are laid out directly by the parent; each brings
  // its own bottom margin for spacing.
  return (
    <>
      {showApple ? (
        <SignInButton
          testID="welcome-apple"
          icon="logo-apple"
          text={strings.apple}
          color="#000"
          backgroundColor="#FFF"
          onPress={onApple}
          style={styles.spaced}
        />
      ) : null}
      <SignInButton
        testID="welcome-facebook"
        icon="logo-facebook"
        text={strings.facebook}
        color={COLORS.facebook}
        backgroundColor="#FFF"
        onPress={onFacebook}
        style={styles.spaced}
      />
      <SignInButton
        testID="welcome-sms"
        icon="textsms"
        text={strings.regular}
        color="#FFF"
        backgroundColor={COLORS.red}
        onPress={onSms}
        style={styles.spaced}
      />
    </>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 10 },
});
