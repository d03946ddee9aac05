import { OrderedMap } from 'immutable';
import { RESTORE_ACTION, type Action, type ForeignAction } from './ActionTypes';
import { asObject } from './payload';
import { SLICE_KEYS, type SliceKey } from './sliceKeys';
import { SLICES } from './sliceTable';
import type { RootState } from './RootState';
import type { SliceReducer } from './SliceDefinition';
import type { SliceStates } from './SliceStates';

export interface RestorePayload {
  // Saved values read back from the device, already revived, by slice.
  slices: Partial<SliceStates>;
  // The slices as they were when the store was created; a slice that an action changed before
  // the restore ended keeps its newer value.
  initial: RootState;
  // False for a first part of the restore, after which more slices follow.
  complete?: boolean;
}

// Only the persistence dispatches the restore; anything else of that type is ignored.
function isRestorePayload(payload: unknown): payload is RestorePayload {
  const restore = asObject(payload);
  if (!restore || !asObject(restore.slices)) return false;
  const initial = restore.initial;
  return (
    typeof initial === 'object' &&
    initial !== null &&
    'get' in initial &&
    typeof initial.get === 'function'
  );
}

// Immutable types a map by its keys only when built from an object, which would not keep the
// table's order once there are more than eight slices.
const emptyState = () => OrderedMap<SliceKey, SliceStates[SliceKey]>() as RootState;

function reduceSlice<K extends SliceKey>(
  key: K,
  previous: RootState,
  draft: RootState,
  action: Action | ForeignAction,
): void {
  const reducer: SliceReducer<SliceStates[K]> = SLICES[key].reducer;
  const current = previous.get(key);
  const updated = reducer(current, action);
  if (updated !== current) draft.set(key, updated);
}

function restoreSlice<K extends SliceKey>(
  key: K,
  previous: RootState,
  draft: RootState,
  { slices, initial }: RestorePayload,
): void {
  const saved = slices[key];
  if (saved === undefined) return;
  if (previous.get(key) === initial.get(key)) draft.set(key, saved);
}

export function rootReducer(
  state: RootState | undefined,
  action: Action | ForeignAction,
): RootState {
  // Ordered, so the slices keep the order of the table whatever their number.
  const previous = state ?? emptyState();
  let next = previous.withMutations((draft) => {
    for (const key of SLICE_KEYS) reduceSlice(key, previous, draft, action);
  });
  const restore = action.type === RESTORE_ACTION ? action.payload : null;
  if (isRestorePayload(restore)) {
    next = next.withMutations((draft) => {
      for (const key of SLICE_KEYS) restoreSlice(key, previous, draft, restore);
    });
  }
  return next;
}
