/*
 * Builds one set of fakes and a recording store, and returns them with a `mount` that renders a
 * listener under providers holding those same objects. A test can therefore drive a fake and read
 * the effect in the store or in the navigation calls. The banner reaches no provider, so a
 * listener gets it only if the test passes it in.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { ApiService } from '@/core/api/ApiService';
import type { RootState } from '@/core/state/RootState';
import { RecordingBanner } from './RecordingBanner';
import {
  apiOf,
  harnessRuntime,
  harnessWrapper,
  recordingStore,
  runtimeFakes,
} from './screenHarness';

export { RecordingBanner };

export interface FakeNavigation {
  navigate: jest.Mock;
  calls: { name: string; params?: unknown }[];
}

// The long-lived listeners under test, with a store of the real reducers, the platform fakes
// and a navigation object that records what was opened.
export function listenerHarness(api: Partial<ApiService>, prepare?: (s: RootState) => RootState) {
  const recorded = recordingStore(apiOf(api), prepare);
  const fakes = runtimeFakes();
  const { reachability, appState, sounds, push } = fakes;
  const runtime = harnessRuntime(recorded, fakes);
  const banner = new RecordingBanner();
  const calls: { name: string; params?: unknown }[] = [];
  // Has no navigation method but `navigate`, hence the cast to `never` at the provider; a listener
  // calling `goBack`, say, would throw.
  const navigation: FakeNavigation = {
    calls,
    navigate: jest.fn((name: string, params?: unknown) => {
      // `navigate('Chat')` records `{ name: 'Chat', params: undefined }`.
      calls.push({ name, params });
    }),
  };
  // Without screen values, readers of that context get its default.
  const Providers = harnessWrapper(recorded.store, runtime);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    </Providers>
  );
  // `rerender` keeps the providers.
  const mount = (ui: ReactElement) => render(ui, { wrapper });
  return { ...recorded, reachability, appState, sounds, push, banner, navigation, mount };
}
