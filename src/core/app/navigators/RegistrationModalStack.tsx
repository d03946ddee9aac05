/*
 * Wraps the registration steps as `Main` and lets the no-internet card open over them.
 * `openStepOne` passes through here: its params name `Main` first and `stepOne` inside it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { NoInternetModal } from '../../ui/startup/NoInternetModal';
import type { RegistrationModalStackParamList } from '../routeParams';
import { RegistrationStack } from './RegistrationStack';
import { modalOptions } from './transitions';

const Stack = createStackNavigator<RegistrationModalStackParamList>();

export function RegistrationModalStack() {
  return (
    <Stack.Navigator screenOptions={modalOptions}>
      <Stack.Screen name="Main" component={RegistrationStack} />
      <Stack.Screen name="internet" component={NoInternetModal} />
    </Stack.Navigator>
  );
}
