/*
 * Takes the code from the member, has the service validate it and passes the login settings from
 * the reply on to `finish`, which completes the sign-in. `source` runs through the whole path: it
 * goes out with the request, decides where the settings sit in the reply and selects how `finish`
 * treats the overlay. A failed validation stops here with an alert, and the member can try again
 * or ask for another code.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { toggleLoadingAction, toggleLoadingOffAction } from '@/core/actions/SessionActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { AuthScreenProps } from '@/core/navigation/screenProps';
import { COLORS } from '@/core/ui/styles/COLORS';
import { getLanguage } from '@/core/ui/uiSelectors';
import { useStrings } from '@/core/ui/useStrings';
import { ResendCodeLink } from './code/ResendCodeLink';
import { alertLater } from './shared/alertLater';
import { AuthPage } from './shared/AuthPage';
import { settingsInLoginConfig, settingsInResultData } from './shared/loginSettings';
import { PromptInput } from './shared/PromptInput';
import { SignInButton } from './shared/SignInButton';
import { languageIdOf, sourceIdOf } from './shared/signInCodes';
import { bareStatus, smsValidationFailureText } from './shared/signInFailures';
import { useAppDispatch } from '../shared/useAppDispatch';
import { useFinishSignIn } from './shared/useFinishSignIn';
import { usePromptField } from './shared/usePromptField';
import { useSignInHeader } from './shared/useSignInHeader';
import { useSubmitGuard } from './shared/useSubmitGuard';

/**
 * Counted from the moment the overlay is switched off, so the alert does not appear together with
 * it.
 */
const ALERT_DELAY_MS = 1000;

// The second step of both SMS roads: the code the member received, sent as a registration or a
// sign-in; the code can be sent again.
export function SmsCodeScreen({ route }: AuthScreenProps<'validateCode'>) {
  const { phone, source } = route.params;
  const { api, dialogs } = useRuntime().services;
  const dispatch = useAppDispatch();
  const language = useSelector(getLanguage);
  const strings = useStrings();
  const guard = useSubmitGuard();
  // A guard of its own keeps a running resend from blocking Continue, and the other way round.
  const resendGuard = useSubmitGuard();
  const input = useRef<TextInput>(null);
  const code = usePromptField({
    prompt: strings.forms.code,
    missing: strings.forms.errors.codeMissing,
  });
  // On success this screen does not switch the overlay off itself; `finish` does that before it
  // routes.
  const finish = useFinishSignIn('beforeRoute', source === 'register' ? 'flip' : 'off');

  // Label and phone are joined without a space, so a separator has to be part of the translated
  // string.
  useSignInHeader(`${strings.forms.sentCode}${phone}`);

  const alertError = (message: string) =>
    alertLater(dialogs, ALERT_DELAY_MS, strings.alert.errorTitle, message);

  const validateAndRegister = () =>
    guard(async () => {
      input.current?.blur();
      // This check comes before the overlay is switched on, so the early return has nothing to
      // undo.
      if (code.isUnfilled(true)) {
        code.showMissing();
        return;
      }
      dispatch(toggleLoadingAction());
      // Typed as unknown because its shape depends on `source`: a registration has its settings
      // under the result's data, a sign-in has them in the login config.
      let reply: unknown;
      try {
        reply = await api.smsValidation({
          phone,
          token: code.current().trim(),
          languageId: languageIdOf(language),
          sourceId: sourceIdOf(),
          source,
        });
      } catch (failure) {
        dispatch(toggleLoadingOffAction());
        alertError(smsValidationFailureText(failure, strings));
        return;
      }
      // Kept outside the `try`, so an error while finishing is not reported as a rejected code.
      await finish(
        source === 'register' ? settingsInResultData(reply) : settingsInLoginConfig(reply),
      );
    });

  const reSendCode = () =>
    resendGuard(async () => {
      dispatch(toggleLoadingAction());
      try {
        await api.getRegistrationCode({ Phone: phone });
        dispatch(toggleLoadingOffAction());
      } catch (failure) {
        dispatch(toggleLoadingOffAction());
        // Only status 429, too many requests, is told to the member. Other failures just end the
        // overlay, and a successful resend shows no message either.
        if (bareStatus(failure) === 429) alertError(strings.forms.errors.tooManyConnection);
      }
    });

  return (
    <AuthPage testID="smsCodeScreen">
      <PromptInput
        ref={input}
        testID="code-input"
        field={code}
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={validateAndRegister}
      />
      <ResendCodeLink onPress={reSendCode} />
      <SignInButton
        testID="code-continue"
        text={strings.buttons.continue.male}
        color="#FFF"
        backgroundColor={COLORS.red}
        onPress={validateAndRegister}
      />
    </AuthPage>
  );
}
