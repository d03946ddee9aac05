import type { List, Map } from 'immutable';
import { listedCounts } from '../src/core/state/memberRows';

type ListState = { get(key: string): unknown };

// The member ids of a list slice's rows, in order.
export function rowIds(state: ListState, field: string): unknown[] {
  return (state.get(field) as List<{ get(key: string): unknown }>)
    .map((row) => row.get('ClientId'))
    .toArray();
}

// A list slice keeps `keys` parallel to its rows, as integers, and beside it how many rows each
// listed member has.
export function expectConsistent(state: ListState, field: string): void {
  const keys = (state.get('keys') as List<number>).toArray();
  expect(keys).toEqual(rowIds(state, field));
  for (const key of keys) expect(Number.isInteger(key)).toBe(true);
  const occurrences: Record<string, number> = {};
  for (const key of keys) occurrences[key] = (occurrences[key] ?? 0) + 1;
  expect(listedCounts(state as Map<string, unknown>).toJS()).toEqual(occurrences);
}
