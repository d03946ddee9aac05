/*
 * Draws three bars whose heights pulse for as long as the component is mounted. Each bar has its
 * own animated value, looped by one effect that also stops the loops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/core/ui/widgets/nativeDriver';

const BARS = [0, 1, 2];
const STEP_MS = 300;

// The moving picture of a voice that plays: three white bars rising and falling in turn.
export function PlayingBars({ size }: { size: number }) {
  // Created once, so redraws keep the running values and the effect does not restart. The start of
  // 0.3 equals the end of a round, so a loop repeats without a jump.
  const [levels] = useState(() => BARS.map(() => new Animated.Value(0.3)));
  useEffect(() => {
    // The delay is part of the loop: the bars wait 0, 100 and 200 ms before every rise, making
    // rounds of 600, 700 and 800 ms.
    const loops = levels.map((level, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * (STEP_MS / 3)),
          Animated.timing(level, {
            toValue: 1,
            duration: STEP_MS,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(level, {
            toValue: 0.3,
            duration: STEP_MS,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    );
    for (const loop of loops) loop.start();
    return () => {
      for (const loop of loops) loop.stop();
    };
  }, [levels]);
  // At size 20 each bar is 4 wide, which leaves two gaps of 4.
  const barWidth = size / 5;
  return (
    <View testID="voice-playing" style={[styles.box, { width: size, height: size }]}>
      {levels.map((level, index) => (
        <Animated.View
          key={BARS[index]}
          style={[styles.bar, { width: barWidth, height: size, transform: [{ scaleY: level }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { backgroundColor: '#fff', borderRadius: 2 },
});
