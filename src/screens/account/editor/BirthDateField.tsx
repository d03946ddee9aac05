/*
 * Shows the birth date and lets the member change it, by one of two paths chosen with
 * hasDateDialog. With a dialog, the row keeps its own date and error flag, writes the chosen day
 * to the editor and judges the age itself. Without one, a press just asks the editor to open its
 * picker, and both the date and the refusal are read from data on each render. The exported
 * helpers for formatting and the age check hold no state.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { hasDateDialog, openDateDialog } from '@/core/platform/openDateDialog';
import { AppText } from '@/core/ui/AppText';
import { useText } from '@/core/ui/useText';
import { dayOfLocalDate, formatDayMonthYear, localMidnight } from '@/core/ui/dates/calendarDay';
import { readingRow, textDirection } from '@/core/ui/styles/mirroring';
import { ageOn } from './accountCopy';
import { FieldStrip } from './FieldStrip';
import { fieldStyles, STRIP_RED } from './fieldStyles';
import { keyboardEvents } from './keyboardEvents';

export interface BirthDateData {
  title?: unknown;
  value?: unknown;
  error?: unknown;
}

/**
 * An invalid Date object is still an instance of Date, but its time is NaN; it counts as no date
 * here, as does a value of another type.
 */
const asDate = (value: unknown) =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

export const dateText = (date: Date | null) =>
  date ? formatDayMonthYear(dayOfLocalDate(date)) : '';

/**
 * The limit is inclusive: with a minAge of 18, an age of 18 passes and 17 is refused. The default
 * for today is taken anew at each call.
 */
export const isOldEnough = (date: Date, minAge: number, today = new Date()) =>
  ageOn(date, today) >= minAge;

// The birth date row. Android chooses the date in the platform's dialog and checks the age
// here; elsewhere the editor's picker panel writes the date into the copy and checks it when
// it closes, and the row shows what the copy holds.
export const BirthDateField = memo(function BirthDateField({
  param,
  data,
  minAge,
  onChange,
  onError,
  openIOSDatePicker,
}: {
  param: string;
  data: BirthDateData | undefined;
  minAge: number;
  onChange: (param: string, value: unknown) => void;
  onError: (param: string, flag: boolean) => void;
  openIOSDatePicker: () => void;
}) {
  const { strings, language } = useText();
  // Seeded once at mount. On the dialog path a later change of data does not reach this state; the
  // field has to be mounted again to show it.
  const [value, setValue] = useState<Date | null>(() => asDate(data?.value));
  const [error, setError] = useState(false);
  const shown = hasDateDialog ? value : asDate(data?.value);
  const refused = hasDateDialog ? error : data?.error === true;

  const onPress = () => {
    keyboardEvents.dismiss();
    if (!hasDateDialog) {
      openIOSDatePicker();
      return;
    }
    // The dialog starts at the date shown, or at today when there is none.
    openDateDialog(dayOfLocalDate(shown ?? new Date())).then(
      (day) => {
        // No day came back, so the date, the error and the editor's copy stay as they were.
        if (!day) return;
        const date = localMidnight(day);
        setValue(date);
        // The date is reported before the age is judged, and a refused one is reported too. The
        // editor learns of the refusal separately, through onError.
        onChange(param, date);
        const tooYoung = !isOldEnough(date, minAge);
        setError(tooYoung);
        // Sent for both outcomes, so an acceptable date clears the flag an earlier one raised.
        onError(param, tooYoung);
      },
      () => console.warn('The date dialog could not open'),
    );
  };

  return (
    <View testID={`field-${param}`}>
      <Pressable
        testID={`field-${param}-row`}
        accessibilityRole="button"
        onPress={onPress}
        style={[
          fieldStyles.box,
          fieldStyles.row,
          { flexDirection: readingRow(language), justifyContent: 'space-between' },
          refused && fieldStyles.squareBottom,
        ]}
      >
        <AppText style={[fieldStyles.label, textDirection(language)]}>
          {`${String(data?.title ?? '')} :`}
        </AppText>
        <AppText testID={`field-${param}-value`} style={fieldStyles.value}>
          {dateText(shown)}
        </AppText>
      </Pressable>
      {refused ? (
        <FieldStrip
          testID={`field-${param}-strip`}
          color={STRIP_RED}
          text={strings.forms.errors.birthDateIncorrect}
        />
      ) : null}
    </View>
  );
});
