import { List, Map, fromJS } from 'immutable';
import { toMemberId } from './memberId';
import { asObject } from './payload';

// The paged lists of other members (feed, viewers, inbox) hold their rows in one list and the
// rows' integer member ids in a parallel list `keys`, in the same order. Beside each `keys` list
// (not in the slice) is kept how many rows each listed member has (one, except after a refresh
// that repeated a member), so that telling whether a member is listed does not walk the list:
// adding a page to a long list costs only the new rows, and a member listed once is found by a
// scan that stops at its row.

export type MemberRow = Map<string, unknown>;
export type MemberListState = Map<string, unknown>;
type Counts = Map<number, number>;

const KEYS = 'keys';

export const emptyMemberList = { keys: List<number>() };

// The counts of each `keys` list the slices have held; a list is never changed in place, so its
// counts stay right for as long as it lives.
const countsByKeys = new WeakMap<List<number>, Counts>();

// A row of the service as a map with its own field names and `ClientId` as an integer (the row's
// own, or `id` when given); a row without a usable member id is dropped.
export function toMemberRow(raw: unknown, id?: unknown): MemberRow | null {
  const source = Map.isMap(raw) ? (raw as MemberRow) : asObject(raw);
  if (!source) return null;
  const row = (Map.isMap(source) ? source : fromJS(source)) as MemberRow;
  const memberId = toMemberId(id === undefined ? row.get('ClientId') : id);
  return memberId === null ? null : row.set('ClientId', memberId);
}

// The lists' fields are written here only, with these types.
function keysOf(state: MemberListState): List<number> {
  return (state.get(KEYS) as List<number> | undefined) ?? List<number>();
}

// The first position of a member in `keys`, or -1. A plain loop: the lists' own search compares
// with value equality and is several times slower on long lists.
function indexOfMember(keys: List<number>, id: number): number {
  for (let index = 0; index < keys.size; index += 1) if (keys.get(index) === id) return index;
  return -1;
}

function rowsOf(state: MemberListState, field: string): List<MemberRow> {
  return (state.get(field) as List<MemberRow> | undefined) ?? List<MemberRow>();
}

// Keys made elsewhere (a restored slice, a test) get their counts on first use.
function countsOf(state: MemberListState): Counts {
  const keys = keysOf(state);
  const known = countsByKeys.get(keys);
  if (known) return known;
  const counts = Map<number, number>().withMutations((draft) => {
    keys.forEach((id) => {
      draft.set(id, (draft.get(id) ?? 0) + 1);
    });
  });
  countsByKeys.set(keys, counts);
  return counts;
}

// How many rows each listed member has, as kept beside the list.
export function listedCounts(state: MemberListState): Counts {
  return countsOf(state);
}

function withLists(
  state: MemberListState,
  field: string,
  keys: List<number>,
  rows: List<MemberRow>,
  counts: Counts,
): MemberListState {
  countsByKeys.set(keys, counts);
  return state.withMutations((draft) => {
    draft.set(KEYS, keys).set(field, rows);
  });
}

// Appends rows (already made with `toMemberRow`) in order. With `unique`, a member already listed,
// or listed earlier in the same rows, is skipped.
export function appendRows(
  state: MemberListState,
  field: string,
  rows: readonly MemberRow[],
  unique: boolean,
): MemberListState {
  const keys = keysOf(state).asMutable();
  const list = rowsOf(state, field).asMutable();
  const counts = countsOf(state).asMutable();
  let added = 0;
  for (const row of rows) {
    const id = row.get('ClientId') as number;
    const count = counts.get(id) ?? 0;
    if (unique && count > 0) continue;
    keys.push(id);
    list.push(row);
    counts.set(id, count + 1);
    added += 1;
  }
  if (added === 0) return state;
  return withLists(state, field, keys.asImmutable(), list.asImmutable(), counts.asImmutable());
}

// Removes every row of the given members. Returns the removed rows too, so callers can count them.
export function removeMembers(
  state: MemberListState,
  field: string,
  ids: ReadonlySet<number>,
): { state: MemberListState; removed: MemberRow[] } {
  const counts = countsOf(state);
  const present = [...ids].filter((id) => counts.has(id));
  if (present.length === 0) return { state, removed: [] };
  const keys = keysOf(state);
  const rows = rowsOf(state, field);
  const remaining = counts.deleteAll(present);
  // One member listed once: take out its row and leave the rest of the list as it is.
  if (present.length === 1 && counts.get(present[0]) === 1) {
    const index = indexOfMember(keys, present[0]);
    const removed = [rows.get(index) as MemberRow];
    return {
      state: withLists(state, field, removeAt(keys, index), removeAt(rows, index), remaining),
      removed,
    };
  }
  const keptKeys: number[] = [];
  const keptRows: MemberRow[] = [];
  const removed: MemberRow[] = [];
  const rowArray = rows.toArray();
  keys.forEach((id, index) => {
    if (ids.has(id)) {
      removed.push(rowArray[index]);
    } else {
      keptKeys.push(id);
      keptRows.push(rowArray[index]);
    }
  });
  return {
    state: withLists(state, field, List(keptKeys), List(keptRows), remaining),
    removed,
  };
}

export function removeMember(state: MemberListState, field: string, id: number | null) {
  return id === null ? state : removeMembers(state, field, new Set([id])).state;
}

// Removes the element at `index`, rewriting only the shorter side of the list: the elements
// before it move up by one, or the list's own removal copies those after it.
function removeAt<T>(list: List<T>, index: number): List<T> {
  if (index * 2 > list.size) return list.remove(index);
  return list
    .withMutations((draft) => {
      for (let at = index; at > 0; at -= 1) draft.set(at, list.get(at - 1) as T);
    })
    .shift();
}

// Moves the element at `index` to the front and puts `value` there. The elements before it shift
// by one; when they are fewer than those after it, only they are rewritten and the rest of the
// list is shared as it was (a conversation moved to the top is usually near the top already).
function moveToFront<T>(list: List<T>, index: number, value: T): List<T> {
  if (index * 2 > list.size) return list.remove(index).unshift(value);
  return list.withMutations((draft) => {
    for (let at = index; at > 0; at -= 1) draft.set(at, list.get(at - 1) as T);
    draft.set(0, value);
  });
}

// Puts the member's row first, removing the member's rows from where they were.
export function putFirst(state: MemberListState, field: string, row: MemberRow): MemberListState {
  const id = row.get('ClientId') as number;
  const count = countsOf(state).get(id) ?? 0;
  if (count === 1) {
    const keys = keysOf(state);
    const index = indexOfMember(keys, id);
    return withLists(
      state,
      field,
      moveToFront(keys, index, id),
      moveToFront(rowsOf(state, field), index, row),
      countsOf(state),
    );
  }
  const base = count > 1 ? removeMember(state, field, id) : state;
  return withLists(
    base,
    field,
    keysOf(base).unshift(id),
    rowsOf(base, field).unshift(row),
    countsOf(base).set(id, 1),
  );
}

// The positions of the rows of the given members, in list order.
function positionsOf(state: MemberListState, ids: ReadonlySet<number>): number[] {
  const counts = countsOf(state);
  const listed = [...ids].filter((id) => counts.has(id));
  const keys = keysOf(state);
  if (listed.length === 1 && counts.get(listed[0]) === 1) return [indexOfMember(keys, listed[0])];
  if (listed.length === 0) return [];
  const positions: number[] = [];
  keys.forEach((key, index) => {
    if (ids.has(key)) positions.push(index);
  });
  return positions;
}

// Changes the rows of the given members that `update` changes; returns how many it changed. The
// other rows and the list around them stay shared.
export function updateRowsOf(
  state: MemberListState,
  field: string,
  ids: ReadonlySet<number>,
  update: (row: MemberRow) => MemberRow,
): { state: MemberListState; changed: number } {
  const positions = positionsOf(state, ids);
  if (positions.length === 0) return { state, changed: 0 };
  const rows = rowsOf(state, field);
  let changed = 0;
  const next = rows.withMutations((draft) => {
    for (const index of positions) {
      const row = rows.get(index) as MemberRow;
      const updated = update(row);
      if (updated !== row) {
        draft.set(index, updated);
        changed += 1;
      }
    }
  });
  return changed === 0 ? { state, changed } : { state: state.set(field, next), changed };
}

export function updateMemberRows(
  state: MemberListState,
  field: string,
  id: number | null,
  update: (row: MemberRow) => MemberRow,
): MemberListState {
  return id === null ? state : updateRowsOf(state, field, new Set([id]), update).state;
}

// The member ids of a payload list, as integers; ids that do not read as integers are ignored.
export function memberIdSet(value: unknown): Set<number> {
  const list = Array.isArray(value) ? value : [value];
  const ids = new Set<number>();
  for (const item of list) {
    const id = toMemberId(item);
    if (id !== null) ids.add(id);
  }
  return ids;
}
