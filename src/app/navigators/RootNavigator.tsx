/*
 * Declares the top level of navigation: the app starts on `AuthLoading`, and a switch then puts
 * one of the four areas in its place. Each area holds a navigator with its own stack, so the state
 * inside it lives just as long as its route here.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { AuthLoadingScreen } from '../startup/AuthLoadingScreen';
import type { RootParamList } from '@/core/navigation/routeParams';
import { AuthModalStack } from './AuthModalStack';
import { ErrorStack } from './ErrorStack';
import { RegistrationModalStack } from './RegistrationModalStack';
import { switchOptions } from './transitions';
import { MainArea } from './lazyScreens';
import { navigatorFocusLayout, screenFocusLayout } from './screenFocusLayout';

const Stack = createStackNavigator<RootParamList>();

// The whole route tree. Its top level holds one route at a time: `switchTo` replaces it, which
// unmounts everything under the route that is left.
export function RootNavigator() {
  // The area routes set `navigatorFocusLayout` themselves, which overrides the stack's
  // `screenLayout`; `AuthLoading` is a plain screen and keeps the default. A new area that holds a
  // navigator needs the same override.
  return (
    <Stack.Navigator
      initialRouteName="AuthLoading"
      screenOptions={switchOptions}
      screenLayout={screenFocusLayout}
    >
      <Stack.Screen name="AuthLoading" component={AuthLoadingScreen} />
      <Stack.Screen name="App" layout={navigatorFocusLayout} component={MainArea} />
      <Stack.Screen name="Auth" layout={navigatorFocusLayout} component={AuthModalStack} />
      <Stack.Screen name="Error" layout={navigatorFocusLayout} component={ErrorStack} />
      <Stack.Screen
        name="CompleteRegistration"
        layout={navigatorFocusLayout}
        component={RegistrationModalStack}
      />
    </Stack.Navigator>
  );
}
