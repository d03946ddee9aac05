/*
 * Adapts NetInfo's single fetch and its change events to one reachability contract; both pass
 * through the same mapping, which turns a state not yet determined into null.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Reachability, Reachable } from './Reachability';

const reachableOf = (state: NetInfoState): Reachable =>
  typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;

// Reachability as the platform's network information reports it.
export function netInfoReachability(): Reachability {
  return {
    current: async () => reachableOf(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(reachableOf(state))),
  };
}
