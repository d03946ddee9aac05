// Short sounds and voice recordings: loaded from an address or from a sound bundled with the
// application, then played, paused and released.

// An address (a voice file on the CDN) or a bundled sound (`require` of the file).
export type SoundSource = string | number;

export interface Sound {
  // Length in seconds, once loaded; null before.
  readonly duration: number | null;
  // Position in seconds.
  currentTime(): number;
  // Plays from where the sound stands (from the start again after it has ended). `onEnd` is
  // called once: true at the end of the file, false when playing fails.
  play(onEnd: (finished: boolean) => void): void;
  pause(): void;
  // Stops playing and goes back to the start; the sound stays loaded and nothing is called
  // back for the play it ended.
  stop(): void;
  // Stops the sound and frees it; nothing is called back after this.
  release(): void;
}

export interface SoundFactory {
  // Starts loading at once; `onLoad` is called once, with null when the sound can be played and
  // with the error when it cannot.
  create(source: SoundSource, onLoad: (error: Error | null) => void): Sound;
  // Hands the audio session back to the system (iOS), so other applications' sound resumes.
  releaseAudioSession(): void;
}
