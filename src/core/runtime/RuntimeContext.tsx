import { createContext, useContext } from 'react';
import type { Persistor } from '../state/persistence';
import type { AppStateSource } from '../platform/AppStateSource';
import type { PushService } from '../platform/PushService';
import type { Reachability } from '../platform/Reachability';
import type { Services } from '../state/Services';
import type { SoundFactory } from '../platform/Sounds';
import type { Splash } from '../platform/Splash';
import type { RealtimeClientFactory } from './realtime/RealtimeClient';

// What screens need from the process besides the store: the platform services, the persistor
// (the start-up routing waits for its restore), the network reachability, the launch splash and
// the maker of real-time clients; and for the long-lived listeners of the main tabs, the
// foreground state, push registration and sound.
export interface Runtime {
  services: Services;
  persistor: Persistor;
  reachability: Reachability;
  splash: Splash;
  createRealtimeClient: RealtimeClientFactory;
  appState: AppStateSource;
  push: PushService;
  sounds: SoundFactory;
}

export const RuntimeContext = createContext<Runtime | null>(null);

export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useRuntime outside AppRoot');
  return runtime;
}
