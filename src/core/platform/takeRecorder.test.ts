/** @jest-environment node */
import type { RecorderCallbacks, RecordingFinish } from './AudioRecorder';
import { createTakeRecorder, PROGRESS_MS, type RecorderEngine } from './takeRecorder';

// A platform recorder whose preparing, length and stopping the test decides.
class Engine implements RecorderEngine {
  uri: string | null = null;
  millis = 0;
  released = false;
  recording = false;
  failPrepare = false;
  failStop = false;
  constructor(readonly file: string) {}
  async prepareToRecordAsync() {
    if (this.failPrepare) throw new Error('no microphone');
    // The file is known only after preparing succeeds, so an engine that failed to prepare keeps a
    // null uri.
    this.uri = this.file;
  }
  record() {
    this.recording = true;
  }
  async stop() {
    this.recording = false;
    if (this.failStop) throw new Error('stop failed');
  }
  getStatus() {
    return { durationMillis: this.millis };
  }
  release() {
    this.released = true;
  }
}

function setup() {
  const engines: Engine[] = [];
  // Overrides for engines still to be made, used up one per engine. When the list is empty, shift
  // gives undefined, which Object.assign ignores.
  const next: Partial<Engine>[] = [];
  const session: string[] = [];
  const recorder = createTakeRecorder({
    makeEngine: () => {
      // The number counts every engine made, so a failed take uses one up and the take after it
      // gets take-2.
      const engine = Object.assign(
        new Engine(`file:///doc/take-${engines.length + 1}.aac`),
        next.shift(),
      );
      engines.push(engine);
      return engine;
    },
    beforeTake: async () => {
      session.push('record');
    },
    afterTake: () => session.push('play'),
    microphoneStatus: async () => 'granted',
    requestMicrophone: async () => true,
    openSettings: () => undefined,
  });
  const progress: number[] = [];
  const finishes: RecordingFinish[] = [];
  const pair: RecorderCallbacks = {
    onProgress: (seconds) => progress.push(seconds),
    onFinish: (report) => finishes.push(report),
  };
  // Set before any start, because a take reports to the pair in place when it began.
  recorder.setCallbacks(pair);
  return { recorder, engines, next, session, progress, finishes };
}

describe('voice takes', () => {
  // Progress is polled with an interval; fake timers let a test decide exactly when it fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('records every take to a file of its own and releases the recorder after it', async () => {
    const { recorder, engines, session, finishes } = setup();
    await recorder.start();
    const first = await recorder.stop();
    await recorder.start();
    const second = await recorder.stop();
    expect([first, second]).toEqual(['file:///doc/take-1.aac', 'file:///doc/take-2.aac']);
    expect(engines.map((e) => e.released)).toEqual([true, true]);
    expect(session).toEqual(['record', 'play', 'record', 'play']);
    expect(finishes).toEqual([
      { status: 'OK', uri: first },
      { status: 'OK', uri: second },
    ]);
  });

  it('reports the elapsed seconds while recording, and once more as the take ends', async () => {
    const { recorder, engines, progress } = setup();
    await recorder.start();
    engines[0].millis = 1500;
    // One interval passes, so the poll fires once and turns 1500 ms into 1.5 seconds.
    jest.advanceTimersByTime(PROGRESS_MS);
    engines[0].millis = 2300;
    // Stopping sends a last report itself, so 2.3 arrives without another tick.
    await recorder.stop();
    // Five more intervals add nothing, since the poll was cleared when the take ended.
    jest.advanceTimersByTime(PROGRESS_MS * 5);
    expect(progress).toEqual([1.5, 2.3]);
  });

  it('sends a take its reports to the pair that started it', async () => {
    const { recorder, engines, progress } = setup();
    await recorder.start();
    const later: number[] = [];
    // Replacing the pair in the middle of a take affects only later takes; the running one keeps
    // the pair it started with.
    recorder.setCallbacks({ onProgress: (s) => later.push(s), onFinish: () => undefined });
    engines[0].millis = 1000;
    jest.advanceTimersByTime(PROGRESS_MS);
    expect([progress, later]).toEqual([[1], []]);
    await recorder.stop();
  });

  it('leaves nothing running after a failed start, and the next take starts afresh', async () => {
    const { recorder, engines, next, session } = setup();
    next.push({ failPrepare: true });
    await expect(recorder.start()).rejects.toThrow('no microphone');
    expect(recorder.isRecording()).toBe(false);
    expect(engines[0].released).toBe(true);
    // The failed start cleared its engine, so there is no take left to end.
    await expect(recorder.stop()).rejects.toThrow('no take is running');
    await recorder.start();
    await expect(recorder.stop()).resolves.toBe('file:///doc/take-2.aac');
    // The first record and play belong to the failed start: the session is switched before
    // preparing, so the failure has to switch it back.
    expect(session).toEqual(['record', 'play', 'record', 'play']);
  });

  it('reports a failed stop without a file, and is ready for the next take', async () => {
    const { recorder, next, finishes } = setup();
    next.push({ failStop: true });
    await recorder.start();
    await expect(recorder.stop()).rejects.toThrow('stop failed');
    // The failure reaches the caller as a rejection and the callbacks as a report, and the report
    // carries no file even though one was prepared.
    expect(finishes).toEqual([{ status: 'ERROR', uri: null }]);
    // The recorder lets go of the engine before asking it to stop, so a stop that throws cannot
    // leave the take marked as running.
    expect(recorder.isRecording()).toBe(false);
    await recorder.start();
    await expect(recorder.stop()).resolves.toBe('file:///doc/take-2.aac');
  });

  it('ends a take whose release came while it was still being prepared', async () => {
    const { recorder, engines } = setup();
    const started = recorder.start();
    // Called while the start is still pending: stop waits for it to settle and then ends the take
    // it produced, so an early release is not lost.
    const stopped = recorder.stop();
    await started;
    await expect(stopped).resolves.toBe('file:///doc/take-1.aac');
    expect(engines[0].recording).toBe(false);
    expect(recorder.isRecording()).toBe(false);
  });

  it('ends a take once when it is released twice', async () => {
    const { recorder, finishes } = setup();
    await recorder.start();
    // The first call clears the engine before its first wait, so the second finds no take and
    // rejects before it reaches any callback. That is why there is a single finish report.
    const [first, second] = await Promise.allSettled([recorder.stop(), recorder.stop()]);
    expect(first).toEqual({ status: 'fulfilled', value: 'file:///doc/take-1.aac' });
    expect(second.status).toBe('rejected');
    expect(finishes).toHaveLength(1);
  });

  it('refuses a second take while one runs', async () => {
    const { recorder } = setup();
    await recorder.start();
    // The refusal comes before another engine is made, so the running take keeps its engine and
    // file, as the stop below shows.
    await expect(recorder.start()).rejects.toThrow('already running');
    await expect(recorder.stop()).resolves.toBe('file:///doc/take-1.aac');
  });
});
