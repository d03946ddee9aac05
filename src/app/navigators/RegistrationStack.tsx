/*
 * Declares the two registration steps as a plain stack under the flat header;
 * `RegistrationModalStack` mounts it as its `Main` route.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { RegistrationStackParamList } from '@/core/navigation/routeParams';
import { flatHeaderOptions } from './headerOptions';
import { RegistrationStepOneScreen, RegistrationStepTwoScreen } from './lazyScreens';
import { screenFocusLayout } from './screenFocusLayout';

const Stack = createStackNavigator<RegistrationStackParamList>();

export function RegistrationStack() {
  // `stepOne` is declared first, so the stack opens on it unless a navigation call names another
  // screen.
  return (
    <Stack.Navigator screenOptions={flatHeaderOptions} screenLayout={screenFocusLayout}>
      <Stack.Screen name="stepOne" component={RegistrationStepOneScreen} />
      <Stack.Screen name="stepTwo" component={RegistrationStepTwoScreen} />
    </Stack.Navigator>
  );
}
