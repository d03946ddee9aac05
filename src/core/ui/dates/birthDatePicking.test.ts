/** @jest-environment node */
import { runInTimeZone } from '@test/support/runInTimeZone';
import type { birthDateScenarios } from '@test/support/birthDateScenarios';
import {
  addYears,
  dayOfWheelDate,
  formatDayMonthYear,
  parseIsoDay,
  wheelDate,
} from './calendarDay';

type Outcome = ReturnType<typeof birthDateScenarios>;

/**
 * Days are written here without leading zeros, unlike the text the picker shows.
 */
const midnight = (day: string) => ({ day, hour: 0, minute: 0 });

// Each zone is given moments written with its own fixed offset: local midnights, a minute before
// the next one, and a "now" late on 29 February (already 1 March in UTC for Los Angeles).
describe.each([
  ['Asia/Jerusalem', '+02:00', '+03:00'],
  ['America/Los_Angeles', '-08:00', '-07:00'],
])('the birth-date picker in %s', (zone, winter, summer) => {
  let outcome: Outcome;
  // The scenarios run once per zone; the cases below only read the outcome.
  beforeAll(() => {
    outcome = runInTimeZone<Outcome>(
      zone,
      'test/support/birthDateScenarios.ts',
      'birthDateScenarios',
      `2024-02-29T23:30:00${winter}`,
      [
        `2000-01-15T00:00:00${winter}`,
        `2000-01-15T23:59:00${winter}`,
        `1995-07-20T00:00:00${summer}`,
        `2024-02-29T00:00:00${winter}`,
      ],
      ['1990-03-05', '2024-03-01', '1925-02-27', '1925-02-28', '0199-03-05', ''],
    );
  });

  // If the zone were not applied, the other cases could pass in the machine's own zone and prove
  // nothing about this one.
  it('runs in that zone', () => {
    expect(outcome.zone).toBe(zone);
  });

  it('shows the local calendar day of the held date and hands the same day back', () => {
    expect(outcome.held.map((h) => h.shown)).toEqual([
      '15.01.2000',
      '15.01.2000',
      '20.07.1995',
      '29.02.2024',
    ]);
    // The wheel value is noon UTC of the local day. In Los Angeles 23:59 on 15 January is already
    // the 16th in UTC, yet it must give the 15th.
    expect(outcome.held.map((h) => h.wheel)).toEqual([
      '2000-01-15T12:00:00.000Z',
      '2000-01-15T12:00:00.000Z',
      '1995-07-20T12:00:00.000Z',
      '2024-02-29T12:00:00.000Z',
    ]);
    // The time of day is lost on the way back: 23:59 returns as 00:00 of the same day.
    const back = [
      midnight('15.1.2000'),
      midnight('15.1.2000'),
      midnight('20.7.1995'),
      midnight('29.2.2024'),
    ];
    expect(outcome.held.map((h) => h.back)).toEqual(back);
    expect(outcome.held.map((h) => h.web)).toEqual(back);
  });

  it('proposes today 29 years ago and offers today back to the same day 99 years ago', () => {
    // 29 February has no counterpart in 1995 or 1925: the last day of that February stands in.
    expect(outcome.proposed).toEqual(midnight('28.2.1995'));
    expect(outcome.range).toEqual(['1925-02-28', '2024-02-29']);
    // A wheel value outside the range becomes the nearest end, where the web field below gives
    // null.
    expect(outcome.beyondTheWheel).toEqual([midnight('29.2.2024'), midnight('28.2.1925')]);
  });

  it('takes from the web field only whole dates inside the range', () => {
    // In order: inside the range, a day after its end, a day before its start, the start itself,
    // the year 199 (well formed but far too early), and an empty text.
    expect(outcome.typed).toEqual([
      midnight('5.3.1990'),
      null,
      null,
      midnight('28.2.1925'),
      null,
      null,
    ]);
  });
});

describe('calendar days', () => {
  // 2000 is a leap year but 1900 is not, being divisible by 100 and not by 400, so going back 100
  // years lands on the 28th.
  it.each([
    ['2024-02-29', 1, '28.02.2025'],
    ['2024-02-29', 4, '29.02.2028'],
    ['2000-02-29', -100, '28.02.1900'],
    ['2000-03-31', -1, '31.03.1999'],
  ])('%s moved by %p years is %s', (from, years, expected) => {
    expect(formatDayMonthYear(addYears(parseIsoDay(from)!, years))).toBe(expected);
  });

  it.each(['2023-02-29', '1990-13-01', '1990-00-10', '1990-04-31', '1990-4-3', '05.03.1990'])(
    'does not read %p as a day',
    (text) => {
      expect(parseIsoDay(text)).toBeNull();
    },
  );

  it('keeps a day through the wheel value for every day of a year', () => {
    // Noon UTC on 31 December 1999. The 367 steps run through leap year 2000 to its 31 December,
    // crossing 29 February and two year ends.
    const start = Date.UTC(1999, 11, 31, 12);
    for (let i = 0; i < 367; i += 1) {
      const day = dayOfWheelDate(new Date(start + i * 86400000));
      expect(dayOfWheelDate(wheelDate(day))).toEqual(day);
    }
  });
});
