/*
 * Collects the user name, city and birth date and turns a complete set into one registration
 * request. Three field hooks hold the values and their errors, while `completeReg` reads them at
 * the press, marks the bad fields and goes no further unless they all pass. The entries are stored
 * as a draft before the request and dropped only when the result leads to 'main', so that a later
 * visit by the same member can start from them. The result, which may be `false`, is then handed
 * to `routeSignInResult`.
 */
import { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import { completeRegistrationAction, toggleLoadingOffAction } from '@/core/actions/SessionActions';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import type { RegistrationScreenProps } from '@/core/navigation/screenProps';
import { getClientId } from '@/core/state/Selectors';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useStrings } from '@/core/ui/useStrings';
import { BirthDatePicker } from '@/core/ui/widgets/BirthDatePicker';
import { isAdult, prefillFrom, registrationModel } from './registration/basicDetails';
import { BirthDateButton } from './registration/BirthDateButton';
import { CityPredictions } from '../shared/CityPredictions';
import { useBirthDateField } from './registration/useBirthDateField';
import { useCityField } from './registration/useCityField';
import { forgetStepTwoDraft, keepStepTwoDraft, stepTwoDraftOf } from './registration/stepTwoDraft';
import { FIELD_COLORS } from './shared/fieldColors';
import { AuthPage } from './shared/AuthPage';
import { delay } from './shared/delay';
import { ErrorLine, PromptInput } from './shared/PromptInput';
import { routeSignInResult } from './shared/routeSignInResult';
import { SignInButton } from './shared/SignInButton';
import { useAppDispatch } from '../shared/useAppDispatch';
import { usePromptField } from './shared/usePromptField';
import { useSignInHeader } from './shared/useSignInHeader';
import { useSubmitGuard } from './shared/useSubmitGuard';

// The checks wait until the city field has lost the focus.
const CHECK_DELAY_MS = 100;

// The last registration step: user name, city and birth date; then the basic details are sent
// and the member signs in again with the session held.
export function RegistrationStepTwoScreen({ route }: RegistrationScreenProps<'stepTwo'>) {
  const { gender, interested, initDate } = route.params;
  const { places, analytics } = useRuntime().services;
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const guard = useSubmitGuard();
  const member = useSelector(getClientId);
  // What this member sent before (a post that failed) comes back in place of the service's
  // basic details.
  const draft = useMemo(() => stepTwoDraftOf(member), [member]);
  // The draft wins as a whole: nothing from `initDate` is mixed into it, so a restored city keeps
  // the place id it was picked with. The memo keeps the same object between renders until the
  // draft or `initDate` changes.
  const prefill = useMemo(
    () =>
      draft
        ? { birthDay: draft.birthDay, city: draft.city, placeId: draft.placeId }
        : prefillFrom(initDate),
    [draft, initDate],
  );
  // The user name can be restored only from the draft, as `prefillFrom` is not used for it. The
  // typed colour goes with the restored value, so that it looks like an entry and not like a
  // prompt.
  const username = usePromptField({
    prompt: strings.forms.username,
    missing: strings.forms.errors.usernameMissing,
    initial: draft ? { value: draft.username, color: FIELD_COLORS.typed } : undefined,
  });
  const city = useCityField({ places, analytics, prefill });
  const birthDate = useBirthDateField(strings, prefill.birthDay);
  const cityInput = useRef<TextInput>(null);

  useSignInHeader(strings.forms.stepTwo.title);

  // The whole run, from the blur to the routing, sits inside the guard, so a second press during
  // the wait or the request does not send the details twice.
  const completeReg = () =>
    guard(async () => {
      // The blur comes before the wait, which gives `city.onBlur` time to run. Checking at once
      // would judge the city before that handler had its turn.
      cityInput.current?.blur();
      city.clearPredictions();
      await delay(CHECK_DELAY_MS);
      // A flag is used instead of an early return, so one press marks each bad field. With no user
      // name and no birth date, for example, both errors appear together.
      let valid = true;
      // Typed text alone is not enough here, because the request is built with a place id as well
      // as the city's text.
      if (!city.isPicked()) {
        city.field.showMissing();
        valid = false;
      }
      if (username.isUnfilled(false)) {
        username.showMissing();
        valid = false;
      }
      // A missing date and a date that is too recent get different answers: `showMissing` for the
      // first, `refuse` for the second. The age is measured against the device's clock at the
      // moment of the press.
      const birthDay = birthDate.current();
      if (!birthDay) {
        birthDate.showMissing();
        valid = false;
      } else if (!isAdult(birthDay, new Date())) {
        birthDate.refuse();
        valid = false;
      }
      const placeId = city.placeId();
      // The two value checks also narrow the types, so `entries` is built from a present birth
      // date and place id.
      if (!valid || !birthDay || !placeId) return;
      const entries = {
        birthDay,
        city: city.field.current(),
        placeId,
        username: username.current(),
      };
      // Must stay ahead of the dispatch: if the request does not succeed, the entries are already
      // stored under this member.
      keepStepTwoDraft(member, entries);
      const model = registrationModel({ ...entries, gender, interested });
      const result = await dispatch(completeRegistrationAction({ model }));
      dispatch(toggleLoadingOffAction());
      // Both `false` and a result for a page other than 'main' leave the draft in place. The test
      // for `false` has to come first, since `false` has no `page`.
      if (result !== false && result.page === 'main') forgetStepTwoDraft();
      routeSignInResult(result);
    });

  // In the city input the spread comes first, so the city hook's own `onChangeText` and `onBlur`
  // replace those of the prompt field. The spinner shows only while the list is empty; during a
  // later fetch the predictions already listed stay without it. The button uses the male wording
  // for gender 1 and the female wording for other values.
  return (
    <AuthPage
      testID="stepTwoScreen"
      overlay={
        <BirthDatePicker
          visibility={birthDate.overlay}
          birthDate={birthDate.pickerDate}
          onDateChange={birthDate.onDateChange}
          closePicker={birthDate.closePicker}
        />
      }
    >
      <PromptInput
        testID="username-input"
        field={username}
        keyboardType="email-address"
        returnKeyType="next"
      />
      <ErrorLine testID="username-error" text={username.error} />
      <PromptInput
        ref={cityInput}
        testID="city-input"
        field={{ ...city.field, onChangeText: city.onChangeText, onBlur: city.onBlur }}
        returnKeyType="done"
        style={city.predictions.length > 0 ? styles.cityOpen : null}
      />
      {city.isFetching && city.predictions.length === 0 ? (
        <ActivityIndicator testID="city-fetching" size="small" style={styles.fetching} />
      ) : null}
      <CityPredictions
        predictions={city.predictions}
        onSelect={(prediction) => {
          // A pick leaves the field, as leaving it by hand does.
          city.selectCity(prediction);
          // The pick is recorded before the blur, so `city.onBlur` runs with a city already
          // chosen.
          cityInput.current?.blur();
        }}
      />
      <ErrorLine testID="city-error" text={city.field.error} />
      <BirthDateButton
        text={birthDate.text}
        color={birthDate.color}
        onPress={birthDate.chooseDatePicker}
      />
      <ErrorLine testID="birth-date-error" text={birthDate.error} />
      <SignInButton
        testID="stepTwo-continue"
        text={strings.buttons.continue[gender === 1 ? 'male' : 'female']}
        color="#FFF"
        backgroundColor={COLORS.red}
        onPress={completeReg}
        style={styles.continue}
      />
    </AuthPage>
  );
}

/**
 * `cityOpen` squares the lower corners of the input while predictions are listed, so that it joins
 * the list below it.
 */
const styles = StyleSheet.create({
  cityOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  fetching: { marginVertical: 5 },
  continue: { marginTop: 20 },
});
