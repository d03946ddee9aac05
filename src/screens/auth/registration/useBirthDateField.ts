import { useCallback, useMemo, useRef, useState } from 'react';
import { openDateDialog, hasDateDialog } from '@/core/platform/openDateDialog';
import {
  dayOfLocalDate,
  formatDayMonthYear,
  localMidnight,
  proposedBirthDay,
  type CalendarDay,
} from '@/core/ui/dates/calendarDay';
import type { StringTable } from '@/core/ui/strings/StringTable';
import { FIELD_COLORS } from '../shared/fieldColors';

// The birth date of registration, held as a calendar day so that it is always the day the
// member saw, whatever the device's time zone. Android chooses it in the platform's date dialog,
// other platforms in the picker panel.
export function useBirthDateField(strings: StringTable, prefill: CalendarDay | null) {
  const held = useRef<CalendarDay | null>(prefill);
  const [text, setText] = useState<string | null>(prefill ? formatDayMonthYear(prefill) : null);
  const [color, setColor] = useState<string>(prefill ? FIELD_COLORS.typed : FIELD_COLORS.prompt);
  const [error, setError] = useState('');
  const overlayShown = useRef(false);
  const [overlay, setOverlay] = useState(false);
  const [heldDay, setHeldDay] = useState<CalendarDay | null>(prefill);

  const choose = useCallback((day: CalendarDay) => {
    held.current = day;
    setHeldDay(day);
    setText(formatDayMonthYear(day));
    setColor(FIELD_COLORS.typed);
    setError('');
  }, []);

  const showPicker = () => {
    openDateDialog(held.current ?? proposedBirthDay(dayOfLocalDate(new Date()))).then(
      (day) => {
        if (day) choose(day);
      },
      () => console.warn('The date dialog could not open'),
    );
  };

  const chooseDatePicker = () => {
    if (hasDateDialog) {
      showPicker();
      return;
    }
    overlayShown.current = true;
    setOverlay(true);
  };

  const onDateChange = useCallback(
    (date: Date) => {
      if (overlayShown.current) choose(dayOfLocalDate(date));
    },
    [choose],
  );

  const closePicker = useCallback(() => {
    overlayShown.current = false;
    setOverlay(false);
  }, []);

  const pickerDate = useMemo(() => (heldDay ? localMidnight(heldDay) : null), [heldDay]);

  return {
    text: text ?? strings.forms.birthDate,
    color,
    error,
    overlay,
    pickerDate,
    chooseDatePicker,
    onDateChange,
    closePicker,
    current: () => held.current,
    showMissing: () => {
      setText(strings.forms.errors.birthDateMissing);
      setColor(FIELD_COLORS.missing);
    },
    // Too young: the date is no longer held, though the button still shows it.
    refuse: () => {
      held.current = null;
      setHeldDay(null);
      setError(strings.forms.errors.birthDateIncorrect);
    },
  };
}
