/*
 * Checks that the spoken names exist in both languages and that a photo's label is put together
 * from whatever name and age a reply holds.
 */
import { accessibilityTexts, memberPhotoLabel } from './accessibilityTexts';

describe('the names for assistive technology', () => {
  it('exist in both languages, in each language its own', () => {
    const hebrew = accessibilityTexts('he');
    const english = accessibilityTexts('en');
    expect(Object.keys(english).sort()).toEqual(Object.keys(hebrew).sort());
    for (const key of Object.keys(hebrew) as (keyof typeof hebrew)[]) {
      // One letter from the Hebrew block is enough, whereas the English pattern covers the whole
      // text and allows only letters and blanks.
      expect(hebrew[key]).toMatch(/[\u0590-\u05FF]/);
      expect(english[key]).toMatch(/^[A-Z][A-Za-z ]+$/);
    }
    // Hebrew is the default language.
    expect(accessibilityTexts(null)).toBe(hebrew);
    expect(accessibilityTexts('fr')).toBe(hebrew);
  });

  it.each([
    ['Shira', 23, 'Shira, 23'],
    ['Shira', '23', 'Shira, 23'],
    ['שירה', undefined, 'שירה'],
    ['Shira', null, 'Shira'],
    [{ name: 'x' }, 23, ', 23'],
    [undefined, undefined, ''],
  ])('a photo of %p aged %p is "%s"', (name, age, label) => {
    // Without a usable name the separator stays, giving ", 23".
    expect(memberPhotoLabel(name, age)).toBe(label);
  });
});
