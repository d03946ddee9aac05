/*
 * Checks the style helpers as plain functions, with no component drawn. The platform, the window
 * width and the language go in as arguments, so one run covers iOS, Android and web sizes and both
 * layout directions. Only the exported `scale` is read as it was built from the device window at
 * import.
 */
import { buildGlobal } from './global';
import { hebrewOrderRow, readingRow, textDirection } from './mirroring';
import { systemOf } from './platformSize';
import { REFERENCE_WIDTH, scale, scaleFor } from './scale';
import { buildSettings } from './settings';

describe('the width scale', () => {
  // The third row shows the rounding: 14 × 320 / 375 = 11.95 points, or 23.89 pixels at ratio 2,
  // which rounds to 24 pixels and so 12 points.
  it.each([
    [REFERENCE_WIDTH, 2, 16, 16],
    [750, 2, 16, 32],
    [320, 2, 14, 12],
    // 14 × 390 / 375 = 14.56, rounded to the nearest of three pixels per point
    [390, 3, 14, 44 / 3],
  ])('on a window %p wide at pixel ratio %p turns %p into %p', (width, ratio, size, expected) => {
    expect(scaleFor(width, ratio)(size)).toBeCloseTo(expected, 10);
  });

  it('uses the width of the device window', () => {
    // The test renderer's window is 750 points wide.
    expect(scale(15)).toBe(30);
  });
});

describe('text sizes by platform', () => {
  const double = (size: number) => size * 2;

  it.each([
    ['ios', 16, 12],
    ['android', 14, 10],
    ['web', 14, 10],
  ])('on %s draw body texts at scale(%p) and error lines at scale(%p)', (os, body, small) => {
    const system = systemOf(os);
    const global = buildGlobal(system, double);
    const settings = buildSettings(system, double);
    expect(global.fonts.size14.fontSize).toBe(double(body));
    expect(global.input.regular.fontSize).toBe(double(body));
    expect(settings.optionText.fontSize).toBe(double(body));
    expect(settings.optionLabel.fontSize).toBe(double(body));
    expect(global.error.underInput.fontSize).toBe(double(small));
  });
});

describe('mirroring by language', () => {
  // A null language takes the same branch as "he", because only an exact "en" counts as English.
  it.each([
    ['en', 'row', 'row-reverse', 'left', 'ltr'],
    ['he', 'row-reverse', 'row', 'right', 'rtl'],
    [null, 'row-reverse', 'row', 'right', 'rtl'],
  ])('in %p lays out reading-order rows as %s', (language, reading, hebrew, align, direction) => {
    expect(readingRow(language)).toBe(reading);
    expect(hebrewOrderRow(language)).toBe(hebrew);
    expect(textDirection(language)).toEqual({ textAlign: align, writingDirection: direction });
  });
});
