import { useCallback, useEffect, useRef, useState } from 'react';
import type { AudioRecorder, RecorderCallbacks } from '@/core/platform/AudioRecorder';
import type { Dialogs } from '@/core/platform/Dialogs';

// The shortest voice introduction, in whole seconds.
export const SHORTEST_TAKE_SECONDS = 5;

// Hold to record, release to keep the take: a take under five seconds is refused with an alert
// and kept nowhere. A take that fails to start or stop leaves the record view as it was.
export function useIntroductionTake({
  recorder,
  dialogs,
  tooShort,
  hasPermission,
  onTake,
}: {
  recorder: AudioRecorder;
  dialogs: Dialogs;
  tooShort: string;
  hasPermission: boolean;
  // A kept take, by its file; its length is `recorderTimer`.
  onTake: (file: string) => void;
}) {
  const [recording, setRecording] = useState(false);
  const [recorderTimer, setRecorderTimer] = useState(0);
  const taking = useRef(false);
  const seconds = useRef(0);
  const mounted = useRef(true);

  const backToRecordView = useCallback(() => {
    if (!mounted.current) return;
    setRecording(false);
    setRecorderTimer(0);
  }, []);

  const handlePressIn = useCallback(() => {
    if (!hasPermission || taking.current) return;
    const pair: RecorderCallbacks = {
      onProgress: (elapsed) => {
        if (!taking.current) return;
        seconds.current = Math.ceil(elapsed);
        if (mounted.current) setRecorderTimer(seconds.current);
      },
      // The kept take comes from the stop; a take the recorder could not keep is handled there.
      onFinish: () => undefined,
    };
    recorder.setCallbacks(pair);
    taking.current = true;
    seconds.current = 0;
    setRecording(true);
    setRecorderTimer(0);
    recorder.start().catch((error: unknown) => {
      console.warn('Voice introduction: the recording could not start', error);
      if (!taking.current) return;
      taking.current = false;
      backToRecordView();
    });
  }, [backToRecordView, hasPermission, recorder]);

  // Ends a running take whatever else changed since it started.
  const handlePressOut = useCallback(() => {
    if (!taking.current) return;
    taking.current = false;
    if (seconds.current < SHORTEST_TAKE_SECONDS) {
      dialogs.showAlert('', tooShort);
      recorder.stop().catch(() => undefined);
      backToRecordView();
      return;
    }
    recorder.stop().then(
      (file) => {
        if (!mounted.current) return;
        setRecording(false);
        onTake(file);
      },
      (error: unknown) => {
        console.warn('Voice introduction: the recording could not be stopped', error);
        backToRecordView();
      },
    );
  }, [backToRecordView, dialogs, onTake, recorder, tooShort]);

  // Record again: a fresh record view.
  const resetTimer = useCallback(() => {
    seconds.current = 0;
    setRecording(false);
    setRecorderTimer(0);
  }, []);

  // Leaving the popup ends a take still running.
  const discard = useCallback(() => {
    if (!taking.current) return;
    taking.current = false;
    recorder.stop().catch(() => undefined);
    backToRecordView();
  }, [backToRecordView, recorder]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (taking.current) {
        taking.current = false;
        recorder.stop().catch(() => undefined);
      }
    };
  }, [recorder]);

  return { recording, recorderTimer, handlePressIn, handlePressOut, resetTimer, discard };
}
