import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ApiService } from '@/core/api/ApiService';
import { RuntimeContext, type Runtime } from '@/core/runtime/RuntimeContext';
import { FakeReachability, FakeSplash, fakeRealtime } from './fakeRuntime';
import { ActionTypes } from '@/core/state/ActionTypes';
import { createAppStore } from '@/app/createAppStore';
import { FakeAppState } from '../fakes/FakeAppState';
import { FakeAudioRecorder } from '../fakes/FakeAudioRecorder';
import { FakePushService } from '../fakes/FakePushService';
import { FakeSounds } from '../fakes/FakeSounds';
import { MemoryKeyValueStorage } from '../fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '../fakes/MemorySealedStorage';
import { RecordingAnalytics } from '../fakes/RecordingAnalytics';
import { RecordingDialogs } from '../fakes/RecordingDialogs';

export interface VoiceHarnessOptions {
  api?: Partial<ApiService>;
  language?: 'he' | 'en';
  // The member's gender code and the gender sought (1 a man, 0 a woman).
  gender?: 0 | 1;
  interested?: 0 | 1;
}

// A real store signed in as a member, the recorder, sounds and alerts as fakes, and the runtime
// the screens read them from.
export async function voiceRuntime(options: VoiceHarnessOptions = {}) {
  const recorder = new FakeAudioRecorder();
  const dialogs = new RecordingDialogs();
  const sounds = new FakeSounds();
  const { store, persistor, services } = createAppStore({
    services: {
      api: (options.api ?? {}) as ApiService,
      recorder,
      dialogs,
      analytics: new RecordingAnalytics(),
      sealedStorage: new MemorySealedStorage(),
      keyValueStorage: new MemoryKeyValueStorage(),
    },
    log: () => undefined,
  });
  await persistor.restored;
  persistor.stop();
  store.dispatch({
    type: ActionTypes.setSettings,
    payload: { AuthKey: 'token-1', ClientId: 1001 },
  });
  store.dispatch({
    type: ActionTypes.setUserAccount,
    payload: { Gender: options.gender ?? 1, InterestedInGender: options.interested ?? 0 },
  });
  store.dispatch({
    type: ActionTypes.setLanguage,
    payload: { lang: options.language ?? 'en', reset: false },
  });
  const runtime: Runtime = {
    services,
    persistor,
    reachability: new FakeReachability(true),
    splash: new FakeSplash(),
    createRealtimeClient: fakeRealtime().factory,
    appState: new FakeAppState(),
    push: new FakePushService(),
    sounds,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>
    </Provider>
  );
  const renderHere = (ui: ReactElement, renderOptions?: RenderOptions) =>
    render(ui, { ...renderOptions, wrapper });
  return { store, recorder, dialogs, sounds, runtime, render: renderHere };
}
