/*
 * Signs a member in with a user name or e-mail address and a password, and sends password resets.
 * The form hook holds the values, checks and error texts, while this screen decides when they run:
 * blur, a short wait, the check, then the request. A login reply goes on to useFinishSignIn; a
 * failure becomes a delayed alert, which may reveal the separate e-mail field. From then on both
 * the login and the reset use that field's address instead of the user name.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { toggleLoadingAction, toggleLoadingOffAction } from '@/core/actions/SessionActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useStrings } from '@/core/ui/useStrings';
import { ForgotPasswordLink } from './email/ForgotPasswordLink';
import { isEmailAddress } from './email/emailAddress';
import { useEmailLoginForm } from './email/useEmailLoginForm';
import { alertLater } from './shared/alertLater';
import { AuthPage } from './shared/AuthPage';
import { delay } from './shared/delay';
import { settingsInLoginConfig } from './shared/loginSettings';
import { ErrorLine, PromptInput } from './shared/PromptInput';
import { SignInButton } from './shared/SignInButton';
import { loginFailureText } from './shared/signInFailures';
import { useAppDispatch } from '../shared/useAppDispatch';
import { useFinishSignIn } from './shared/useFinishSignIn';
import { useSignInHeader } from './shared/useSignInHeader';
import { useSubmitGuard } from './shared/useSubmitGuard';

// The checks wait for the fields' blur handling.
const CHECK_DELAY_MS = 20;
const LOGIN_ALERT_DELAY_MS = 1000;
const RESET_ALERT_DELAY_MS = 50;

// Sign-in with a user name or e-mail address and a password, and the password reset.
export function EmailLoginScreen() {
  const { api, dialogs } = useRuntime().services;
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const form = useEmailLoginForm(strings);
  const { username, email, password } = form;
  // Login and reset are guarded separately, each against repeated presses of its own control.
  const loginGuard = useSubmitGuard();
  const resetGuard = useSubmitGuard();
  const finish = useFinishSignIn('beforeRoute');
  const usernameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  useSignInHeader(strings.forms.login.title);

  // Runs from the Continue button and from the keyboard's done key, and both pass the same guard,
  // so the two together still send one login.
  const validateAndLogin = () =>
    loginGuard(async () => {
      // The optional calls matter: the e-mail input is not mounted while its field is hidden, and
      // its ref is then null.
      emailInput.current?.blur();
      usernameInput.current?.blur();
      passwordInput.current?.blur();
      await delay(CHECK_DELAY_MS);
      // The form shows the errors itself, so nothing is sent and the overlay never comes on.
      if (!form.checkAll()) return;
      dispatch(toggleLoadingAction());
      // Read after the wait, so it is the value the fields hold once their blur handling is done.
      // " Daniel " is sent as "Daniel".
      const name = username.current().trim();
      let reply: unknown;
      try {
        // With the e-mail field hidden, the name fills both Username and Email; once it shows,
        // each has its own value. The password is sent untrimmed, since spaces may be part of it.
        reply = await api.login({
          Username: name,
          Email: form.isEmailShown() ? email.current().trim() : name,
          Password: password.current(),
          IsRememberMe: true,
        });
      } catch (failure) {
        dispatch(toggleLoadingOffAction());
        // Only a failure that asks for the address, such as "tooManyUsers", gives the alert a
        // button that reveals the e-mail field. For others no buttons are passed.
        const { text, asksForEmail } = loginFailureText(failure, strings);
        alertLater(
          dialogs,
          LOGIN_ALERT_DELAY_MS,
          strings.alert.errorTitle,
          text,
          asksForEmail ? [{ text: strings.alert.btnOk, onPress: form.showEmail }] : undefined,
        );
        // Without a reply there are no settings to finish the sign-in with.
        return;
      }
      // The start-up request runs without the overlay on this screen.
      dispatch(toggleLoadingOffAction());
      // Stands outside the try, so an error during the start-up is not reported as a failed login.
      // It is awaited, so the guarded task lasts until the start-up is over.
      await finish(settingsInLoginConfig(reply));
    });

  // Expects an address that the caller has already checked. A failed request is not thrown
  // further: both outcomes end in an alert, and only its title and text differ.
  const requestPasswordReset = async (userNameOrEmail: string) => {
    dispatch(toggleLoadingAction());
    let sent: boolean;
    try {
      await api.forgotPassword({ userNameOrEmail });
      sent = true;
    } catch {
      // Not sent: the alert below asks the member to contact customer service.
      sent = false;
    }
    dispatch(toggleLoadingAction());
    alertLater(
      dialogs,
      RESET_ALERT_DELAY_MS,
      sent ? strings.alert.messageTitle : strings.alert.errorTitle,
      sent ? strings.forms.login.forgotPasswordConfirm : strings.forms.errors.customerService,
    );
  };

  const onForget = () =>
    resetGuard(async () => {
      // With the e-mail field on screen the reset uses that field alone, and the user name is not
      // looked at.
      if (form.isEmailShown()) {
        emailInput.current?.blur();
        await delay(CHECK_DELAY_MS);
        if (form.checkEmailField()) await requestPasswordReset(email.current());
        return;
      }
      usernameInput.current?.blur();
      // Copies whatever the field holds, its prompt included. An untouched field gives "Email /
      // Username", which is not empty but is no address either, so it ends in the incorrect e-mail
      // error and no request is sent.
      const copied = form.copyUsernameToEmail();
      await delay(CHECK_DELAY_MS);
      // Only a truly empty field gets the missing text; "dana" goes to the next branch and gets
      // the error line.
      if (copied === '') username.showMissing();
      else if (!isEmailAddress(copied)) username.setError(strings.forms.errors.emailIncorrect);
      else await requestPasswordReset(copied);
    });

  return (
    <AuthPage testID="emailLoginScreen">
      <PromptInput
        ref={usernameInput}
        testID="username-input"
        field={username}
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => (form.isEmailShown() ? emailInput : passwordInput).current?.focus()}
      />
      <ErrorLine testID="username-error" text={username.error} />
      {form.showEmailInput ? (
        <>
          <PromptInput
            ref={emailInput}
            testID="email-input"
            field={email}
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <ErrorLine testID="email-error" text={email.error} />
        </>
      ) : null}
      <PromptInput
        ref={passwordInput}
        testID="password-input"
        field={password}
        secureTextEntry={form.passwordHidden}
        returnKeyType="done"
        onSubmitEditing={() => {
          passwordInput.current?.blur();
          validateAndLogin();
        }}
      />
      <ErrorLine testID="password-error" text={password.error} />
      <ForgotPasswordLink onPress={onForget} />
      <SignInButton
        testID="login-continue"
        text={strings.buttons.continue.male}
        color="#FFF"
        backgroundColor={COLORS.blue}
        onPress={validateAndLogin}
      />
    </AuthPage>
  );
}
