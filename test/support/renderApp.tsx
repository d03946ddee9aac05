import { render } from '@testing-library/react-native';
import { saveStoredSession, type StoredSession } from '@/core/actions/storedSession';
import { MemorySealedStorage } from '../fakes/MemorySealedStorage';
import { createAppRoot } from '@/app/AppRoot';
import type { Services } from '@/core/state/Services';
import { navigationRef } from '@/core/navigation/navigationRef';
import { FakeReachability, FakeSplash, fakeRealtime, fakeStartupApi } from './fakeRuntime';

export const TEST_SESSION: StoredSession = {
  sessionToken: 'token-1',
  clientId: 1001,
  ChannelName: 'private-member-1001',
  PusherAppId: '1000001',
  PusherKey: 'key-A',
};

export interface RenderAppOptions {
  session?: StoredSession | null;
  storage?: MemorySealedStorage;
  reachability?: FakeReachability;
  // Services in place of the defaults (the in-memory sealed storage and the start-up mocks).
  services?: Partial<Services>;
}

// The whole application with fakes of the platform and the interface: the start-up routing runs
// as at launch. The API mocks can be set up before the start through `api`.
export function prepareApp(options: RenderAppOptions = {}) {
  const storage = options.storage ?? new MemorySealedStorage();
  const reachability = options.reachability ?? new FakeReachability(true);
  const splash = new FakeSplash();
  const realtime = fakeRealtime();
  const { api, service } = fakeStartupApi();
  const start = async () => {
    if (options.session) await saveStoredSession(storage, options.session);
    const app = createAppRoot({
      services: { sealedStorage: storage, api: service, ...options.services },
      log: () => {},
      runtime: { reachability, splash, createRealtimeClient: realtime.factory },
    });
    const view = render(<app.AppRoot />);
    return { ...view, ...app };
  };
  return { api, storage, reachability, splash, realtime, start };
}

// The routes of the navigator that holds the route `name`, innermost first.
export function stackOf(name: string): { name: string; key: string; params?: object }[] | null {
  const search = (state: unknown): { name: string; key: string }[] | null => {
    const routes = (state as { routes?: { name: string; key: string; state?: unknown }[] })?.routes;
    if (!routes) return null;
    for (const route of routes) {
      const inner = search(route.state);
      if (inner) return inner;
    }
    return routes.some((route) => route.name === name) ? routes : null;
  };
  return search(navigationRef.getRootState());
}
