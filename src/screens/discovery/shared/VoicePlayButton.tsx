import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PLAYER_PAUSED, PLAYER_PLAYING, PLAYER_REQUESTED } from '@/core/state/PlayerReducer';
import { PlayingBars } from './PlayingBars';
import { ProgressRing } from './ProgressRing';
import { useAccessibilityTexts } from '@/core/ui/strings/accessibilityTexts';

// What the button needs of the shared player. A host may hand a button the idle facts while the
// player holds another member's voice: the button then behaves as for an idle player.
export interface VoicePlayerFacts {
  profileId: number | string | null;
  status: number | null;
  // Seconds.
  duration: unknown;
  // The loaded sound, which tells its position.
  playerObj: unknown;
  // The requested voice could not be loaded: nothing is loading any more.
  loadFailed?: unknown;
}

export const IDLE_PLAYER: VoicePlayerFacts = Object.freeze({
  profileId: null,
  status: null,
  duration: null,
  playerObj: null,
});

export interface VoicePlayButtonProps<P> {
  fileName: string | null | undefined;
  player: VoicePlayerFacts;
  profileId: number | string;
  profile: P;
  play: (profile: P) => void;
  pause: () => void;
  resume: () => void;
  stop: () => void;
}

export const TICK_MS = 90;
// What one tick adds to the ring's clock, in seconds: a little more than the tick itself, so the
// ring is full a moment before the voice ends.
export const TICK_SECONDS = 0.11;

const CIRCLE = 56;
const RING = 48;
const RING_WIDTH = 3;
const BLUE = '#057d9f';

const sameMember = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && Number(a) === Number(b);

const isNone = (status: unknown) => status === null || status === undefined;

const positionOf = (sound: unknown): number | null => {
  if (typeof sound !== 'object' || sound === null || !('currentTime' in sound)) return null;
  const reader = sound.currentTime;
  if (typeof reader !== 'function') return null;
  const position = Number(reader.call(sound));
  return Number.isFinite(position) ? position : null;
};

// The ring's own clock: it runs from the sound's position when it starts and is not corrected by
// the sound afterwards.
function useRingClock() {
  const [progress, setProgress] = useState(0);
  const timer = useRef(0);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);

  const end = useCallback(() => {
    if (tick.current !== null) clearInterval(tick.current);
    tick.current = null;
  }, []);

  const start = useCallback(
    (duration: unknown) => {
      end();
      const seconds = Number(duration);
      if (!(seconds > 0)) return;
      tick.current = setInterval(() => {
        setProgress(timer.current === 0 ? 0 : Math.ceil((timer.current / seconds) * 100));
        timer.current += TICK_SECONDS;
      }, TICK_MS);
    },
    [end],
  );

  const set = useCallback((value: number) => {
    timer.current = value;
    setProgress(value);
  }, []);

  const controls = useMemo(() => ({ setProgress, set, start, end }), [set, start, end]);
  return { progress, controls };
}

function VoicePlayButtonView<P>({
  fileName,
  player,
  profileId,
  profile,
  play,
  pause,
  resume,
  stop,
}: VoicePlayButtonProps<P>) {
  const { width } = useWindowDimensions();
  const texts = useAccessibilityTexts();
  const { progress, controls: clock } = useRingClock();
  const mine = sameMember(player.profileId, profileId);
  const status = player.status;
  const failed = mine && status === PLAYER_REQUESTED && player.loadFailed === true;

  // The latest facts, for the press, the first draw and the last one.
  const latest = useRef({ player, mine, stop });
  useLayoutEffect(() => {
    latest.current = { player, mine, stop };
  });
  const before = useRef({ mine, status });

  useEffect(() => {
    const previous = before.current;
    before.current = { mine, status };
    if (!previous.mine) return;
    if (previous.status === PLAYER_PLAYING && isNone(status)) {
      clock.end();
      clock.setProgress(100);
    } else if (!mine) {
      // Another member's voice took the player.
      clock.end();
    } else if (previous.status === PLAYER_REQUESTED && status === PLAYER_PLAYING) {
      clock.set(0);
      clock.start(latest.current.player.duration);
    } else if (previous.status === PLAYER_PLAYING && status === PLAYER_PAUSED) {
      clock.end();
    } else if (previous.status === PLAYER_PAUSED && status === PLAYER_PLAYING) {
      clock.start(latest.current.player.duration);
    }
  }, [clock, mine, status]);

  useEffect(() => {
    const { player: first, mine: ownAtFirst } = latest.current;
    if (ownAtFirst && first.playerObj) {
      const position = positionOf(first.playerObj);
      if (position !== null) {
        clock.set(position);
        clock.start(first.duration);
      }
    }
    return () => {
      clock.end();
      const last = latest.current.player.status;
      if (last === PLAYER_REQUESTED || last === PLAYER_PLAYING) latest.current.stop();
    };
  }, [clock]);

  if (!fileName) return null;

  const onPress = () => {
    if (!mine) {
      play(profile);
      return;
    }
    // Taps while the voice loads change nothing: the load ends by playing or by another request.
    // A voice that could not be loaded is asked for again.
    if (failed) {
      stop();
      play(profile);
    } else if (status === PLAYER_PLAYING) pause();
    else if (status === PLAYER_PAUSED) resume();
  };

  let icon;
  if (mine && status === PLAYER_REQUESTED && !failed) {
    icon = <ActivityIndicator testID="voice-loading" size="small" color="#fff" />;
  } else if (mine && status === PLAYER_PLAYING) {
    icon = <PlayingBars size={20} />;
  } else {
    icon = <MaterialIcons testID="voice-play-icon" name="play-arrow" size={28} color="#fff" />;
  }

  return (
    <View style={[styles.circle, { top: width - CIRCLE / 2 }]}>
      <Pressable
        testID={`voice-play-${profileId}`}
        accessibilityRole="button"
        accessibilityLabel={mine && status === PLAYER_PLAYING ? texts.pause : texts.play}
        onPress={onPress}
        style={styles.target}
      >
        <ProgressRing
          size={RING}
          width={RING_WIDTH}
          fill={progress}
          tintColor="#fff"
          backgroundColor={BLUE}
        />
        <View style={styles.icon} pointerEvents="none">
          {icon}
        </View>
      </Pressable>
    </View>
  );
}

// The round play button over the lower left corner of a member's photos, with the ring of how
// much of the voice has played. It changes the shared player through its host alone.
// React's `memo` drops the component's type parameter; the memoised button takes the same props.
export const VoicePlayButton = memo(VoicePlayButtonView) as typeof VoicePlayButtonView;

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    left: 10,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: BLUE,
    zIndex: 10,
    elevation: 10,
  },
  target: {
    width: CIRCLE,
    height: CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
