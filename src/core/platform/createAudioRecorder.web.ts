import type { AudioRecorder, MicrophoneStatus } from './AudioRecorder';
import { loadedExpoAudio, loadExpoAudio } from './expoAudioModule';
import { createTakeRecorder, type RecorderEngine } from './takeRecorder';

type ExpoAudio = typeof import('expo-audio');

type WebRecorderClass = new (options: Record<string, unknown>) => RecorderEngine;

// The package types its module by the native declaration; in a browser the module is the web
// one, which has the MediaRecorder-based class. Only that it is a class can be checked here.
function webRecorderClass(audio: ExpoAudio): WebRecorderClass {
  const found: unknown = Reflect.get(audio.AudioModule, 'AudioRecorderWeb');
  if (!isClass(found)) throw new Error('expo-audio has no web recorder');
  return found;
}

const isClass = (value: unknown): value is WebRecorderClass => typeof value === 'function';

function statusOf(status: string): MicrophoneStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

// Browsers: expo-audio's MediaRecorder-based recorder. A browser records in its own format
// (WebM with Opus in Chromium); each take is a blob: address whose bytes carry that content type,
// and it is sent as recorded.
export function createAudioRecorder(): AudioRecorder {
  const engineOf = (audio: ExpoAudio) =>
    new (webRecorderClass(audio))({
      extension: '.webm',
      sampleRate: 44100,
      numberOfChannels: 1,
      bitRate: 32000,
      isMeteringEnabled: false,
      mimeType: 'audio/webm',
      bitsPerSecond: 32000,
    });
  return createTakeRecorder({
    // The permission check before a take has loaded the library, so a take starts at once.
    makeEngine: () => {
      const audio = loadedExpoAudio();
      return audio ? engineOf(audio) : loadExpoAudio().then(engineOf);
    },
    microphoneStatus: async () =>
      statusOf((await (await loadExpoAudio()).getRecordingPermissionsAsync()).status),
    requestMicrophone: async () =>
      (await (await loadExpoAudio()).requestRecordingPermissionsAsync()).granted,
    // A page cannot open the browser's site settings.
    openSettings: () => undefined,
  });
}
