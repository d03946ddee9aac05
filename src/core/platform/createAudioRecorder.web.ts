import type { AudioRecorder, MicrophoneStatus } from './AudioRecorder';
import { createTakeRecorder, type RecorderEngine } from './takeRecorder';

type ExpoAudio = typeof import('expo-audio');

let audio: ExpoAudio | null = null;

function expoAudio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  audio ??= require('expo-audio') as ExpoAudio;
  return audio;
}

interface WebAudioModule {
  AudioRecorderWeb: new (options: Record<string, unknown>) => RecorderEngine;
}

function statusOf(status: string): MicrophoneStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

// Browsers: expo-audio's MediaRecorder-based recorder. A browser records in its own format
// (WebM with Opus in Chromium); each take is a blob: address whose bytes carry that content type,
// and it is sent as recorded.
export function createAudioRecorder(): AudioRecorder {
  return createTakeRecorder({
    makeEngine: () =>
      new (expoAudio().AudioModule as unknown as WebAudioModule).AudioRecorderWeb({
        extension: '.webm',
        sampleRate: 44100,
        numberOfChannels: 1,
        bitRate: 32000,
        isMeteringEnabled: false,
        mimeType: 'audio/webm',
        bitsPerSecond: 32000,
      }),
    microphoneStatus: async () =>
      statusOf((await expoAudio().getRecordingPermissionsAsync()).status),
    requestMicrophone: async () => (await expoAudio().requestRecordingPermissionsAsync()).granted,
    // A page cannot open the browser's site settings.
    openSettings: () => undefined,
  });
}
