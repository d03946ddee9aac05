import { Platform } from 'react-native';
import { AppIdentity } from '../../../core/app/AppIdentity';
import type { AudioRecorder } from '../../../core/platform/AudioRecorder';

export const MICROPHONE_RATIONALE = {
  title: 'Microphone Permission',
  message: `${AppIdentity.displayName} needs access to your microphone so you can record audio.`,
};

// Android asks the member before the recorder opens; other platforms ask when recording starts.
export async function chatMicrophoneGranted(
  recorder: Pick<AudioRecorder, 'requestMicrophone'>,
  os: string = Platform.OS,
): Promise<boolean> {
  if (os !== 'android') return true;
  return recorder.requestMicrophone(MICROPHONE_RATIONALE).catch(() => false);
}
