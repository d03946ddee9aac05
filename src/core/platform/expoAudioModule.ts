type ExpoAudio = typeof import('expo-audio');

let audio: ExpoAudio | null = null;
let loading: Promise<ExpoAudio> | null = null;

// expo-audio is fetched on first use, not at start-up (in the web build it is a chunk of its own).
// Loading it also extends its native player class, which a process without the native module
// (a Jest run) cannot do, so nothing may load it at import time.
export function loadExpoAudio(): Promise<ExpoAudio> {
  loading ??= import('expo-audio').then(
    (module) => (audio = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// The module once loaded, else null.
export function loadedExpoAudio(): ExpoAudio | null {
  return audio;
}
