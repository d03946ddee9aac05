/*
 * Opening waits for the microphone answer, then dismisses the keyboard, slides the animated value
 * up to the recorder's height and sets the status flag; closing runs the slide back to 0. The flag
 * changes when a slide starts, not when it ends, so on closing it is already false while the area
 * is still moving.
 */
import { useCallback, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';
import { useSelector } from 'react-redux';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { getLanguage } from '@/core/ui/uiSelectors';
import { chatMicrophoneGranted } from './microphonePermission';

export const RECORDER_HEIGHT = 175;
export const RECORDER_MS = 350;

// The area under the chat that holds the voice recorder: closed (0 high) or open.
export function useRecorderArea() {
  const [modalY] = useState(() => new Animated.Value(0));
  const [recorderStatus, setRecorderStatus] = useState(false);
  const { recorder, dialogs } = useRuntime().services;
  const language = useSelector(getLanguage);

  // The native driver is off because it cannot animate layout properties such as height.
  const slide = useCallback(
    (toValue: number) =>
      Animated.timing(modalY, { toValue, duration: RECORDER_MS, useNativeDriver: false }).start(),
    [modalY],
  );

  const openRecorder = useCallback(async () => {
    // A refusal returns before anything changes: the keyboard stays and the area remains closed.
    if (!(await chatMicrophoneGranted(recorder, Platform.OS, { dialogs, language }))) return;
    Keyboard.dismiss();
    slide(RECORDER_HEIGHT);
    setRecorderStatus(true);
  }, [dialogs, language, recorder, slide]);

  const closeRecorder = useCallback(() => {
    slide(0);
    setRecorderStatus(false);
  }, [slide]);

  return { modalY, recorderStatus, openRecorder, closeRecorder };
}
