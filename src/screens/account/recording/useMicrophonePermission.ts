import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import type { AudioRecorder } from '@/core/platform/AudioRecorder';
import type { Dialogs } from '@/core/platform/Dialogs';
import { MICROPHONE_TEXTS } from './microphoneTexts';

// Whether the popup may record. Android asks at once, with the rationale; elsewhere the current
// answer is read, and a member who has not answered or has refused is asked in an alert.
export function useMicrophonePermission(
  recorder: AudioRecorder,
  dialogs: Dialogs,
  close: () => void,
) {
  const [hasPermission, setHasPermission] = useState(false);

  const checkPermission = useCallback(async () => {
    if (Platform.OS === 'android') {
      const granted = await recorder.requestMicrophone({
        title: MICROPHONE_TEXTS.title,
        message: MICROPHONE_TEXTS.androidMessage,
      });
      setHasPermission(granted);
      if (!granted) close();
      return;
    }
    const status = await recorder.microphoneStatus();
    if (status === 'granted') {
      setHasPermission(true);
      return;
    }
    const refuse = { text: MICROPHONE_TEXTS.refuse, style: 'cancel' as const, onPress: close };
    const other =
      status === 'undetermined'
        ? {
            text: MICROPHONE_TEXTS.ask,
            onPress: () => {
              void recorder.requestMicrophone().then(setHasPermission);
            },
          }
        : { text: MICROPHONE_TEXTS.settings, onPress: () => recorder.openSettings() };
    dialogs.showAlert(MICROPHONE_TEXTS.title, MICROPHONE_TEXTS.message, [refuse, other]);
  }, [close, dialogs, recorder]);

  return { hasPermission, checkPermission };
}
