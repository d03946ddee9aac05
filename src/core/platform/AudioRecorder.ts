// Voice takes from the microphone. Each take is recorded to a file of its own, so a take that is
// still being uploaded is never overwritten by the next one.

export type MicrophoneStatus = 'granted' | 'denied' | 'undetermined';

// The words of the Android microphone prompt.
export interface MicrophoneRationale {
  title: string;
  message: string;
}

// How a take ended: "OK" with the take's file address, or "ERROR" without one.
export interface RecordingFinish {
  status: 'OK' | 'ERROR';
  uri: string | null;
}

// The one pair of callbacks of the whole application: whoever records last installs theirs.
export interface RecorderCallbacks {
  // The elapsed time of the running take, in seconds (with fractions), a few times a second.
  onProgress(seconds: number): void;
  onFinish(report: RecordingFinish): void;
}

export interface AudioRecorder {
  setCallbacks(callbacks: RecorderCallbacks | null): void;
  // Prepares a new file in the voice format and starts recording into it. Rejects when the
  // microphone cannot be used; nothing keeps running then.
  start(): Promise<void>;
  // Ends the running take (waiting for a start still under way) and resolves with its file
  // address. Rejects when no take could be kept.
  stop(): Promise<string>;
  isRecording(): boolean;
  microphoneStatus(): Promise<MicrophoneStatus>;
  // Asks the member for the microphone; on Android with the given rationale, or else one that
  // names the application.
  requestMicrophone(rationale?: MicrophoneRationale): Promise<boolean>;
  openSettings(): void;
}
