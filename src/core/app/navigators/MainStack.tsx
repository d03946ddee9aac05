/*
 * Stacks the inner screens of the signed-in application over the tabs. `Tabs` is declared first
 * and no initial route is named, so the stack starts there, and going back from an inner screen
 * uncovers the tabs as they were left. The route names are also keys of the address table in
 * linkRoutes.ts, so a rename here needs the same rename there.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { AccountSettingsScreen } from '../../../screens/account/AccountSettingsScreen';
import { EmailNotificationsScreen } from '../../../screens/account/EmailNotificationsScreen';
import { LanguageScreen } from '../../../screens/account/LanguageScreen';
import { NotificationsScreen } from '../../../screens/account/NotificationsScreen';
import { SmsNotificationsScreen } from '../../../screens/account/SmsNotificationsScreen';
import { ContentScreen } from '../../../screens/auth/ContentScreen';
import { FilterScreen } from '../../../screens/discovery/FilterScreen';
import { ProfileScreen } from '../../../screens/discovery/ProfileScreen';
import { ChatScreen } from '../../../screens/messaging/ChatScreen';
import { memberRouteId } from '../memberRoutes';
import type { MainStackParamList } from '../routeParams';
import { MainTabs } from './MainTabs';
import { mainStackOptions } from './transitions';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * `getId` makes the stack tell `profile` and `chat` routes of one name apart by the id
 * `memberRouteId` returns: navigating with a different id adds a card instead of giving the open
 * one new params.
 */
export function MainStack() {
  return (
    <Stack.Navigator screenOptions={mainStackOptions}>
      <Stack.Screen name="Tabs" component={MainTabs} />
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
