/*
 * Draws one column of sign-in buttons and wires them in two ways: the outside providers run
 * handlers from useOutsideSignIn while this screen stays up, the other two navigate to their own
 * routes. The Apple button and the separator after it stand in one fragment, so where Apple is not
 * offered the column starts with Facebook and no stray separator.
 */
import type { AuthScreenProps } from '@/core/navigation/screenProps';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useStrings } from '@/core/ui/useStrings';
import { OrSeparator } from './choice/OrSeparator';
import { AuthPage } from './shared/AuthPage';
import { SignInButton } from './shared/SignInButton';
import { offersAppleSignIn } from './shared/signInCodes';
import { useOutsideSignIn } from './shared/useOutsideSignIn';
import { useSignInHeader } from './shared/useSignInHeader';

// Where a registered member chooses how to sign in: Apple (iOS) and Facebook run here, SMS and
// the user name lead to their own screens.
export function LoginChoiceScreen({ navigation }: AuthScreenProps<'login'>) {
  const strings = useStrings();
  const login = strings.forms.login;
  // These options set the order of side effects: no Facebook log-out ahead of the log-in, and the
  // loading overlay off before the route changes.
  const { facebookSignIn, appleSignIn } = useOutsideSignIn({
    logOutOfFacebookFirst: false,
    overlayOff: 'beforeRoute',
  });

  useSignInHeader(login.title);

  // The SMS route takes source 'login', from which PhoneEntryScreen picks its title and refusal
  // text and which it hands on to the code screen.
  return (
    <AuthPage testID="loginChoiceScreen">
      {offersAppleSignIn() ? (
        <>
          <SignInButton
            testID="login-apple"
            icon="logo-apple"
            text={login.apple}
            color="#000"
            backgroundColor="#FFF"
            onPress={appleSignIn}
          />
          <OrSeparator />
        </>
      ) : null}
      <SignInButton
        testID="login-facebook"
        icon="logo-facebook"
        text={login.facebook}
        color={COLORS.facebook}
        backgroundColor="#FFF"
        onPress={facebookSignIn}
      />
      <OrSeparator />
      <SignInButton
        testID="login-sms"
        icon="textsms"
        text={login.smsTitle}
        color="#FFF"
        backgroundColor={COLORS.red}
        onPress={() => navigation.navigate('smsToken', { source: 'login' })}
      />
      <OrSeparator />
      <SignInButton
        testID="login-username"
        text={login.button}
        color="#FFF"
        backgroundColor={COLORS.blue}
        onPress={() => navigation.navigate('loginEmail')}
      />
    </AuthPage>
  );
}
