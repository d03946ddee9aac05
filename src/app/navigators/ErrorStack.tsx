/*
 * Declares the stack for the maintenance and error screens, both sliding up from the bottom with
 * the swipe-back gesture turned off.
 */
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { ErrorScreen } from '../startup/ErrorScreen';
import { MaintenanceScreen } from '../startup/MaintenanceScreen';
import type { ErrorStackParamList } from '@/core/navigation/routeParams';
import { errorHeaderOptions } from './headerOptions';
import { screenFocusLayout } from './screenFocusLayout';

const Stack = createStackNavigator<ErrorStackParamList>();

// Cards come up from the bottom, as in a modal stack.
const screenOptions = {
  animation: 'default',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureEnabled: false,
} as const;

/**
 * The stack opens on maintenance, the first screen listed, unless the navigation that leads here
 * names error. Only the error screen has a header; the options of maintenance hide its own.
 */
export function ErrorStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenFocusLayout}>
      <Stack.Screen
        name="maintenance"
        component={MaintenanceScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="error" component={ErrorScreen} options={errorHeaderOptions} />
    </Stack.Navigator>
  );
}
