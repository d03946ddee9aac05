/*
 * Draws the outer frame of the application: gesture root, safe-area provider and navigation
 * container around a stack whose single route shows the display name. State changes of the
 * container go straight to the caller's callback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppIdentity } from './AppIdentity';
import type { NavState } from './innermostRouteName';

export interface NavigationHostProps {
  onNavigationChange: (state: NavState | undefined) => void;
}

const Root = createStackNavigator();

/**
 * AppRoot.test.tsx looks this test id up right after the first draw, so the two must change
 * together.
 */
function StartScreen() {
  return (
    <View style={styles.center} testID="AuthLoading">
      <Text style={styles.title}>{AppIdentity.displayName}</Text>
    </View>
  );
}

export function NavigationHost({ onNavigationChange }: NavigationHostProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer
          onStateChange={(state) => onNavigationChange(state as NavState | undefined)}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="AuthLoading" component={StartScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `fill` gives the gesture root the full height; without it the flex children inside would have no
 * room to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, color: '#333' },
});
