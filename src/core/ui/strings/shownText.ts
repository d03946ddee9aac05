// A field of a reply as a member reads it: a text as it is, a number written out, and nothing
// for what is neither (missing, null, a flag, a list or a record), so a malformed reply never
// draws "[object Object]".
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// Only a text: for a field the member edits and sends back, where a number the service put
// there must not come back as something the member typed, and for a message's own text.
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
