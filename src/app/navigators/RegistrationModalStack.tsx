/*
 * Puts the registration steps at the base of a modal stack, so that the no-internet card can open
 * over either step and close again without losing it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { NoInternetModal } from '../startup/NoInternetModal';
import type { RegistrationModalStackParamList } from '@/core/navigation/routeParams';
import { RegistrationStack } from './RegistrationStack';
import { modalOptions } from './transitions';
import { navigatorFocusLayout, screenFocusLayout } from './screenFocusLayout';

const Stack = createStackNavigator<RegistrationModalStackParamList>();

export function RegistrationModalStack() {
  // `Main` is declared first and is therefore the starting route. It holds a navigator, hence its
  // own layout instead of `screenFocusLayout`.
  return (
    <Stack.Navigator screenOptions={modalOptions} screenLayout={screenFocusLayout}>
      <Stack.Screen name="Main" layout={navigatorFocusLayout} component={RegistrationStack} />
      <Stack.Screen name="internet" component={NoInternetModal} />
    </Stack.Navigator>
  );
}
