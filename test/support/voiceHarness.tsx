/*
 * Builds a fresh set of fakes on each call and wires them to one store for tests of voice
 * features. The recorder and dialogs go in when the store is restored, the sounds through the
 * runtime. The same instances are returned, so a test can reach what the screens use.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ApiService } from '@/core/api/ApiService';
import { FakeAudioRecorder } from '../fakes/FakeAudioRecorder';
import { FakeSounds } from '../fakes/FakeSounds';
import { MemoryKeyValueStorage } from '../fakes/MemoryKeyValueStorage';
import { MemorySealedStorage } from '../fakes/MemorySealedStorage';
import { RecordingAnalytics } from '../fakes/RecordingAnalytics';
import { RecordingDialogs } from '../fakes/RecordingDialogs';
import {
  apiOf,
  harnessRuntime,
  harnessWrapper,
  languageAction,
  restoredStore,
  runtimeFakes,
  signedInActions,
} from './screenHarness';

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
  const base = await restoredStore({
    api: apiOf(options.api ?? {}),
    recorder,
    dialogs,
    analytics: new RecordingAnalytics(),
    sealedStorage: new MemorySealedStorage(),
    keyValueStorage: new MemoryKeyValueStorage(),
  });
  const { store } = base;
  // `??` replaces only a missing value, so a gender of 0 stays 0; `||` would turn it into 1. With
  // no options the account is Gender 1, InterestedInGender 0.
  const account = { Gender: options.gender ?? 1, InterestedInGender: options.interested ?? 0 };
  for (const action of [
    ...signedInActions({ account }),
    languageAction(options.language ?? 'en'),
  ]) {
    // Dispatched before anything renders, so the first render already sees the account and
    // language.
    store.dispatch(action);
  }
  const runtime = harnessRuntime(base, runtimeFakes({ sounds }));
  const wrapper = harnessWrapper(store, runtime);
  // `wrapper` comes after the spread, so one passed in `renderOptions` is overridden and the store
  // and runtime stay in place.
  const renderHere = (ui: ReactElement, renderOptions?: RenderOptions) =>
    render(ui, { ...renderOptions, wrapper });
  return { store, recorder, dialogs, sounds, runtime, render: renderHere };
}
