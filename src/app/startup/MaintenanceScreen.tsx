import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { globalStyles } from '@/core/ui/styles/globalStyles';
import { MaintenancePicture } from './MaintenancePicture';

// The full-window maintenance picture and nothing else. The status bar keeps its default style
// over a black band: with edge-to-edge drawing the bar itself has no background colour.
export function MaintenanceScreen() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View testID="maintenance-screen" style={styles.screen}>
      <View style={globalStyles.backgroundImage}>
        <MaintenancePicture width={width} height={height} />
      </View>
      <View style={[styles.statusBand, { height: insets.top }]} />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#000' },
});
