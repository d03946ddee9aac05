import { OrderedMap } from 'immutable';
import { RESTORE_ACTION, type Action } from './ActionTypes';
import { asObject } from './payload';
import { SLICE_KEYS, type SliceKey } from './sliceKeys';
import { SLICES } from './sliceTable';
import type { RootState } from './RootState';

export interface RestorePayload {
  // Saved values read back from the device, already revived, by slice.
  slices: Partial<Record<SliceKey, unknown>>;
  // The slices as they were when the store was created; a slice that an action changed before
  // the restore ended keeps its newer value.
  initial: RootState;
  // False for a first part of the restore, after which more slices follow.
  complete?: boolean;
}

// Only the persistence dispatches the restore; anything else of that type is ignored.
function restorePayload(payload: unknown): RestorePayload | null {
  const restore = asObject(payload);
  const initial = restore?.initial as { get?: unknown } | undefined;
  if (!restore || !asObject(restore.slices) || typeof initial?.get !== 'function') return null;
  return restore as unknown as RestorePayload;
}

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // Ordered, so the slices keep the order of the table whatever their number.
  const previous = state ?? (OrderedMap() as unknown as RootState);
  let next = previous.withMutations((draft) => {
    for (const key of SLICE_KEYS) {
      const current = previous.get(key);
      const updated = SLICES[key].reducer(current, action);
      if (updated !== current) draft.set(key, updated);
    }
  });
  const restore = action.type === RESTORE_ACTION ? restorePayload(action.payload) : null;
  if (restore) {
    const { slices, initial } = restore;
    next = next.withMutations((draft) => {
      for (const key of SLICE_KEYS) {
        if (slices[key] === undefined) continue;
        if (previous.get(key) === initial.get(key)) draft.set(key, slices[key]);
      }
    });
  }
  return next;
}
