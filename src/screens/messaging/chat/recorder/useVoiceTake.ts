import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AudioRecorder, RecorderCallbacks } from '@/core/platform/AudioRecorder';

// The longest take: the first report above this many whole seconds ends it.
export const LONGEST_TAKE_SECONDS = 84;

export interface VoiceTakeState {
  showRecording: boolean;
  recording: boolean;
  currentTime: number;
  // The last take's file; none while its stop is under way or after it failed.
  filePath: string | null;
}

const RECORD_VIEW: VoiceTakeState = {
  showRecording: true,
  recording: false,
  currentTime: 0,
  filePath: null,
};

// The chat's voice takes: hold to record, release (or the length limit) to stop, then send or
// record again. A take that fails to start or stop leaves the record view with nothing to send.
export function useVoiceTake(recorder: AudioRecorder, hasMainPicture: boolean) {
  const [state, setState] = useState<VoiceTakeState>(RECORD_VIEW);
  // Whether a take is running, read by the recorder's reports and the release.
  const taking = useRef(false);
  const mounted = useRef(true);

  const backToRecordView = useCallback(() => {
    if (mounted.current) setState(RECORD_VIEW);
  }, []);

  const stopTake = useCallback(() => {
    if (!taking.current) return;
    taking.current = false;
    setState((s) => ({ ...s, showRecording: false, recording: false, filePath: null }));
    recorder.stop().then(
      (uri) => {
        if (mounted.current) setState((s) => ({ ...s, filePath: uri }));
      },
      (error: unknown) => {
        console.warn('Voice message: the recording could not be stopped', error);
        backToRecordView();
      },
    );
  }, [backToRecordView, recorder]);

  const callbacks = useMemo<RecorderCallbacks>(
    () => ({
      onProgress: (seconds) => {
        if (!taking.current) return;
        const whole = Math.ceil(seconds);
        if (whole > LONGEST_TAKE_SECONDS) stopTake();
        setState((s) => ({ ...s, currentTime: whole }));
      },
      // The take's file comes from the stop itself.
      onFinish: () => undefined,
    }),
    [stopTake],
  );

  // The panel's pair is installed when it mounts, and again at each press, so it has its
  // reports back after the voice-introduction popup has recorded with its own.
  useEffect(() => {
    mounted.current = true;
    recorder.setCallbacks(callbacks);
    return () => {
      mounted.current = false;
      if (taking.current) {
        taking.current = false;
        recorder.stop().catch(() => undefined);
      }
    };
  }, [callbacks, recorder]);

  const handlePressIn = useCallback(
    (showPictureModal: () => void) => {
      if (!hasMainPicture) {
        showPictureModal();
        return;
      }
      if (taking.current) return;
      recorder.setCallbacks(callbacks);
      taking.current = true;
      setState({ ...RECORD_VIEW, recording: true });
      recorder.start().catch((error: unknown) => {
        console.warn('Voice message: the recording could not start', error);
        if (!taking.current) return;
        taking.current = false;
        backToRecordView();
      });
    },
    [backToRecordView, callbacks, hasMainPicture, recorder],
  );

  // Ends the running take, whatever else changed since it started.
  const handlePressOut = stopTake;

  const backToRecord = useCallback(() => setState((s) => ({ ...s, showRecording: true })), []);

  const sendAndClose = useCallback(
    (onSendVoice: (path: string, seconds: number) => void) => {
      if (state.filePath === null) return;
      onSendVoice(state.filePath, state.currentTime);
      setState(RECORD_VIEW);
    },
    [state.currentTime, state.filePath],
  );

  return { state, handlePressIn, handlePressOut, backToRecord, sendAndClose };
}
