import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { AudioRecorder, MicrophoneRationale, MicrophoneStatus } from './AudioRecorder';
import { createTakeRecorder } from './takeRecorder';

type ExpoAudio = typeof import('expo-audio');

let audio: ExpoAudio | null = null;

// Loaded on first use, like the sounds: a process without the native module cannot load it.
function expoAudio(): ExpoAudio {
  if (audio) return audio;
  // `require` is untyped: the module's own type is named here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded: ExpoAudio = require('expo-audio');
  audio = loaded;
  return loaded;
}

// The voice format of every take: AAC, 44100 Hz, one channel, 32 kbit/s, "High" quality, in the
// application's documents directory. The recorder names each file itself, one per take.
const COMMON = {
  extension: '.aac',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 32000,
  isMeteringEnabled: false,
  directory: 'document',
} as const;

const PLATFORM_FORMAT = Platform.select<Record<string, unknown>>({
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  // MPEG-4 AAC at the "High" quality (96).
  ios: { outputFormat: 'aac ', audioQuality: 96 },
  default: {},
});

function applicationName(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const application: typeof import('expo-application') = require('expo-application');
    const name = application.applicationName;
    if (name) return name;
  } catch {
    // No native module: the generic wording below.
  }
  return 'The application';
}

// Android asks with a rationale that says which application wants the microphone. Older
// systems answer true for a grant.
export async function askAndroid(rationale?: MicrophoneRationale): Promise<boolean> {
  const answer: unknown = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    {
      title: rationale?.title ?? 'Microphone Permission',
      message:
        rationale?.message ??
        `${applicationName()} needs access to your microphone so you can record.`,
      buttonPositive: 'OK',
    },
  );
  return answer === true || answer === PermissionsAndroid.RESULTS.GRANTED;
}

function statusOf(status: string): MicrophoneStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

// Devices: expo-audio's recorder in the voice format.
export function createAudioRecorder(): AudioRecorder {
  return createTakeRecorder({
    makeEngine: () =>
      new (expoAudio().AudioModule.AudioRecorder)({
        ...COMMON,
        ...PLATFORM_FORMAT,
      }),
    beforeTake: () =>
      expoAudio().setAudioModeAsync({
        allowsRecording: true,
        playsInSilentMode: true,
        interruptionMode: 'mixWithOthers',
      }),
    afterTake: () => {
      // Playback goes back to the loudspeaker once nothing records.
      expoAudio()
        .setAudioModeAsync({ allowsRecording: false })
        .catch(() => undefined);
    },
    microphoneStatus: async () =>
      statusOf((await expoAudio().getRecordingPermissionsAsync()).status),
    requestMicrophone: async (rationale) =>
      Platform.OS === 'android'
        ? askAndroid(rationale)
        : (await expoAudio().requestRecordingPermissionsAsync()).granted,
    openSettings: () => {
      Linking.openSettings().catch(() => undefined);
    },
  });
}
