// Readers for parsed JSON. A reply is read once, here at the client: a field of the wrong kind
// is left out of the decoded reply, so the callers see only fields they can use.

export type JsonObject = { [field: string]: unknown };

// An object as JSON.parse makes it (or one made without a prototype); arrays, class instances
// and everything else are not.
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return (
    prototype === null ||
    (typeof prototype === 'object' && Object.getPrototypeOf(prototype) === null)
  );
}

export const objectOf = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);

export const listOf = (value: unknown): readonly unknown[] | null =>
  Array.isArray(value) ? value : null;

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
