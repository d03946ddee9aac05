import type { Action, ForeignAction } from './ActionTypes';

// Called with no state before the first action, as Redux does.
export type SliceReducer<S> = (state: S | undefined, action: Action | ForeignAction) => S;

export interface SliceDefinition<S> {
  reducer: SliceReducer<S>;
  // Saved slices only: turn the state into JSON-ready data and back. A slice holding Records
  // or values JSON cannot carry (dates) gives its own pair. The state saved may have been put
  // together by hand and the data comes from the device, so both are read as unknown values and
  // checked; the defaults are the slice's own.
  dehydrate?: (state: unknown) => unknown;
  revive?: (data: unknown, defaults: S) => S;
}

// What the saving and restoring of a slice needs of its definition.
export type SavedForm<S> = Pick<SliceDefinition<S>, 'dehydrate' | 'revive'>;
