import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web has no stack gestures, and the gesture handler needs no root there: a plain view keeps
// it, and the animation library it brings along, off the start-up road.
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
