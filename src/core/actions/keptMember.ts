import { toMemberId } from '../state/memberId';
import type { RootState } from '../state/RootState';
import { authToken, sliceValue } from './stateReaders';

// Whose kept messages these are: the member of the session, by the id the sign-in gave (or the
// account's); none without a session.
export function keptMember(state: RootState): string | null {
  if (authToken(state) === '') return null;
  const id =
    toMemberId(sliceValue(state, 'SettingsReducer', 'clientId')) ??
    toMemberId(sliceValue(state, 'AccountReducer', 'clientId'));
  return id === null ? null : String(id);
}
