// Member ids arrive as numbers or as their text ("77"); lists store and compare them as integers.
// Anything that does not read as an integer gives null.
export function toMemberId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}
