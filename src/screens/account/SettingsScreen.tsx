/*
 * Builds its rows from a menu description, in which each entry names a target, and turns that
 * target into a press handler. A press then opens a screen, opens a content page with its
 * parameter, or logs out. Mounting the tab also starts loading the SMS settings into the store.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { fetchSMSNotificationsAction } from '@/core/actions/NotificationSettingsActions';
import { logoutAction } from '@/core/actions/SessionActions';
import { Config } from '@/core/api/Config';
import { switchTo } from '@/core/navigation/navigationRef';
import type { TabScreenProps } from '@/core/navigation/screenProps';
import { useStrings } from '@/core/ui/useStrings';
import { SettingsPage } from './settings/SettingsPage';
import { settingsMenu, type SettingsTarget } from './settings/settingsMenu';
import { SettingsRow } from './settings/SettingsRow';
import { useAppDispatch } from '../shared/useAppDispatch';

// The settings tab: links to the language, notification and account screens, the service's
// pages, and logout.
export function SettingsScreen({ navigation }: TabScreenProps<'settings'>) {
  const dispatch = useAppDispatch();
  const strings = useStrings();

  // The SMS screen shows what this loads.
  useEffect(() => {
    // Runs on mount; the result is not awaited, so the rows show without it.
    void dispatch(fetchSMSNotificationsAction());
  }, [dispatch]);

  // Rows are rebuilt when the strings change, so a new language reaches the titles.
  const rows = useMemo(() => {
    const open = (target: SettingsTarget) => {
      switch (target.kind) {
        case 'screen':
          navigation.navigate(target.route);
          return;
        case 'content':
          // Several entries share this route; the content parameter decides which page it shows.
          navigation.navigate('content', { content: target.content });
          return;
        case 'logout':
          // The session ends on the device at once; the service's answer is not waited for.
          void dispatch(logoutAction());
          // Follows the dispatch without an await, so the welcome screen opens even if the service
          // fails or never answers.
          switchTo('Auth');
          return;
      }
    };
    return settingsMenu(strings, Config.SHOW_LOGS).map((entry) => ({
      ...entry,
      // Each handler keeps its own entry's target; the entry is copied, so the menu's objects stay
      // unchanged.
      onPress: () => open(entry.target),
    }));
  }, [dispatch, navigation, strings]);

  return (
    <SettingsPage testID="settingsScreen" title={strings.tabNavigation.settings} back={false}>
      <ScrollView>
        {rows.map((row) => (
          <SettingsRow
            key={row.id}
            testID={`settings-${row.id}`}
            title={row.title}
            onPress={row.onPress}
          />
        ))}
      </ScrollView>
    </SettingsPage>
  );
}
