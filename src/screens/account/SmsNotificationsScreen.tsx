/*
 * Renders one settings page whose rows come from SMS_SWITCHES and whose values come from the 'sms'
 * settings object, which goes whole to the list, so the screen keeps no state of its own.
 */
import { useStrings } from '@/core/ui/useStrings';
import { SMS_SWITCHES } from './settings/notificationSwitches';
import { NotificationSwitchList } from './settings/NotificationSwitchList';
import { SettingsPage } from './settings/SettingsPage';
import { useNotificationSettings } from './settings/useNotificationSettings';

// The SMS notification switches; the whole map is saved when the screen goes.
export function SmsNotificationsScreen() {
  const strings = useStrings();
  const settings = useNotificationSettings('sms');
  return (
    <SettingsPage testID="smsNotificationsScreen" title={strings.notifications.sms}>
      <NotificationSwitchList testID="sms-switches" switches={SMS_SWITCHES} settings={settings} />
    </SettingsPage>
  );
}
