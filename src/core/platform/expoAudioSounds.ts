import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';
import { loadedExpoAudio, loadExpoAudio } from './expoAudioModule';
import type { Sound, SoundFactory, SoundSource } from './Sounds';

type ExpoAudio = typeof import('expo-audio');

type EventSubscription = { remove(): void };

// One expo-audio player as a sound.
class ExpoAudioSound implements Sound {
  private player: AudioPlayer | null = null;
  private subscription: EventSubscription | null = null;
  private onLoad: ((error: Error | null) => void) | null;
  private onEnd: ((finished: boolean) => void) | null = null;
  private ended = false;

  constructor(
    source: SoundSource,
    onLoad: (error: Error | null) => void,
    private readonly playing: Set<ExpoAudioSound>,
  ) {
    this.onLoad = onLoad;
    const audio = loadedExpoAudio();
    if (audio) {
      this.open(audio, source);
      return;
    }
    loadExpoAudio().then(
      // Released meanwhile: no player is made.
      (module) => this.onLoad && this.open(module, source),
      (error: unknown) => this.loaded(error instanceof Error ? error : new Error(String(error))),
    );
  }

  private open(audio: ExpoAudio, source: SoundSource): void {
    try {
      const player = audio.createAudioPlayer(source);
      this.player = player;
      this.subscription = player.addListener('playbackStatusUpdate', (status) =>
        this.follow(status),
      );
      if (player.isLoaded) queueMicrotask(() => this.loaded(null));
    } catch (error) {
      // A platform without the audio module: the sound never loads.
      queueMicrotask(() => this.loaded(error instanceof Error ? error : new Error(String(error))));
    }
  }

  get duration(): number | null {
    const seconds = this.player?.duration;
    return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : null;
  }

  currentTime(): number {
    return this.player?.currentTime ?? 0;
  }

  play(onEnd: (finished: boolean) => void): void {
    const player = this.player;
    if (!player) {
      onEnd(false);
      return;
    }
    this.onEnd = onEnd;
    try {
      if (this.ended) {
        this.ended = false;
        player.seekTo(0).catch(() => undefined);
      }
      this.playing.add(this);
      player.play();
    } catch {
      // The end callback hears that the sound did not play to its end.
      this.finish(false);
    }
  }

  pause(): void {
    this.playing.delete(this);
    try {
      this.player?.pause();
    } catch {
      // A sound that cannot pause is released with the rest.
    }
  }

  stop(): void {
    this.playing.delete(this);
    this.onEnd = null;
    this.ended = false;
    try {
      this.player?.pause();
      this.player?.seekTo(0).catch(() => undefined);
    } catch {
      // A sound that cannot stop is released with the rest.
    }
  }

  release(): void {
    const player = this.player;
    this.player = null;
    this.onLoad = null;
    this.onEnd = null;
    this.playing.delete(this);
    this.subscription?.remove();
    this.subscription = null;
    if (!player) return;
    try {
      player.pause();
      player.remove();
    } catch {
      // Already gone.
    }
  }

  private follow(status: AudioStatus): void {
    if (status.error) {
      if (this.onLoad) this.loaded(new Error(status.error));
      else this.finish(false);
      return;
    }
    if (status.isLoaded && this.onLoad) this.loaded(null);
    if (status.didJustFinish) {
      this.ended = true;
      if (this.onEnd) this.finish(true);
    }
  }

  private loaded(error: Error | null): void {
    const onLoad = this.onLoad;
    this.onLoad = null;
    onLoad?.(error);
  }

  private finish(finished: boolean): void {
    this.playing.delete(this);
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(finished);
  }
}

// Sounds on expo-audio, on phones and in browsers. Only iOS has an audio session to hand back;
// deactivating it pauses every player, so it is handed back only while none of ours plays.
export function createExpoAudioSounds(): SoundFactory {
  const playing = new Set<ExpoAudioSound>();
  return {
    create: (source, onLoad) => new ExpoAudioSound(source, onLoad, playing),
    releaseAudioSession: () => {
      if (Platform.OS !== 'ios' || playing.size > 0) return;
      try {
        // Not loaded: no sound of ours has had the session.
        loadedExpoAudio()
          ?.setIsAudioActiveAsync(false)
          .catch(() => undefined);
      } catch {
        // No audio module: no session either.
      }
    },
  };
}
