import type { CalendarDay } from '@/core/platform/CalendarDay';

// The day itself and the date pickers' zone are the platform's (its date dialog speaks them).
export {
  dayOfWheelDate,
  wheelDate,
  WHEEL_TIME_ZONE,
  type CalendarDay,
} from '@/core/platform/CalendarDay';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampDay(day: CalendarDay, min: CalendarDay, max: CalendarDay): CalendarDay {
  if (compareDays(day, min) < 0) return min;
  if (compareDays(day, max) > 0) return max;
  return day;
}

// The same day and month `years` later (earlier when negative); 29 February becomes 28 February
// in a year without it, rather than running over into March.
export function addYears(day: CalendarDay, years: number): CalendarDay {
  const year = day.year + years;
  return { year, month: day.month, day: Math.min(day.day, daysInMonth(year, day.month)) };
}

// The calendar day of a moment in the device's time zone.
export function dayOfLocalDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

// The first moment of the day in the device's time zone (where midnight is skipped by a clock
// change, the first hour that exists; it is still that day).
export function localMidnight({ year, month, day }: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

// "DD.MM.YYYY", as the birth date is shown.
export function formatDayMonthYear({ year, month, day }: CalendarDay): string {
  return `${two(day)}.${two(month)}.${four(year)}`;
}

// "YYYY-MM-DD", as the service and the web date input take it.
export function formatIsoDay({ year, month, day }: CalendarDay): string {
  return `${four(year)}-${two(month)}-${two(day)}`;
}

export function parseIsoDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

// The birth dates the picker offers: from the same day 99 years ago up to today.
export function birthDateRange(today: CalendarDay): { min: CalendarDay; max: CalendarDay } {
  return { min: addYears(today, -99), max: today };
}

// The date proposed when the picker opens without one: today's day and month 29 years ago.
export function proposedBirthDay(today: CalendarDay): CalendarDay {
  return addYears(today, -29);
}
