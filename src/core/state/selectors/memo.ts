import { isImmutable } from 'immutable';
import { createSelectorCreator, lruMemoize } from 'reselect';

// Selectors keep one memo each: the last inputs and the last result. Called again with the same
// inputs, a selector hands back the very object it returned before.
export const createSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
});

// An Immutable value as ordinary objects and arrays; anything else as it is.
export function toPlain<T>(value: unknown, absent: T): T {
  // Immutable's toJS() types nested values as unknown: the caller names the slice's own shape.
  const copy = isImmutable(value) ? value.toJS() : (value ?? absent);
  return copy as T;
}
