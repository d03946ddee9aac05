// A day of the calendar, free of any time zone: the birth date as the member reads it.
// Dates go through the device's zone in two places only, both as the rest of the client expects:
// reading the calendar day of a held date, and building the local midnight handed back.
export interface CalendarDay {
  year: number;
  // 1 to 12
  month: number;
  day: number;
}

// Date pickers are told to work in this zone and are handed noon of the day in it, so no zone
// offset, daylight-saving change or missing midnight can move the day they show or return.
export const WHEEL_TIME_ZONE = 'GMT';

export function wheelDate({ year, month, day }: CalendarDay): Date {
  const date = new Date(Date.UTC(2000, 0, 1, 12));
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

export function dayOfWheelDate(date: Date): CalendarDay {
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}
