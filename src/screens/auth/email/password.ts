export type PasswordProblem = 'tooShort' | 'notLatin' | null;

// A password has at least six characters, all English letters or digits; white space around it
// does not count.
export function passwordProblem(password: string): PasswordProblem {
  const trimmed = password.trim();
  if (trimmed.length < 6) return 'tooShort';
  if (/[^A-Za-z0-9]/.test(trimmed)) return 'notLatin';
  return null;
}
