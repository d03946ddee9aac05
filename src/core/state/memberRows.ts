import { List, Map, fromJS } from 'immutable';
import { toMemberId } from './memberId';
import { asObject, isTextKeyedMap } from './payload';

// The paged lists of other members (feed, viewers, inbox) hold their rows in one list and the
// rows' integer member ids in a parallel list `keys`, in the same order. Beside each `keys` list
// (not in the slice) is kept how many rows each listed member has (one, except after a refresh
// that repeated a member), so that telling whether a member is listed does not walk the list:
// adding a page to a long list costs only the new rows, and a member listed once is found by a
// scan that stops at its row.

// A row keeps the service's own field names and values; only `ClientId` is ours (an integer).
export type MemberRow = Map<string, unknown>;
type Counts = Map<number, number>;

// The two parallel lists of a slice.
export interface MemberLists {
  keys: List<number>;
  rows: List<MemberRow>;
}

// How a slice holds its lists: each slice names its rows' field its own way.
export interface ListAccess<S> {
  read(state: S): MemberLists;
  write(state: S, lists: MemberLists): S;
}

export const emptyMemberList = { keys: List<number>() };

// A state put together by hand (a test) may lack its lists: they read as empty.
export function readLists(
  keys: List<number> | undefined,
  rows: List<MemberRow> | undefined,
): MemberLists {
  return { keys: keys ?? List<number>(), rows: rows ?? List<MemberRow>() };
}

// The counts of each `keys` list the slices have held; a list is never changed in place, so its
// counts stay right for as long as it lives.
const countsByKeys = new WeakMap<List<number>, Counts>();

// A row of the service as a map with its own field names and `ClientId` as an integer (the row's
// own, or `id` when given); a row without a usable member id is dropped.
export function toMemberRow(raw: unknown, id?: unknown): MemberRow | null {
  let row: MemberRow;
  if (isTextKeyedMap(raw)) {
    row = raw;
  } else {
    const source = asObject(raw);
    if (!source) return null;
    row = fromJS(source);
  }
  const memberId = toMemberId(id === undefined ? row.get('ClientId') : id);
  return memberId === null ? null : row.set('ClientId', memberId);
}

// Rows made by `toMemberRow` always hold an integer id.
export function rowMemberId(row: MemberRow): number {
  const id = row.get('ClientId');
  return typeof id === 'number' ? id : (toMemberId(id) ?? Number.NaN);
}

// The first position of a member in `keys`, or -1. A plain loop: the lists' own search compares
// with value equality and is several times slower on long lists.
function indexOfMember(keys: List<number>, id: number): number {
  for (let index = 0; index < keys.size; index += 1) if (keys.get(index) === id) return index;
  return -1;
}

// Keys made elsewhere (a test, a state put together by hand) get their counts on first use.
function countsOf(keys: List<number>): Counts {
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

// How many rows each listed member has, as kept beside the list. Takes any slice that holds a
// `keys` list; none counts as an empty one.
export function listedCounts(state: { get(key: 'keys'): unknown }): Counts {
  const keys = state.get('keys');
  return countsOf(isIdList(keys) ? keys : List<number>());
}

// The list itself, not a copy: its counts are the ones kept beside it.
function isIdList(value: unknown): value is List<number> {
  return List.isList(value) && value.every((id) => typeof id === 'number');
}

function withLists<S>(
  state: S,
  access: ListAccess<S>,
  keys: List<number>,
  rows: List<MemberRow>,
  counts: Counts,
): S {
  countsByKeys.set(keys, counts);
  return access.write(state, { keys, rows });
}

// Appends rows (already made with `toMemberRow`) in order. With `unique`, a member already listed,
// or listed earlier in the same rows, is skipped.
export function appendRows<S>(
  state: S,
  access: ListAccess<S>,
  rows: readonly MemberRow[],
  unique: boolean,
): S {
  const lists = access.read(state);
  const keys = lists.keys.asMutable();
  const list = lists.rows.asMutable();
  const counts = countsOf(lists.keys).asMutable();
  let added = 0;
  for (const row of rows) {
    const id = rowMemberId(row);
    const count = counts.get(id) ?? 0;
    if (unique && count > 0) continue;
    keys.push(id);
    list.push(row);
    counts.set(id, count + 1);
    added += 1;
  }
  if (added === 0) return state;
  return withLists(state, access, keys.asImmutable(), list.asImmutable(), counts.asImmutable());
}

// Removes every row of the given members. Returns the removed rows too, so callers can count them.
export function removeMembers<S>(
  state: S,
  access: ListAccess<S>,
  ids: ReadonlySet<number>,
): { state: S; removed: MemberRow[] } {
  const { keys, rows } = access.read(state);
  const counts = countsOf(keys);
  const present = [...ids].filter((id) => counts.has(id));
  if (present.length === 0) return { state, removed: [] };
  const remaining = counts.deleteAll(present);
  // One member listed once: take out its row and leave the rest of the list as it is.
  if (present.length === 1 && counts.get(present[0]) === 1) {
    const index = indexOfMember(keys, present[0]);
    const row = rows.get(index);
    return {
      state: withLists(state, access, removeAt(keys, index), removeAt(rows, index), remaining),
      removed: row ? [row] : [],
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
    state: withLists(state, access, List(keptKeys), List(keptRows), remaining),
    removed,
  };
}

export function removeMember<S>(state: S, access: ListAccess<S>, id: number | null): S {
  return id === null ? state : removeMembers(state, access, new Set([id])).state;
}

// Removes the element at `index`, rewriting only the shorter side of the list: the elements
// before it move up by one, or the list's own removal copies those after it.
function removeAt<T>(list: List<T>, index: number): List<T> {
  if (index * 2 > list.size) return list.remove(index);
  return list
    .withMutations((draft) => {
      shiftDown(list, draft, index);
    })
    .shift();
}

// Writes each element before `index` one place further on (`index` itself is overwritten).
function shiftDown<T>(list: List<T>, draft: List<T>, index: number): void {
  for (let at = index; at > 0; at -= 1) {
    const value = list.get(at - 1);
    if (value !== undefined) draft.set(at, value);
  }
}

// Moves the element at `index` to the front and puts `value` there. The elements before it shift
// by one; when they are fewer than those after it, only they are rewritten and the rest of the
// list is shared as it was (a conversation moved to the top is usually near the top already).
function moveToFront<T>(list: List<T>, index: number, value: T): List<T> {
  if (index * 2 > list.size) return list.remove(index).unshift(value);
  return list.withMutations((draft) => {
    shiftDown(list, draft, index);
    draft.set(0, value);
  });
}

// Puts the member's row first, removing the member's rows from where they were.
export function putFirst<S>(state: S, access: ListAccess<S>, row: MemberRow): S {
  const id = rowMemberId(row);
  const { keys, rows } = access.read(state);
  const counts = countsOf(keys);
  const count = counts.get(id) ?? 0;
  if (count === 1) {
    const index = indexOfMember(keys, id);
    return withLists(
      state,
      access,
      moveToFront(keys, index, id),
      moveToFront(rows, index, row),
      counts,
    );
  }
  const base = count > 1 ? removeMember(state, access, id) : state;
  const lists = access.read(base);
  return withLists(
    base,
    access,
    lists.keys.unshift(id),
    lists.rows.unshift(row),
    countsOf(lists.keys).set(id, 1),
  );
}

// The positions of the rows of the given members, in list order.
function positionsOf(keys: List<number>, ids: ReadonlySet<number>): number[] {
  const counts = countsOf(keys);
  const listed = [...ids].filter((id) => counts.has(id));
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
export function updateRowsOf<S>(
  state: S,
  access: ListAccess<S>,
  ids: ReadonlySet<number>,
  update: (row: MemberRow) => MemberRow,
): { state: S; changed: number } {
  const { keys, rows } = access.read(state);
  const positions = positionsOf(keys, ids);
  if (positions.length === 0) return { state, changed: 0 };
  let changed = 0;
  const next = rows.withMutations((draft) => {
    for (const index of positions) {
      const row = rows.get(index);
      if (row === undefined) continue;
      const updated = update(row);
      if (updated !== row) {
        draft.set(index, updated);
        changed += 1;
      }
    }
  });
  return changed === 0
    ? { state, changed }
    : { state: access.write(state, { keys, rows: next }), changed };
}

export function updateMemberRows<S>(
  state: S,
  access: ListAccess<S>,
  id: number | null,
  update: (row: MemberRow) => MemberRow,
): S {
  return id === null ? state : updateRowsOf(state, access, new Set([id]), update).state;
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
