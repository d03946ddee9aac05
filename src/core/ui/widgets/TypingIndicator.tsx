/*
 * Draws a small box of dots whose opacity rises and falls one after another until the indicator is
 * unmounted. The caller's style is applied after the box's own and can shift or resize it.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../styles/COLORS';
import { USE_NATIVE_DRIVER } from './nativeDriver';

const DOTS = 3;
/**
 * Time for one half of a pulse: 300 ms up and 300 ms down.
 */
const STEP_MS = 300;
const DIM = 0.25;

// Three dots that light up in turn, looping from the moment the indicator is shown.
export function TypingIndicator({ style }: { style?: StyleProp<ViewStyle> }) {
  const [dots] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(DIM)));

  useEffect(() => {
    const pulse = (dot: Animated.Value) =>
      Animated.sequence([
        Animated.timing(dot, { toValue: 1, duration: STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(dot, {
          toValue: DIM,
          duration: STEP_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
    // Starts are 150 ms apart, at 0, 150 and 300, and each pulse lasts 600, so a round takes 900
    // ms.
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, dots.map(pulse)));
    loop.start();
    // Without this the loop would keep running after unmount.
    return () => loop.stop();
  }, [dots]);

  return (
    <View testID="typing-indicator" style={[styles.box, style]}>
      {dots.map((opacity, index) => (
        <Animated.View key={index} style={[styles.dot, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 1,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.blue },
});
