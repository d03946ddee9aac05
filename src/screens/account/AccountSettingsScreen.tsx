/*
 * Shows two facts, the client number from the store and the version from the build info, above a
 * row whose press starts the deletion. The question and what follows it come from
 * useDeleteAccount.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { readAppBuildInfo } from '@/core/api/appBuildInfo';
import { getClientId } from '@/core/state/Selectors';
import { useStrings } from '@/core/ui/useStrings';
import { StoreLoadingOverlay } from '@/core/ui/widgets/StoreLoadingOverlay';
import { SettingsPage } from './settings/SettingsPage';
import { SettingsRow } from './settings/SettingsRow';
import { useDeleteAccount } from './settings/useDeleteAccount';

// The member's client number, the application's version name, and account deletion.
export function AccountSettingsScreen() {
  const strings = useStrings();
  const stored = useSelector(getClientId);
  // Only a string or a number is shown, and anything else becomes null. The test is on the type,
  // so a 0 would be kept.
  const clientId = typeof stored === 'string' || typeof stored === 'number' ? stored : null;
  // The initializer runs on the first render only, so the build info is not read again each time
  // the page is drawn.
  const [version] = useState(() => readAppBuildInfo().version);
  const confirmDeletion = useDeleteAccount();
  return (
    <SettingsPage testID="accountSettingsScreen" title={strings.settings.accountSettings}>
      <View>
        <SettingsRow
          testID="account-clientId"
          title={strings.accountSettings.clientId}
          content={clientId}
        />
        <SettingsRow
          testID="account-version"
          title={strings.accountSettings.build}
          content={version}
        />
        <SettingsRow
          testID="account-delete"
          title={strings.accountSettings.deleteAccount}
          onPress={confirmDeletion}
        />
      </View>
      <StoreLoadingOverlay />
    </SettingsPage>
  );
}
