/*
 * Declares the stack of screens used before sign-in. The welcome screen is imported directly
 * because it is drawn first, while the others come through lazyScreens. No initial route is named,
 * so the first screen listed is the one the stack opens on, and the order matters there.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';
import type { AuthStackParamList } from '@/core/navigation/routeParams';
import { flatHeaderOptions, redBackHeaderOptions } from './headerOptions';
import {
  ContentScreen,
  EmailLoginScreen,
  LoginChoiceScreen,
  PhoneEntryScreen,
  SmsCodeScreen,
} from './lazyScreens';
import { screenFocusLayout } from './screenFocusLayout';

/**
 * Made once, outside the component: a navigator created during drawing would be a new component
 * type each time, and its screens would lose their state.
 */
const Stack = createStackNavigator<AuthStackParamList>();

const noHeader = { headerShown: false } as const;

// The sign-in screens; the welcome screen is named `feed`, like the first tab.
export function AuthStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerTitleAlign: 'center' }}
      screenLayout={screenFocusLayout}
    >
      <Stack.Screen name="feed" component={WelcomeScreen} options={noHeader} />
      <Stack.Screen name="smsToken" component={PhoneEntryScreen} options={redBackHeaderOptions} />
      <Stack.Screen name="validateCode" component={SmsCodeScreen} options={redBackHeaderOptions} />
      <Stack.Screen name="login" component={LoginChoiceScreen} options={flatHeaderOptions} />
      <Stack.Screen name="loginEmail" component={EmailLoginScreen} options={flatHeaderOptions} />
      <Stack.Screen name="terms" component={ContentScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
