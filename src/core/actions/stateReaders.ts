import { isImmutable } from 'immutable';
import type { RootState } from '../state/RootState';
import type { SliceKey } from '../state/sliceKeys';

// What the action creators read from the store when they run.
export function sliceValue(state: RootState, slice: SliceKey, key: string): unknown {
  const value: unknown = state.get(slice);
  return isImmutable(value) ? value.get(key) : undefined;
}

// The session token, or the empty text when there is no session.
export function authToken(state: RootState): string {
  const token = sliceValue(state, 'SettingsReducer', 'authToken');
  return typeof token === 'string' ? token : '';
}
