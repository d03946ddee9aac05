import type { CalendarDay } from './CalendarDay';

export interface DateDialogRange {
  min?: CalendarDay;
  max?: CalendarDay;
}

// The platform's date dialog (Android): opens on a day and resolves with the day chosen, or with
// null when the member dismisses it.
export type OpenDateDialog = (
  initial: CalendarDay,
  range?: DateDialogRange,
) => Promise<CalendarDay | null>;
