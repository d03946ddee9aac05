import type { KeyValueStorage } from '../platform/KeyValueStorage';
import { innermostRouteName, type NavState } from './innermostRouteName';

export const NAVIGATION_KEY = 'NAVIGATION';

// Records the innermost route name after each navigation change, for the real-time listener.
// The write is not awaited and a failure is not reported: the next change writes again.
export function createNavigationChangeHandler(storage: KeyValueStorage) {
  return function handleNavigationChange(state: NavState | undefined): void {
    const name = innermostRouteName(state);
    if (name === null) return;
    storage.save(NAVIGATION_KEY, name).catch(() => undefined);
  };
}
