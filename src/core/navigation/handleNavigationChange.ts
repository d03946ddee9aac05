import type { KeyValueStorage } from '../platform/KeyValueStorage';
import { innermostRouteName, type NavState } from './innermostRouteName';

export const NAVIGATION_KEY = 'NAVIGATION';

// Records the innermost route name after each navigation change, for the real-time listener.
// Called with the new state alone (the container's state change), or with the previous state,
// the new one and the action; the new state is the one recorded. The write is not awaited and a
// failure is not reported: the next change writes again.
export function createNavigationChangeHandler(storage: KeyValueStorage) {
  return function handleNavigationChange(
    stateOrPrevious: NavState | undefined,
    next?: NavState,
    _action?: unknown,
  ): void {
    const name = innermostRouteName(next ?? stateOrPrevious);
    if (name === null) return;
    storage.save(NAVIGATION_KEY, name).catch(() => undefined);
  };
}
