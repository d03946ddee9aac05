import { OrderedMap } from 'immutable';
import { RESTORE_ACTION, type Action } from './ActionTypes';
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
  if (action.type === RESTORE_ACTION && action.payload) {
    const { slices, initial } = action.payload as RestorePayload;
    next = next.withMutations((draft) => {
      for (const [key, value] of Object.entries(slices) as [SliceKey, unknown][]) {
        if (previous.get(key) === initial.get(key)) draft.set(key, value);
      }
    });
  }
  return next;
}
