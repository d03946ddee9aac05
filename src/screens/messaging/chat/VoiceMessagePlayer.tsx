/*
 * Draws one voice message and runs its sound from load to release. A tap goes through
 * `togglePlay`, which loads a new sound, pauses, or plays the held one, depending on the status
 * kept in a ref. While a sound is held, an interval copies its position into state for the bar and
 * the time label. Each load takes a token, and stopping or unmounting raises it, so a late answer
 * can tell that it is out of date. The shared registry gets this player's `stop`, and the player
 * announces itself there before it loads or restarts a stopped sound.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { usableMediaAddress } from '@/core/platform/mediaAddress';
import type { Sound } from '@/core/platform/Sounds';
import { AppText } from '@/core/ui/AppText';
import { scale } from '@/core/ui/styles/scale';
import { timeFormat } from './timeFormat';
import { useVoicePlayers } from './VoicePlayers';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';

/**
 * Null lasts until the first load. 'Loading' also stays after a failed load, and 'Stop' may still
 * have a loaded sound behind it.
 */
export type VoiceStatus = null | 'Loading' | 'Playing' | 'Pause' | 'Stop';

const POLL_MS = 500;
const RIGHT_ICON = '#54ba47';
const LEFT_ICON = '#277d9f';

/**
 * A missing, zero or negative length gives the minimum of 30; 12 s gives 78, and the cap is
 * reached at 47.5 s.
 */
export const progressBarWidth = (seconds: number | null | undefined) =>
  Math.min(220, 30 + 4 * (typeof seconds === 'number' && seconds > 0 ? seconds : 0));

export interface VoiceMessagePlayerProps {
  voiceFilename: string | null | undefined;
  voiceTotalSeconds: number | null | undefined;
  voiceMessageId: string | number;
  position?: 'left' | 'right';
}

// A voice message: a tap loads and plays it, pauses it and plays on. Another voice message that
// starts stops this one. A sound that finishes loading after this player was stopped is released
// unplayed, and taps while a sound loads are ignored.
function VoiceMessagePlayerView({
  voiceFilename,
  voiceTotalSeconds,
  voiceMessageId,
  position = 'left',
}: VoiceMessagePlayerProps) {
  const { sounds } = useRuntime();
  const players = useVoicePlayers();
  // An address that may not be fetched makes a voice that cannot be played: nothing is loaded.
  const address = usableMediaAddress(voiceFilename);
  // A missing file is not unplayable: it shows the spinner, while a present but refused address
  // shows the block icon and disables the press.
  const unplayable = !!voiceFilename && address === null;
  const texts = useAccessibilityTexts();
  const [status, setStatusState] = useState<VoiceStatus>(null);
  const [progress, setProgress] = useState(0);
  const [seconds, setSeconds] = useState(0);
  // Chooses between position and total length in the label; it stays true during a pause.
  const [polling, setPolling] = useState(false);
  // Fixed at mount: a length that arrives or changes later does not resize the bar.
  const [barWidth] = useState(() => progressBarWidth(voiceTotalSeconds));
  // Mirrors the state so that callbacks see a new status at once, before the next render.
  const statusRef = useRef<VoiceStatus>(null);
  const sound = useRef<Sound | null>(null);
  const length = useRef(0);
  const ended = useRef(false);
  // True from the request until its answer. The status can't serve for this, since it remains
  // 'Loading' after a failure, when taps must work again.
  const loadPending = useRef(false);
  const loadToken = useRef(0);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const setStatus = useCallback((next: VoiceStatus) => {
    statusRef.current = next;
    setStatusState(next);
  }, []);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
    setPolling(false);
  }, []);

  // Clears an earlier interval first, so at most one runs. Pausing doesn't end it, so resuming
  // needs no new one.
  const initProgress = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    setPolling(true);
    poll.current = setInterval(() => {
      const playing = sound.current;
      if (!playing) return;
      const at = playing.currentTime();
      setSeconds(at);
      // At 5.7 s of 12 s this is 0.475; an unknown length of 0 keeps the bar empty instead of
      // dividing by zero.
      setProgress(length.current > 0 ? Math.min(1, at / length.current) : 0);
    }, POLL_MS);
  }, []);

  const releaseSound = useCallback(() => {
    sound.current?.release();
    sound.current = null;
    ended.current = false;
  }, []);

  const stop = useCallback(() => {
    stopPoll();
    // A sound still loading is released by its own late answer.
    if (loadPending.current) sound.current = null;
    // Makes the answer of a load still under way out of date, so it releases its sound instead of
    // playing it.
    loadToken.current += 1;
    loadPending.current = false;
    setStatus('Stop');
    setProgress(0);
    setSeconds(0);
    if (sound.current) {
      // The sound stays loaded: the next tap plays it from its start without loading again (one
      // that played to its end goes back to its start by itself).
      if (!ended.current) sound.current.stop();
      sounds.releaseAudioSession();
    }
  }, [setStatus, sounds, stopPoll]);

  const playFile = useCallback(() => {
    const playing = sound.current;
    if (!playing) return;
    ended.current = false;
    playing.play((finished) => {
      // The callback of a sound since replaced or released must not stop the current one.
      if (sound.current !== playing) return;
      // Set before the registry is told, because a `stop` run from there reads it.
      if (finished) ended.current = true;
      sounds.releaseAudioSession();
      // The screen then stops this player, which shows its length again.
      players.setActivePlayer(null);
      // Skips a second stop when the registry has already run it, as `stop` updates the ref at
      // once.
      if (statusRef.current !== 'Stop') stop();
    });
  }, [players, sounds, stop]);

  const play = useCallback(() => {
    if (!address) return;
    // Comes first, so that a stop it causes on this player can't undo the new status and token set
    // below.
    players.setActivePlayer(voiceMessageId);
    releaseSound();
    setStatus('Loading');
    loadPending.current = true;
    const token = ++loadToken.current;
    let created: Sound | null = null;
    // Held in an object: the answer that comes during `create` is set from inside its callback.
    const answer: { early: { error: Error | null } | null } = { early: null };
    const loaded = (error: Error | null) => {
      const answered = created;
      if (!answered) return;
      // For example, a load with token 1 that was stopped finds 2 here: its sound is released and
      // the status is left alone.
      if (token !== loadToken.current) {
        answered.release();
        return;
      }
      loadPending.current = false;
      if (error) {
        // A file that cannot be loaded keeps the spinner; the next tap loads again.
        answered.release();
        sound.current = null;
        return;
      }
      sound.current = answered;
      // The sound's own duration wins; the message's stated length serves when there is none.
      length.current = answered.duration ?? voiceTotalSeconds ?? 0;
      setStatus('Playing');
      initProgress();
      playFile();
    };
    // A platform may answer before `create` returns; the answer waits for the sound.
    created = sounds.create(address, (error) => {
      if (created) loaded(error);
      else answer.early = { error };
    });
    sound.current = created;
    // Must follow the assignment above, which would otherwise put a failed, already released sound
    // back into the ref.
    if (answer.early) loaded(answer.early.error);
  }, [
    address,
    initProgress,
    playFile,
    players,
    releaseSound,
    setStatus,
    sounds,
    voiceMessageId,
    voiceTotalSeconds,
  ]);

  const togglePlay = useCallback(() => {
    if (!address || loadPending.current) return;
    switch (statusRef.current) {
      case 'Playing':
        setStatus('Pause');
        sound.current?.pause();
        return;
      case 'Pause':
        setStatus('Playing');
        playFile();
        return;
      // Stopping cleared the poll and may have made another player active, so both are set up
      // again; without a held sound it loads afresh.
      case 'Stop':
        if (sound.current) {
          players.setActivePlayer(voiceMessageId);
          setStatus('Playing');
          initProgress();
          playFile();
          return;
        }
        play();
        return;
      // Reached before the first load and after a failed one, whose status is still 'Loading'.
      default:
        play();
    }
  }, [address, initProgress, play, playFile, players, setStatus, voiceMessageId]);

  useEffect(() => players.register(voiceMessageId, { stop }), [players, stop, voiceMessageId]);

  useEffect(
    () => () => {
      if (poll.current !== null) clearInterval(poll.current);
      poll.current = null;
      loadToken.current += 1;
      // A sound still loading is left to its own answer, which sees the raised token and releases
      // it.
      if (!loadPending.current) sound.current?.release();
      sound.current = null;
    },
    [],
  );

  const iconColor = position === 'right' ? RIGHT_ICON : LEFT_ICON;
  const busy = !voiceFilename || status === 'Loading';
  // Whole seconds are shown, so 5.7 reads as 5.
  const label = polling ? timeFormat(Math.floor(seconds)) : timeFormat(voiceTotalSeconds ?? 0);
  return (
    <Pressable
      testID="voice-message"
      accessibilityRole="button"
      accessibilityLabel={status === 'Playing' ? texts.pause : texts.play}
      accessibilityState={{ busy, disabled: unplayable }}
      disabled={unplayable}
      onPress={togglePlay}
      style={styles.area}
    >
      <View style={styles.row}>
        <View style={styles.circle}>
          {unplayable ? (
            <MaterialIcons
              testID="voice-message-unavailable"
              name="block"
              size={19}
              color={iconColor}
            />
          ) : busy ? (
            <ActivityIndicator testID="voice-message-loading" size="small" color={iconColor} />
          ) : (
            <MaterialIcons
              testID={status === 'Playing' ? 'voice-message-pause' : 'voice-message-play'}
              name={status === 'Playing' ? 'pause' : 'play-arrow'}
              size={19}
              color={iconColor}
            />
          )}
        </View>
        <View testID="voice-message-bar" style={[styles.bar, { width: barWidth }]}>
          <View style={[styles.barFill, { width: barWidth * progress }]} />
        </View>
      </View>
      <AppText testID="voice-message-time" style={styles.time}>
        {label}
      </AppText>
    </Pressable>
  );
}

export const VoiceMessagePlayer = memo(VoiceMessagePlayerView);

const styles = StyleSheet.create({
  area: { paddingTop: 8, paddingBottom: 18, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: 3,
    marginHorizontal: 8,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.4)',
    overflow: 'hidden',
  },
  barFill: { height: 3, backgroundColor: '#FFF' },
  time: { position: 'absolute', right: 10, bottom: 4, color: '#FFF', fontSize: scale(10) },
});
