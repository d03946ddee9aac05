// The nine national digits of an Israeli mobile number as the member may write it: with a plus
// sign, the country code, spaces and dashes, or with the national leading 0. Null when what is
// left is not nine digits.
export function nationalDigits(typed: string): string | null {
  let digits = typed.trim().replace(/[^0-9]/g, '');
  if (digits.startsWith('972')) digits = digits.slice(3);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.length === 9 ? digits : null;
}

// The number as the service takes it: the country code and the nine digits.
export const internationalNumber = (digits: string) => `972${digits}`;
