import NetInfo from '@react-native-community/netinfo';
import { netInfoReachability } from './netInfoReachability';
import type { Reachability } from './Reachability';

let configured = false;

// Browsers: the check asks the server the application itself was loaded from, so it never
// depends on another site allowing the request. Any answer at all means the network is there; a
// refused or timed-out request means it is not.
export function createReachability(): Reachability {
  if (!configured) {
    configured = true;
    NetInfo.configure({
      reachabilityUrl: '/',
      reachabilityMethod: 'HEAD',
      reachabilityTest: () => Promise.resolve(true),
    });
  }
  return netInfoReachability();
}
