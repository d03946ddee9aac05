import { isImmutable } from 'immutable';

// The JSON-ready form of a saved slice: its Immutable values as plain objects and arrays.
export function plainForm(state: unknown): unknown {
  return isImmutable(state) ? state.toJS() : state;
}
