/*
 * Renders a short page of links: pressing the SMS row or the e-mail row navigates to that
 * channel's own screen, and nothing is loaded or changed here.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { MainScreenProps } from '@/core/navigation/screenProps';
import { getHasCellular } from '@/core/state/Selectors';
import { useStrings } from '@/core/ui/useStrings';
import { SettingsPage } from './settings/SettingsPage';
import { SettingsRow } from './settings/SettingsRow';

// Leads to the SMS and e-mail notification switches; SMS only for a member with a mobile
// number (or while that is not known yet).
export function NotificationsScreen({ navigation }: MainScreenProps<'notifications'>) {
  const strings = useStrings();
  // The row disappears only when the selector returns exactly true. With false or undefined the
  // SMS row stays, so a value that has not arrived yet never hides it.
  const hasNoCellular = useSelector(getHasCellular) === true;
  // The SMS handler is created even when its row is left out, because hooks must run in the same
  // order on each render.
  const openSms = useCallback(() => navigation.navigate('smsNotifications'), [navigation]);
  const openEmail = useCallback(() => navigation.navigate('emailNotifications'), [navigation]);
  return (
    <SettingsPage testID="notificationsScreen" title={strings.settings.notifications}>
      <View>
        {hasNoCellular ? null : (
          <SettingsRow
            testID="notifications-sms"
            title={strings.notifications.sms}
            onPress={openSms}
          />
        )}
        <SettingsRow
          testID="notifications-email"
          title={strings.notifications.email}
          onPress={openEmail}
        />
      </View>
    </SettingsPage>
  );
}
