/*
 * Ties one notification hook to a generic list of switches, so the component itself keeps no
 * state. The 'email' argument selects the settings map and EMAIL_SWITCHES selects the rows, and
 * the two have to belong to the same kind, since the list looks up its values in those settings.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useStrings } from '@/core/ui/useStrings';
import { EMAIL_SWITCHES } from './settings/notificationSwitches';
import { NotificationSwitchList } from './settings/NotificationSwitchList';
import { SettingsPage } from './settings/SettingsPage';
import { useNotificationSettings } from './settings/useNotificationSettings';

const BOTTOM_SPACE = 50;

// The e-mail notification switches; the whole map is saved when the screen goes.
export function EmailNotificationsScreen() {
  const strings = useStrings();
  const settings = useNotificationSettings('email');
  return (
    <SettingsPage testID="emailNotificationsScreen" title={strings.notifications.email}>
      <KeyboardAvoidingView style={styles.fill}>
        <NotificationSwitchList
          testID="email-switches"
          switches={EMAIL_SWITCHES}
          settings={settings}
          bottomSpace={BOTTOM_SPACE}
        />
      </KeyboardAvoidingView>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
