// Explicit direction controls (embeddings, overrides, isolates and their ends) let a message draw
// a link's text in another order than it is read: "invoice\u202Efdp.exe" shows as "invoiceexe.pdf"
// and opens fdp.exe. In a message that holds anything a link could be made of, each control is
// shown as its abbreviation instead, so the text drawn is the text read and the link opened is the link
// shown. Messages without such text keep their controls.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const HAS_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
// Deliberately wide: a dot, "@" or ":" inside a word, or a run of digits (a phone number).
const LINK_MATERIAL = /\S[.@:]\S|\d{3}/;

// Shown by their standard abbreviations: a code in digits would itself read as a phone number.
const NAMES: Record<string, string> = {
  '\u202A': 'LRE',
  '\u202B': 'RLE',
  '\u202C': 'PDF',
  '\u202D': 'LRO',
  '\u202E': 'RLO',
  '\u2066': 'LRI',
  '\u2067': 'RLI',
  '\u2068': 'FSI',
  '\u2069': 'PDI',
};
const codeOf = (control: string) => `<${NAMES[control] ?? 'BIDI'}>`;

export function withVisibleBidiControls(text: string): string {
  if (!HAS_CONTROL.test(text)) return text;
  if (!LINK_MATERIAL.test(text.replace(BIDI_CONTROLS, ''))) return text;
  return text.replace(BIDI_CONTROLS, codeOf);
}
