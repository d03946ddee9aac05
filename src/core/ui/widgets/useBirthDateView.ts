import { useEffect, useRef } from 'react';
import { birthDateView, proposedBirthDate, type BirthDateView } from '../dates/birthDatePicking';
import type { BirthDatePickerProps } from './BirthDatePickerProps';

// What the picker shows, and the proposal it makes: when it opens with no date it hands back
// today's day and month 29 years ago at once.
export function useBirthDateView({
  visibility,
  birthDate,
  onDateChange,
}: BirthDatePickerProps): BirthDateView | null {
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visibility && !wasVisible.current && !birthDate)
      onDateChange(proposedBirthDate(new Date()));
    wasVisible.current = visibility;
  }, [visibility, birthDate, onDateChange]);
  return visibility ? birthDateView(birthDate, new Date()) : null;
}
