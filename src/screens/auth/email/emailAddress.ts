// A local part of dot-joined runs (or a quoted text), an at sign, and a bracketed IPv4 address
// or dot-joined labels ending in two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL.test(value.trim());
}
