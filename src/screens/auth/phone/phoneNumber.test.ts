import { internationalNumber, nationalDigits } from './phoneNumber';

describe('nationalDigits', () => {
  it.each([
    '+972-50-123-4567',
    ' 972 50 123 4567 ',
    '050-123-4567',
    '0501234567',
    '501234567',
    '9720501234567',
  ])('reads %p as the nine digits 501234567', (typed) => {
    expect(nationalDigits(typed)).toBe('501234567');
    expect(internationalNumber(nationalDigits(typed)!)).toBe('972501234567');
  });

  it.each([
    // 972 is only taken off the very start, and only one leading 0.
    ['0972501234567'],
    ['00501234567'],
    // Ten digits that start with neither 0 nor 972.
    ['1234567890'],
    ['05012345'],
    [''],
    ['phone'],
  ])('refuses %p', (typed) => {
    expect(nationalDigits(typed)).toBeNull();
  });
});
