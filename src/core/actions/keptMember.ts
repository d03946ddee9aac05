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

// The copy is written before the request goes; a storage that does not answer (no key yet)
// holds the send back this long at most, and the copy is written when it can be.
export const KEEP_WAIT_MS = 1500;

export async function keepFirst(write: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    write.catch(() => undefined),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, KEEP_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
}
