/*
 * Builds the bottom tab navigator and its five screens. `useScreenValues` supplies the language
 * and the two counters, so a change in one of them redraws the navigator with fresh labels and
 * badges. Each screen's options go through `tabOptions`, which joins a label picked from the
 * string table, an icon drawn by `TabIcon` and a test ID. The feed is imported directly, while the
 * other four screens come from `lazyScreens`, and a fetch ahead starts once the tabs are mounted.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FeedScreen } from '@/screens/discovery/FeedScreen';
import { stringsFor } from '@/core/ui/strings/Strings';
import type { StringTable } from '@/core/ui/strings/StringTable';
import { COLORS } from '@/core/ui/styles/COLORS';
import { scale } from '@/core/ui/styles/scale';
import type { MainTabsParamList } from '@/core/navigation/routeParams';
import { useScreenValues } from '@/core/runtime/ScreenValues';
import { screenFocusLayout } from './screenFocusLayout';
import { TabIcon, VIEWS_BADGE_TOP } from './TabIcon';
import {
  EditProfileScreen,
  fetchAheadFromTabs,
  InboxScreen,
  SettingsScreen,
  ViewsScreen,
} from './lazyScreens';

/**
 * Created once at module level: a navigator made inside `MainTabs` would be a new component type
 * on each render and would remount its screens.
 */
const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * Goes through `scale`, unlike the fixed `ICON_SIZE` of the other four tabs.
 */
const HOME_SIZE = scale(28);
// The usual height of a tab bar's items; the bar's top padding comes on top of it.
const ITEMS_HEIGHT = 49;
/**
 * Goes into both the bar's padding and its height, so changing it leaves the items their 49 units.
 */
const TOP_PADDING = 4;
const ICON_SIZE = 26;

type Label = (strings: StringTable) => string;

// The labels are read from the table of the current language each time the bar draws.
function tabOptions(
  tab: keyof MainTabsParamList,
  strings: StringTable,
  label: Label,
  icon: BottomTabNavigationOptions['tabBarIcon'],
): BottomTabNavigationOptions {
  // The test ID comes from the route name, `tab-inbox` for the inbox, and the navigator tests
  // press the tabs by it.
  return { tabBarLabel: label(strings), tabBarIcon: icon, tabBarButtonTestID: `tab-${tab}` };
}

// The tab bar is the screens' navigation landmark.
const renderTabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

export function MainTabs() {
  const { language, inboxCounter, viewsCounter } = useScreenValues();
  const strings = stringsFor(language);
  const insets = useSafeAreaInsets();
  // The empty list makes this run once, after the tabs are first mounted, and not again when a
  // counter or the language changes.
  useEffect(fetchAheadFromTabs, []);
  // With `history`, back retraces the visited tabs: after feed, inbox, settings it returns to
  // inbox, then feed. The explicit bar height replaces the library's own, so the bottom inset has
  // to be added here: an inset of 34 gives 49 + 4 + 34 = 87.
  return (
    <Tabs.Navigator
      initialRouteName="feed"
      backBehavior="history"
      screenLayout={screenFocusLayout}
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLORS.blue,
        tabBarInactiveTintColor: COLORS.inActive,
        tabBarAllowFontScaling: false,
        tabBarStyle: {
          borderTopWidth: 1,
          borderTopColor: COLORS.navBorder,
          paddingTop: TOP_PADDING,
          height: ITEMS_HEIGHT + TOP_PADDING + insets.bottom,
        },
      }}
    >
      <Tabs.Screen
        name="feed"
        component={FeedScreen}
        options={tabOptions(
          'feed',
          strings,
          (s) => s.tabNavigation.main,
          ({ color }) => (
            <TabIcon name="home" size={HOME_SIZE} color={color} />
          ),
        )}
      />
      <Tabs.Screen
        name="inbox"
        component={InboxScreen}
        options={tabOptions(
          'inbox',
          strings,
          (s) => s.tabNavigation.inbox,
          ({ color }) => (
            <TabIcon
              name="chat"
              size={ICON_SIZE}
              color={color}
              boxed
              counter={inboxCounter}
              badgeTestID="badge-inbox"
            />
          ),
        )}
      />
      <Tabs.Screen
        name="views"
        component={ViewsScreen}
        options={tabOptions(
          'views',
          strings,
          (s) => s.tabNavigation.views,
          ({ color }) => (
            <TabIcon
              name="remove-red-eye"
              size={ICON_SIZE}
              color={color}
              boxed
              counter={viewsCounter}
              badgeTop={VIEWS_BADGE_TOP}
              badgeTestID="badge-views"
            />
          ),
        )}
      />
      <Tabs.Screen
        name="account"
        component={EditProfileScreen}
        options={tabOptions(
          'account',
          strings,
          (s) => s.tabNavigation.account,
          ({ color }) => (
            <TabIcon name="person" size={ICON_SIZE} color={color} boxed />
          ),
        )}
      />
      <Tabs.Screen
        name="settings"
        component={SettingsScreen}
        options={tabOptions(
          'settings',
          strings,
          (s) => s.tabNavigation.settings,
          ({ color }) => (
            <TabIcon name="settings" size={ICON_SIZE} color={color} />
          ),
        )}
      />
    </Tabs.Navigator>
  );
}
