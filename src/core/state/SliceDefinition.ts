import type { Action } from './ActionTypes';

export type SliceReducer = (state: any, action: Action) => any;

export interface SliceDefinition {
  reducer: SliceReducer;
  // Saved slices only: turn the state into JSON-ready data and back. A slice holding Records
  // or values JSON cannot carry (dates) gives its own pair.
  dehydrate?: (state: unknown) => unknown;
  revive?: (data: unknown, defaults: unknown) => unknown;
}
