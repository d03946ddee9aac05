import { useState } from 'react';
import { useRuntime } from '../../app/RuntimeContext';
import { platformAppState, type AppStateSource } from '../../platform/AppStateSource';
import { createPushService } from '../../platform/createPushService';
import { createExpoAudioSounds } from '../../platform/expoAudioSounds';
import type { PushService } from '../../platform/PushService';
import type { SoundFactory } from '../../platform/Sounds';

export interface ListenerPlatform {
  appState: AppStateSource;
  push: PushService;
  sounds: SoundFactory;
}

// The platform pieces of the long-lived listeners, from the runtime; where a runtime lacks one,
// the platform's own, made once for the component.
export function useListenerPlatform(): ListenerPlatform {
  const runtime = useRuntime();
  const [fallback] = useState(() => ({
    appState: runtime.appState ?? platformAppState,
    push: runtime.push ?? createPushService(),
    sounds: runtime.sounds ?? createExpoAudioSounds(),
  }));
  return fallback;
}
