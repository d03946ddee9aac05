/*
 * Checks rounding down, zero padding and numeric text, and that null, negative or non-numeric
 * input gives 00:00.
 */
import { timeFormat } from './timeFormat';

describe('timeFormat', () => {
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [65, '01:05'],
    [600, '10:00'],
    [59.9, '00:59'],
    ['75', '01:15'],
    [null, '00:00'],
    [-3, '00:00'],
    ['soon', '00:00'],
  ])('writes %p seconds as %p', (seconds, written) => {
    expect(timeFormat(seconds)).toBe(written);
  });
});
