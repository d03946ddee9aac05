import type {
  AudioRecorder,
  MicrophoneRationale,
  MicrophoneStatus,
  RecorderCallbacks,
  RecordingFinish,
} from '@/core/platform/AudioRecorder';

export interface FakeTake {
  uri: string;
  stopped: boolean;
}

// A microphone whose progress the test reports by hand. Every take gets a file address of its
// own; the next start or stop can be made to fail.
export class FakeAudioRecorder implements AudioRecorder {
  readonly takes: FakeTake[] = [];
  readonly finishes: RecordingFinish[] = [];
  callbacks: RecorderCallbacks | null = null;
  private owner: RecorderCallbacks | null = null;
  private running: FakeTake | null = null;
  failNextStart = false;
  failNextStop = false;
  status: MicrophoneStatus = 'granted';
  // What the member answers when asked.
  answer = true;
  requests = 0;
  // The rationale of each request (undefined: the recorder's own).
  readonly rationales: (MicrophoneRationale | undefined)[] = [];
  settingsOpened = 0;

  setCallbacks(callbacks: RecorderCallbacks | null): void {
    this.callbacks = callbacks;
  }

  async start(): Promise<void> {
    if (this.running) throw new Error('a take is already running');
    if (this.failNextStart) {
      this.failNextStart = false;
      throw new Error('the microphone is busy');
    }
    this.owner = this.callbacks;
    const take = {
      uri: `file:///documents/ExpoAudio/recording-${this.takes.length + 1}.aac`,
      stopped: false,
    };
    this.takes.push(take);
    this.running = take;
  }

  async stop(): Promise<string> {
    const take = this.running;
    if (!take) throw new Error('no take is running');
    this.running = null;
    take.stopped = true;
    const finish = (report: RecordingFinish) => {
      this.finishes.push(report);
      this.owner?.onFinish(report);
    };
    if (this.failNextStop) {
      this.failNextStop = false;
      finish({ status: 'ERROR', uri: null });
      throw new Error('the take could not be saved');
    }
    finish({ status: 'OK', uri: take.uri });
    return take.uri;
  }

  isRecording(): boolean {
    return this.running !== null;
  }

  // The running take has lasted `seconds`: reported to the pair that started it.
  progress(seconds: number): void {
    if (!this.running) throw new Error('no take is running');
    this.owner?.onProgress(seconds);
  }

  get current(): FakeTake | null {
    return this.running;
  }

  async microphoneStatus(): Promise<MicrophoneStatus> {
    return this.status;
  }

  async requestMicrophone(rationale?: MicrophoneRationale): Promise<boolean> {
    this.requests += 1;
    this.rationales.push(rationale);
    if (this.answer) this.status = 'granted';
    return this.answer;
  }

  openSettings(): void {
    this.settingsOpened += 1;
  }
}
