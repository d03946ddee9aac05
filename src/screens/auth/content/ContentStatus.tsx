/*
 * Lays a layer over its parent according to a state that the caller owns: a spinner for 'loading',
 * a pressable message for 'failed', no element for 'shown'. A press on the message only calls
 * onRetry; the layer changes when the caller passes a new state.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { forSystem } from '@/core/ui/styles/platformSize';
import { scale } from '@/core/ui/styles/scale';

export type ContentState = 'loading' | 'shown' | 'failed';

// What covers the page while it loads (a spinner) or when it failed (the retry line); nothing
// once it shows.
export function ContentStatus({
  state,
  retryText,
  onRetry,
}: {
  state: ContentState;
  retryText: string;
  onRetry: () => void;
}) {
  if (state === 'shown') return null;
  return (
    <View style={styles.cover}>
      {state === 'loading' ? (
        <ActivityIndicator testID="content-loading" size="large" color={COLORS.blue} />
      ) : (
        <Pressable testID="content-retry" accessibilityRole="button" onPress={onRetry}>
          <AppText testID="content-error" style={styles.error}>
            {retryText}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The four zero offsets stretch the cover over its whole parent, and the opaque white background
 * hides the siblings drawn before it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF',
  },
  error: {
    color: COLORS.red,
    fontSize: forSystem(scale(16), scale(14)),
    textAlign: 'center',
    padding: 20,
  },
});
