import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { InternetNavigation } from '@/core/navigation/screenProps';
import { useRuntime } from '@/core/runtime/RuntimeContext';
import { exitOnHardwareBack } from '@/core/platform/hardwareBack';
import { AppText } from '@/core/ui/AppText';
import { scale } from '@/core/ui/styles/scale';
import { useStrings } from '@/core/ui/useStrings';

// The dark layer over the screens while the network is gone. It closes itself, once, when the
// network is reachable again (at once if it already is when it opens).
export function NoInternetModal() {
  // One of the three modal stacks, whichever it was opened over.
  const navigation = useNavigation<InternetNavigation>();
  const { reachability } = useRuntime();
  const strings = useStrings();

  useEffect(() => {
    let closed = false;
    let unsubscribe: (() => void) | null = null;
    unsubscribe = reachability.subscribe((reachable) => {
      if (reachable !== true || closed) return;
      closed = true;
      unsubscribe?.();
      // Opened as the first card of its stack, it gives way to the stack's main screens.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace('Main'));
    });
    if (closed) unsubscribe();
    const releaseBack = exitOnHardwareBack();
    return () => {
      closed = true;
      unsubscribe?.();
      releaseBack();
    };
  }, [navigation, reachability]);

  return (
    <View testID="no-internet-modal" style={styles.layer}>
      <View style={styles.box}>
        <ActivityIndicator size="small" color="#fff" />
        <AppText testID="no-internet-text" style={styles.text}>
          {strings.internet}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  box: {
    height: 100,
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#212121',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    paddingBottom: 20,
    fontSize: scale(16),
    fontWeight: 'bold',
    fontFamily: 'Arial',
    color: '#fff',
    textAlign: 'center',
  },
});
