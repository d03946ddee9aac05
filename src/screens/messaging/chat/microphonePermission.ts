import { Platform } from 'react-native';
import { AppIdentity } from '@/core/runtime/AppIdentity';
import type { AudioRecorder } from '@/core/platform/AudioRecorder';
import type { Dialogs } from '@/core/platform/Dialogs';
import { microphoneRefused } from './recorder/microphoneRefused';

export const MICROPHONE_RATIONALE = {
  title: 'Microphone Permission',
  message: `${AppIdentity.displayName} needs access to your microphone so you can record audio.`,
};

// Asked before the recorder opens. Android asks with the chat's rationale. iOS must have an
// answer before the first take (recording throws while it is undetermined); the request answers
// at once when the microphone is already allowed, and a refusal is told, with the way to the
// settings. The browser asks when recording starts.
export async function chatMicrophoneGranted(
  recorder: Pick<AudioRecorder, 'requestMicrophone' | 'openSettings'>,
  os: string = Platform.OS,
  refusal?: { dialogs: Dialogs; language: string | null | undefined },
): Promise<boolean> {
  if (os === 'android') return recorder.requestMicrophone(MICROPHONE_RATIONALE).catch(() => false);
  if (os !== 'ios') return true;
  const granted = await recorder.requestMicrophone().catch(() => false);
  if (!granted && refusal) {
    const texts = microphoneRefused(refusal.language);
    refusal.dialogs.showAlert(texts.title, texts.message, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.settings, onPress: () => recorder.openSettings() },
    ]);
  }
  return granted;
}
