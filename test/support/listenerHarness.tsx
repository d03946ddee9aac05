import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ApiService } from '@/core/api/ApiService';
import type { BannerManager } from '@/core/runtime/banner/BannerManager';
import type { BannerRecord } from '@/core/runtime/banner/BannerRecord';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { FakeReachability, FakeSplash, fakeRealtime } from './fakeRuntime';
import type { Persistor } from '@/core/state/persistence';
import type { RootState } from '@/core/state/RootState';
import { FakeAppState } from '../fakes/FakeAppState';
import { FakePushService } from '../fakes/FakePushService';
import { FakeSounds } from '../fakes/FakeSounds';
import { actionStore } from './actionStore';

// A banner manager that keeps what it was asked to show.
export class RecordingBanner implements BannerManager {
  readonly shown: BannerRecord[] = [];
  register(): void {}
  unregister(): void {}
  show(record: BannerRecord): void {
    this.shown.push(record);
  }
}

export interface FakeNavigation {
  navigate: jest.Mock;
  calls: { name: string; params?: unknown }[];
}

const settledPersistor: Persistor = {
  settingsRestored: Promise.resolve(),
  restored: Promise.resolve(),
  isRestored: () => true,
  flush: () => Promise.resolve(),
  stop: () => undefined,
  discardPendingRestore: () => undefined,
};

// The long-lived listeners under test, with a store of the real reducers, the platform fakes
// and a navigation object that records what was opened.
export function listenerHarness(api: Partial<ApiService>, prepare?: (s: RootState) => RootState) {
  const recorded = actionStore(api as ApiService, prepare);
  const reachability = new FakeReachability(true);
  const appState = new FakeAppState();
  const sounds = new FakeSounds();
  const push = new FakePushService();
  const banner = new RecordingBanner();
  const calls: { name: string; params?: unknown }[] = [];
  const navigation: FakeNavigation = {
    calls,
    navigate: jest.fn((name: string, params?: unknown) => {
      calls.push({ name, params });
    }),
  };
  const runtime: Runtime = {
    services: recorded.services,
    persistor: settledPersistor,
    reachability,
    splash: new FakeSplash(),
    createRealtimeClient: fakeRealtime().factory,
    appState,
    push,
    sounds,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={recorded.store}>
      <RuntimeContext.Provider value={runtime}>
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      </RuntimeContext.Provider>
    </Provider>
  );
  // `rerender` keeps the providers.
  const mount = (ui: ReactElement) => render(ui, { wrapper });
  return { ...recorded, reachability, appState, sounds, push, banner, navigation, mount };
}
