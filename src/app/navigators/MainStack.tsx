/*
 * Declares the stack that holds the main tabs and the screens that open over them. The tabs come
 * first and are therefore the starting screen, so going back from the others leads down to them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { memberRouteId } from '@/core/navigation/memberRoutes';
import type { MainStackParamList } from '@/core/navigation/routeParams';
import { MainTabs } from './MainTabs';
import { mainStackOptions } from './transitions';
import {
  AccountSettingsScreen,
  ChatScreen,
  ContentScreen,
  EmailNotificationsScreen,
  FilterScreen,
  LanguageScreen,
  NotificationsScreen,
  ProfileScreen,
  SmsNotificationsScreen,
} from './lazyScreens';
import { navigatorFocusLayout, screenFocusLayout } from './screenFocusLayout';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * Tabs contains a navigator of its own, so its layout takes the place of the screenLayout that the
 * other screens share. For profile and chat, getId tells routes apart by the id from memberRouteId
 * and not by name alone, so the stack can hold several of them with different ids.
 */
export function MainStack() {
  return (
    <Stack.Navigator screenOptions={mainStackOptions} screenLayout={screenFocusLayout}>
      <Stack.Screen name="Tabs" layout={navigatorFocusLayout} component={MainTabs} />
      <Stack.Screen name="content" component={ContentScreen} />
      <Stack.Screen name="accountSettings" component={AccountSettingsScreen} />
      <Stack.Screen name="smsNotifications" component={SmsNotificationsScreen} />
      <Stack.Screen name="emailNotifications" component={EmailNotificationsScreen} />
      <Stack.Screen name="language" component={LanguageScreen} />
      <Stack.Screen name="notifications" component={NotificationsScreen} />
      <Stack.Screen name="filter" component={FilterScreen} />
      <Stack.Screen name="profile" component={ProfileScreen} getId={memberRouteId} />
      <Stack.Screen name="chat" component={ChatScreen} getId={memberRouteId} />
    </Stack.Navigator>
  );
}
