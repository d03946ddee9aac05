import type { Reachability, Reachable } from './Reachability';

// How long the start waits for a definite answer when the first one is "not yet known".
export const REACHABILITY_WAIT_MS = 3000;

// The first definite reachability: the current state when it is known, otherwise the first
// definite state reported within `waitMs`. Still null when none came in time.
export async function definiteReachability(
  reachability: Reachability,
  waitMs: number = REACHABILITY_WAIT_MS,
): Promise<Reachable> {
  const first = await reachability.current().catch((): Reachable => null);
  if (first !== null) return first;
  return new Promise<Reachable>((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | null = null;
    const finish = (value: Reachable) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(value);
    };
    const timer = setTimeout(() => finish(null), waitMs);
    unsubscribe = reachability.subscribe((reachable) => {
      if (reachable !== null) finish(reachable);
    });
    // The listener may have answered during subscribe, before the unsubscribe was known.
    if (settled) unsubscribe();
  });
}
