import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '@/core/ui/styles/COLORS';

// What a screen shows while its code is on its way: the screens' white page with a spinner,
// drawn in the very first frame, so there is never an empty frame to see.
export function ScreenLoading() {
  return (
    <View testID="screen-loading" style={styles.page}>
      <ActivityIndicator size="large" color={COLORS.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
