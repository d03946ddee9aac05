/*
 * Draws the play button with two stacked circles, a white track and a blue arc, around a filled
 * disc whose icon follows the player status. It holds no state: progress and status come in as
 * props, and a tap goes straight to the parent.
 */
import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Circle, Svg } from '@/core/ui/svg/StaticSvg';
import { COLORS } from '@/core/ui/styles/COLORS';
import type { PlayerStatus } from './usePlayback';

const SIZE = 140;
const STROKE = 6;
/**
 * A stroke is centred on its path, so half its width is taken off: 67 plus 3 reaches exactly the
 * 70 edge and nothing is clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * One dash as long as the circle, about 421, is shifted back by the unplayed share: at progress 25
 * the offset is about 316, leaving a quarter visible. The -90 rotation starts it at the top.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

// The recording's play button: a blue circle inside a ring that fills as it plays.
export const PlaybackRing = memo(function PlaybackRing({
  progress,
  playerStatus,
  onPress,
}: {
  progress: number;
  /**
   * Idle, paused and stopped all show the play arrow.
   */
  playerStatus: PlayerStatus;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="recording-ring"
      accessibilityRole="button"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      accessibilityState={{ busy: playerStatus === 'LOADING' }}
      onPress={onPress}
      style={styles.ring}
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="#fff"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={COLORS.blue}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - progress / 100)}
          rotation={-90}
          origin={`${SIZE / 2}, ${SIZE / 2}`}
        />
      </Svg>
      <View testID={`recording-player-${playerStatus}`} style={styles.inner}>
        {playerStatus === 'LOADING' ? (
          <ActivityIndicator size="large" color="#fff" />
        ) : playerStatus === 'PLAYING' ? (
          <MaterialIcons name="graphic-eq" size={60} color="#fff" />
        ) : (
          <MaterialIcons name="play-arrow" size={80} color="#fff" />
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: COLORS.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
