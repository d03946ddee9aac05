import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { NoInternetModal } from '../startup/NoInternetModal';
import type { AuthModalStackParamList } from '@/core/navigation/routeParams';
import { AuthStack } from './AuthStack';
import { preloadMainTabs } from './lazyScreens';
import { modalOptions } from './transitions';
import { whenIdle } from './whenIdle';
import { navigatorFocusLayout, screenFocusLayout } from './screenFocusLayout';

const Stack = createStackNavigator<AuthModalStackParamList>();

// The sign-in stack opens on the welcome screen: once that is drawn and the page is idle, the
// main tabs are fetched, so they open without a wait after sign-in.
export function AuthModalStack() {
  useEffect(() => whenIdle(preloadMainTabs), []);
  return (
    <Stack.Navigator screenOptions={modalOptions} screenLayout={screenFocusLayout}>
      <Stack.Screen name="Main" layout={navigatorFocusLayout} component={AuthStack} />
      <Stack.Screen name="internet" component={NoInternetModal} />
    </Stack.Navigator>
  );
}
