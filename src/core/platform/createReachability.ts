import { netInfoReachability } from './netInfoReachability';
import type { Reachability } from './Reachability';

// Phones: the platform's own reachability check.
export function createReachability(): Reachability {
  return netInfoReachability();
}
