import type {
  AudioRecorder,
  MicrophoneRationale,
  MicrophoneStatus,
  RecorderCallbacks,
} from './AudioRecorder';

// The part of a platform recorder one take needs. A new one is made for every take: the
// platform gives each prepared recorder a new file.
export interface RecorderEngine {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  readonly uri: string | null;
  getStatus(): { durationMillis: number };
  release(): void;
}

export interface TakeRecorderPlatform {
  // A promise while the platform library is still loading.
  makeEngine(): RecorderEngine | Promise<RecorderEngine>;
  // Around each take: the audio session is switched to recording and back.
  beforeTake?(): Promise<void>;
  afterTake?(): void;
  microphoneStatus(): Promise<MicrophoneStatus>;
  requestMicrophone(rationale?: MicrophoneRationale): Promise<boolean>;
  openSettings(): void;
}

export const PROGRESS_MS = 200;

function release(engine: RecorderEngine): void {
  try {
    engine.release();
  } catch {
    // Already gone.
  }
}

// Takes over any platform recorder: one engine (and file) per take, progress reported while it
// runs, and a stop that always ends the take, whatever happened meanwhile.
export function createTakeRecorder(platform: TakeRecorderPlatform): AudioRecorder {
  let callbacks: RecorderCallbacks | null = null;
  // The pair in place when the running take started: it gets that take's reports.
  let owner: RecorderCallbacks | null = null;
  let engine: RecorderEngine | null = null;
  let starting: Promise<void> | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;

  const elapsed = (current: RecorderEngine) => {
    try {
      const millis = current.getStatus().durationMillis;
      return Number.isFinite(millis) && millis > 0 ? millis / 1000 : 0;
    } catch {
      // A status that cannot be read counts as nothing recorded yet.
      return 0;
    }
  };
  const report = (current: RecorderEngine) => owner?.onProgress(elapsed(current));
  const endPoll = () => {
    if (poll !== null) clearInterval(poll);
    poll = null;
  };

  async function begin(): Promise<void> {
    const made = platform.makeEngine();
    const next = made instanceof Promise ? await made : made;
    engine = next;
    owner = callbacks;
    try {
      await platform.beforeTake?.();
      await next.prepareToRecordAsync();
      next.record();
    } catch (error) {
      if (engine === next) engine = null;
      release(next);
      platform.afterTake?.();
      throw error;
    }
    poll = setInterval(() => report(next), PROGRESS_MS);
  }

  async function end(current: RecorderEngine): Promise<string> {
    engine = null;
    endPoll();
    report(current);
    let uri: string | null = null;
    try {
      await current.stop();
      uri = current.uri;
    } finally {
      release(current);
      platform.afterTake?.();
    }
    if (!uri) throw new Error('the take has no file');
    return uri;
  }

  return {
    setCallbacks(next) {
      callbacks = next;
    },
    start() {
      if (engine || starting) return Promise.reject(new Error('a take is already running'));
      const attempt = begin().finally(() => {
        if (starting === attempt) starting = null;
      });
      starting = attempt;
      return attempt;
    },
    async stop() {
      const pending = starting;
      if (pending) await pending.catch(() => undefined);
      // A second release, or a release after a failed start: there is no take to end.
      const current = engine;
      if (!current) throw new Error('no take is running');
      const finish = owner;
      try {
        const uri = await end(current);
        finish?.onFinish({ status: 'OK', uri });
        return uri;
      } catch (error) {
        finish?.onFinish({ status: 'ERROR', uri: null });
        throw error;
      }
    },
    isRecording: () => engine !== null,
    microphoneStatus: () => platform.microphoneStatus().catch(() => 'undetermined' as const),
    requestMicrophone: (rationale) => platform.requestMicrophone(rationale).catch(() => false),
    openSettings: () => platform.openSettings(),
  };
}
