/*
 * Takes a phone number, checks it, asks the service for a code and moves on to the code screen
 * with the number in international form. The button and the keyboard's submit both run
 * validateAndGetToken, which passes through one submit guard, so a second try while the first is
 * out does nothing. The field object from usePromptField holds the text and the error that the
 * input and the error line show.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { toggleLoadingAction } from '@/core/actions/SessionActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { AuthScreenProps } from '@/core/navigation/screenProps';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useStrings } from '@/core/ui/useStrings';
import { internationalNumber, nationalDigits } from './phone/phoneNumber';
import { alertLater } from './shared/alertLater';
import { AuthPage } from './shared/AuthPage';
import { ErrorLine, PromptInput } from './shared/PromptInput';
import { SignInButton } from './shared/SignInButton';
import { codeRequestFailureText } from './shared/signInFailures';
import { useAppDispatch } from '../shared/useAppDispatch';
import { usePromptField } from './shared/usePromptField';
import { useSignInHeader } from './shared/useSignInHeader';
import { useSubmitGuard } from './shared/useSubmitGuard';

/**
 * Time between turning the overlay off and showing the refusal dialog.
 */
const ALERT_DELAY_MS = 50;

// The first step of both SMS roads: the mobile number, to which the service sends a code.
export function PhoneEntryScreen({ navigation, route }: AuthScreenProps<'smsToken'>) {
  const { source } = route.params;
  const { api, dialogs } = useRuntime().services;
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const guard = useSubmitGuard();
  const input = useRef<TextInput>(null);
  const phone = usePromptField({
    prompt: strings.forms.phone,
    missing: strings.forms.errors.phoneMissing,
  });

  useSignInHeader(
    source === 'register' ? strings.forms.registration.title : strings.forms.login.smsTitle,
  );

  const validateAndGetToken = () =>
    guard(async () => {
      input.current?.blur();
      // The two refusals show in different places: a missing number is written into the field
      // itself, a wrong one stays as typed with the error on the line below.
      if (phone.isUnfilled(true)) {
        phone.showMissing();
        return;
      }
      const digits = nationalDigits(phone.current());
      if (!digits) {
        phone.setError(strings.forms.errors.phoneIncorrect);
        return;
      }
      const number = internationalNumber(digits);
      // The action flips the overlay and does not set it, so each way out from here must dispatch
      // it exactly once more: the catch before its return, or the line after it. A missed flip
      // would leave the overlay on, and so would a doubled one.
      dispatch(toggleLoadingAction());
      try {
        await api.getRegistrationCode({ Phone: number });
      } catch (failure) {
        dispatch(toggleLoadingAction());
        alertLater(
          dialogs,
          ALERT_DELAY_MS,
          strings.alert.errorTitle,
          codeRequestFailureText(failure, source, strings),
        );
        return;
      }
      dispatch(toggleLoadingAction());
      navigation.navigate('validateCode', { phone: number, source });
    });

  return (
    <AuthPage testID="phoneEntryScreen">
      <PromptInput
        ref={input}
        testID="phone-input"
        field={phone}
        keyboardType="phone-pad"
        returnKeyType="next"
        onSubmitEditing={validateAndGetToken}
      />
      <ErrorLine testID="phone-error" text={phone.error} />
      <SignInButton
        testID="phone-continue"
        text={strings.buttons.continue.male}
        color="#FFF"
        backgroundColor={COLORS.red}
        onPress={validateAndGetToken}
      />
    </AuthPage>
  );
}
