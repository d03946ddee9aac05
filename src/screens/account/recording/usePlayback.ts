import { useCallback, useEffect, useRef, useState } from 'react';
import type { Sound, SoundFactory } from '@/core/platform/Sounds';

export type PlayerStatus = 'none' | 'LOADING' | 'PLAYING' | 'PAUSE' | 'STOPPED';

export const TICK_MS = 85;

export interface PlaybackState {
  playerStatus: PlayerStatus;
  // The ring's fill in percent, 0 to 100.
  progress: number;
  // Length of the recording being played, in seconds.
  duration: number | null;
  // Seconds played so far.
  playerTimer: number;
}

const IDLE: PlaybackState = { playerStatus: 'none', progress: 0, duration: null, playerTimer: 0 };

// Ring fill for the played seconds: rounded up, never past full.
export function ringProgress(playerTimer: number, duration: number | null): number {
  if (playerTimer <= 0 || !duration || duration <= 0) return 0;
  return Math.min(100, Math.ceil((playerTimer / duration) * 100));
}

// Plays one recording with a ring that fills in real time: the played seconds come from the
// clock while playing, kept over a pause and started again from 0 after the end.
export function usePlayback(sounds: SoundFactory, file: string | null) {
  const [state, setState] = useState<PlaybackState>(IDLE);
  const sound = useRef<Sound | null>(null);
  const ticks = useRef<ReturnType<typeof setInterval> | null>(null);
  // Seconds played before the current stretch, and when the current stretch began.
  const played = useRef(0);
  const since = useRef<number | null>(null);

  const elapsed = () =>
    played.current + (since.current === null ? 0 : (Date.now() - since.current) / 1000);

  const stopTicks = useCallback(() => {
    if (ticks.current !== null) clearInterval(ticks.current);
    ticks.current = null;
    if (since.current !== null) played.current += (Date.now() - since.current) / 1000;
    since.current = null;
  }, []);

  const startTicks = useCallback(() => {
    stopTicks();
    since.current = Date.now();
    ticks.current = setInterval(() => {
      const playerTimer = elapsed();
      setState((s) => ({ ...s, playerTimer, progress: ringProgress(playerTimer, s.duration) }));
    }, TICK_MS);
  }, [stopTicks]);

  const drop = useCallback(() => {
    stopTicks();
    sound.current?.release();
    sound.current = null;
    played.current = 0;
  }, [stopTicks]);

  const play = useCallback(
    (target: Sound) => {
      target.play((finished) => {
        if (sound.current !== target) return;
        stopTicks();
        played.current = 0;
        setState((s) => ({ ...s, playerStatus: 'STOPPED', progress: finished ? 100 : s.progress }));
      });
    },
    [stopTicks],
  );

  // Loads the recording and plays it from the start once it has loaded.
  const load = useCallback(() => {
    if (!file) return;
    drop();
    setState({ ...IDLE, playerStatus: 'LOADING' });
    const created = sounds.create(file, (error) => {
      if (sound.current !== created) return;
      if (error) {
        // A recording that cannot be loaded: the next tap tries again.
        drop();
        setState(IDLE);
        return;
      }
      setState({ ...IDLE, playerStatus: 'PLAYING', duration: created.duration });
      startTicks();
      play(created);
    });
    sound.current = created;
  }, [drop, file, play, sounds, startTicks]);

  const togglePlay = useCallback(() => {
    const target = sound.current;
    switch (state.playerStatus) {
      case 'none':
        load();
        return;
      case 'LOADING':
        // Stopped before it could start: the sound goes, so it cannot start by itself once
        // loaded; the next tap loads it again.
        drop();
        setState({ ...IDLE, playerStatus: 'STOPPED' });
        return;
      case 'PLAYING':
        stopTicks();
        target?.pause();
        setState((s) => ({ ...s, playerStatus: 'PAUSE' }));
        return;
      case 'PAUSE':
        if (!target) return;
        startTicks();
        setState((s) => ({ ...s, playerStatus: 'PLAYING' }));
        play(target);
        return;
      case 'STOPPED':
        if (!target) {
          load();
          return;
        }
        played.current = 0;
        startTicks();
        setState((s) => ({ ...s, playerStatus: 'PLAYING', playerTimer: 0, progress: 0 }));
        play(target);
        return;
    }
  }, [drop, load, play, startTicks, state.playerStatus, stopTicks]);

  // A new recording to play: the old player goes.
  const reset = useCallback(() => {
    drop();
    setState(IDLE);
  }, [drop]);

  useEffect(() => drop, [drop]);

  return { ...state, togglePlay, reset };
}
