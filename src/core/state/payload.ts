import { isImmutable, Map } from 'immutable';
import { isJsonObject } from '../api/replies/json';

// Readers for action payloads, which carry the service's replies and real-time events as they
// came: a value of the wrong kind reads as absent instead of breaking a reducer.

export type PlainObject = Record<string, unknown>;

// Plain data only: an object literal or parsed JSON (of any realm), or one made without a
// prototype. Dates, class instances, maps and objects with their own behaviour read as absent.
// The same rule the client decodes its replies by.
export const isPlainObject: (value: unknown) => value is PlainObject = isJsonObject;

export function asObject(value: unknown): PlainObject | null {
  return isPlainObject(value) ? value : null;
}

export function asArray(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

// A counter of the badges: a non-negative safe integer, nothing else (not its text either).
// Anything else gives null, and the counter keeps its last good value.
export function toCounter(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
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

// A field of a payload that arrives as a plain record or as an Immutable map; none for anything
// else. Objects are read as the language reads them, inherited fields included.
export function fieldOf(record: unknown, key: string): unknown {
  if (isImmutable(record)) return record.get(key);
  return typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined;
}

// A map whose keys are all texts, as one built from a record is.
export function isTextKeyedMap(value: unknown): value is Map<string, unknown> {
  return Map.isMap(value) && value.every((_value, key) => typeof key === 'string');
}
