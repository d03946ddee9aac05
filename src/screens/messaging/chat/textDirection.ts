// The language of a text as an ISO 639-3 code, or "und".
export type Identify = (text: string) => string;

export type Direction = 'rtl' | 'ltr';

// Results per text and interface language: a long conversation asks again at every redraw.
const LIMIT = 2000;
const known = new Map<string, Direction>();

// The language the identifier finds in the text; an undetermined one (short texts among them)
// is the interface language. Only Hebrew is written right to left.
export function directionOf(
  text: string,
  language: string | null | undefined,
  identify: Identify | null,
): Direction {
  const fallback = language === 'he' ? 'heb' : 'eng';
  if (!identify) return fallback === 'heb' ? 'rtl' : 'ltr';
  const key = `${fallback}:${text}`;
  const cached = known.get(key);
  if (cached) return cached;
  const found = identify(text);
  const code = found === 'und' ? fallback : found;
  const direction: Direction = code === 'heb' ? 'rtl' : 'ltr';
  if (known.size >= LIMIT) {
    const oldest = known.keys().next();
    if (!oldest.done) known.delete(oldest.value);
  }
  known.set(key, direction);
  return direction;
}
