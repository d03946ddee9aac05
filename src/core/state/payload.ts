// Readers for action payloads, which carry the service's replies and real-time events as they
// came: a value of the wrong kind reads as absent instead of breaking a reducer.

export type PlainObject = Record<string, unknown>;

export function asObject(value: unknown): PlainObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainObject)
    : null;
}

export function asArray(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

// A count as the service sends it: a number or its text.
export function toCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
