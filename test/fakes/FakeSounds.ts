import type { Sound, SoundFactory, SoundSource } from '@/core/platform/Sounds';

// A sound whose loading and playing the test finishes by hand.
export class FakeSound implements Sound {
  duration: number | null = null;
  position = 0;
  playing = false;
  released = false;
  readonly calls: string[] = [];
  private onEnd: ((finished: boolean) => void) | null = null;

  constructor(
    readonly source: SoundSource,
    private onLoad: ((error: Error | null) => void) | null,
  ) {}

  currentTime(): number {
    return this.position;
  }

  play(onEnd: (finished: boolean) => void): void {
    this.calls.push('play');
    this.onEnd = onEnd;
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  stop(): void {
    this.calls.push('stop');
    this.playing = false;
    this.position = 0;
    this.onEnd = null;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
    this.onEnd = null;
  }

  // The platform finished loading (or failed to). Like a platform that answers late, it reports
  // even for a sound released meanwhile, so the callers must tell a stale answer themselves.
  finishLoading(duration = 30, error: Error | null = null): void {
    if (error === null) this.duration = duration;
    const onLoad = this.onLoad;
    this.onLoad = null;
    onLoad?.(error);
  }

  // The sound reached the end of its file (true) or failed while playing (false).
  end(finished = true): void {
    this.playing = false;
    if (finished) this.position = 0;
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(finished);
  }
}

export class FakeSounds implements SoundFactory {
  readonly created: FakeSound[] = [];
  sessionReleases = 0;
  // Sounds from these sources fail to load as soon as they are created.
  readonly failing = new Set<SoundSource>();
  // When set, every sound loads as soon as it is created, with this duration.
  loadAtOnce: number | null = null;

  create(source: SoundSource, onLoad: (error: Error | null) => void): FakeSound {
    const sound = new FakeSound(source, onLoad);
    this.created.push(sound);
    if (this.failing.has(source)) sound.finishLoading(0, new Error('cannot load'));
    else if (this.loadAtOnce !== null) sound.finishLoading(this.loadAtOnce);
    return sound;
  }

  releaseAudioSession(): void {
    this.sessionReleases += 1;
  }

  from(source: SoundSource): FakeSound[] {
    return this.created.filter((sound) => sound.source === source);
  }
}
