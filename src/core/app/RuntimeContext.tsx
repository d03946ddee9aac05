import { createContext, useContext } from 'react';
import type { Persistor } from '../state/persistence';
import type { Services } from '../platform/Services';

// What screens need from the process besides the store: the platform services and the
// persistor (the start-up routing waits for its restore).
export interface Runtime {
  services: Services;
  persistor: Persistor;
}

export const RuntimeContext = createContext<Runtime | null>(null);

export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useRuntime outside AppRoot');
  return runtime;
}
