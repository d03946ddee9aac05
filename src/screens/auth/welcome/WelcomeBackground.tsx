/*
 * Paints a decorative backdrop that fills its parent: a three-colour gradient with two faint white
 * circles over it.
 */
import { StyleSheet } from 'react-native';
import { Circle, Defs, LinearGradient, Rect, Stop, Svg } from '@/core/ui/svg/StaticSvg';

// The full-screen picture behind the welcome screen: a deep blue-to-rose wash with soft light.
export function WelcomeBackground() {
  // Slice scales the drawing until it covers the area and crops the rest. On a 750 by 812 area it
  // doubles to 750 by 1624 and loses 406 at top and bottom.
  return (
    <Svg
      testID="welcome-background"
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid slice"
      viewBox="0 0 375 812"
    >
      <Defs>
        <LinearGradient id="welcomeWash" x1="0" y1="0" x2="0.35" y2="1">
          <Stop offset="0" stopColor="#1d4f6b" />
          <Stop offset="0.55" stopColor="#277d9f" />
          <Stop offset="1" stopColor="#9c2a4a" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="812" fill="url(#welcomeWash)" />
      <Circle cx="320" cy="140" r="150" fill="#FFF" fillOpacity={0.06} />
      <Circle cx="40" cy="520" r="120" fill="#FFF" fillOpacity={0.05} />
    </Svg>
  );
}
