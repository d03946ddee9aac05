/*
 * Lays a no-internet card over the whole sign-in stack: as a sibling of `Main`, `internet` opens
 * above whichever sign-in screen is showing and leaves it mounted beneath.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { NoInternetModal } from '../../ui/startup/NoInternetModal';
import type { AuthModalStackParamList } from '../routeParams';
import { AuthStack } from './AuthStack';
import { modalOptions } from './transitions';

const Stack = createStackNavigator<AuthModalStackParamList>();

export function AuthModalStack() {
  return (
    <Stack.Navigator screenOptions={modalOptions}>
      <Stack.Screen name="Main" component={AuthStack} />
      <Stack.Screen name="internet" component={NoInternetModal} />
    </Stack.Navigator>
  );
}
