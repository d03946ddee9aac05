import {
  birthDateRange,
  clampDay,
  compareDays,
  dayOfLocalDate,
  dayOfWheelDate,
  formatDayMonthYear,
  formatIsoDay,
  localMidnight,
  parseIsoDay,
  proposedBirthDay,
  wheelDate,
  type CalendarDay,
} from './calendarDay';

// What the birth-date picker shows for a held date (or for none), and how a turn of its wheel
// or an entry in the web date field becomes the date handed back: always the local midnight of
// the day shown, so the day never moves whatever the device's time zone.

export interface BirthDateView {
  day: CalendarDay;
  // "DD.MM.YYYY"
  text: string;
  // For a native wheel working in WHEEL_TIME_ZONE.
  wheelValue: Date;
  wheelMin: Date;
  wheelMax: Date;
  // For the web date field ("YYYY-MM-DD").
  isoValue: string;
  isoMin: string;
  isoMax: string;
}

export function proposedBirthDate(now: Date): Date {
  return localMidnight(proposedBirthDay(dayOfLocalDate(now)));
}

export function birthDateView(birthDate: Date | null, now: Date): BirthDateView {
  const today = dayOfLocalDate(now);
  const { min, max } = birthDateRange(today);
  const day = clampDay(birthDate ? dayOfLocalDate(birthDate) : proposedBirthDay(today), min, max);
  return {
    day,
    text: formatDayMonthYear(day),
    wheelValue: wheelDate(day),
    wheelMin: wheelDate(min),
    wheelMax: wheelDate(max),
    isoValue: formatIsoDay(day),
    isoMin: formatIsoDay(min),
    isoMax: formatIsoDay(max),
  };
}

// A wheel cannot leave its range; should a value outside come anyway, the nearest end is taken.
export function birthDateFromWheel(value: Date, now: Date): Date {
  const { min, max } = birthDateRange(dayOfLocalDate(now));
  return localMidnight(clampDay(dayOfWheelDate(value), min, max));
}

// A date field lets a member type any year: a value that is not a whole date inside the range
// (half typed, or out of it) is not taken.
export function birthDateFromInput(text: string, now: Date): Date | null {
  const day = parseIsoDay(text);
  if (!day) return null;
  const { min, max } = birthDateRange(dayOfLocalDate(now));
  if (compareDays(day, min) < 0 || compareDays(day, max) > 0) return null;
  return localMidnight(day);
}
