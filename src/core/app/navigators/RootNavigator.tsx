import { createStackNavigator } from '@react-navigation/stack';
import { AuthLoadingScreen } from '../../ui/startup/AuthLoadingScreen';
import type { RootParamList } from '../routeParams';
import { AuthModalStack } from './AuthModalStack';
import { ErrorStack } from './ErrorStack';
import { RegistrationModalStack } from './RegistrationModalStack';
import { switchOptions } from './transitions';
import { MainArea } from './lazyScreens';

const Stack = createStackNavigator<RootParamList>();

// The whole route tree. Its top level holds one route at a time: `switchTo` replaces it, which
// unmounts everything under the route that is left.
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={switchOptions}>
      <Stack.Screen name="AuthLoading" component={AuthLoadingScreen} />
      <Stack.Screen name="App" component={MainArea} />
      <Stack.Screen name="Auth" component={AuthModalStack} />
      <Stack.Screen name="Error" component={ErrorStack} />
      <Stack.Screen name="CompleteRegistration" component={RegistrationModalStack} />
    </Stack.Navigator>
  );
}
