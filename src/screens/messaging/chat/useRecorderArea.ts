/*
 * Opens and closes the voice recorder's area by sliding one animated value between 0 and
 * RECORDER_HEIGHT. The status flips as the slide starts, not when it ends, so on closing it is
 * already false while the area is still moving.
 */
import { useCallback, useState } from 'react';
import { Animated, Keyboard } from 'react-native';
import { useRuntime } from '../../../core/app/RuntimeContext';
import { chatMicrophoneGranted } from './microphonePermission';

export const RECORDER_HEIGHT = 175;
export const RECORDER_MS = 350;

// The area under the chat that holds the voice recorder: closed (0 high) or open.
export function useRecorderArea() {
  const [modalY] = useState(() => new Animated.Value(0));
  const [recorderStatus, setRecorderStatus] = useState(false);
  const { recorder } = useRuntime().services;

  // The native driver cannot animate layout properties such as height, so the value is driven from
  // JavaScript.
  const slide = useCallback(
    (toValue: number) =>
      Animated.timing(modalY, { toValue, duration: RECORDER_MS, useNativeDriver: false }).start(),
    [modalY],
  );

  const openRecorder = useCallback(async () => {
    // Without the microphone permission nothing changes: the keyboard stays up and the area
    // closed.
    if (!(await chatMicrophoneGranted(recorder))) return;
    Keyboard.dismiss();
    slide(RECORDER_HEIGHT);
    setRecorderStatus(true);
  }, [recorder, slide]);

  const closeRecorder = useCallback(() => {
    slide(0);
    setRecorderStatus(false);
  }, [slide]);

  return { modalY, recorderStatus, openRecorder, closeRecorder };
}
