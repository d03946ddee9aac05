/*
 * Renders a scrolling list of switches from a table of kinds and the settings hook's result. Each
 * key ties a row together: it finds the stored value, forms the test ID and is passed on as the
 * row's type, so keys must be unique. Every row shares the same flip handler and stays disabled
 * until the settings have loaded, so nothing is toggled from a value not yet known.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useStrings } from '@/core/ui/useStrings';
import type { NotificationSwitch } from './notificationSwitches';
import { SettingsRow } from './SettingsRow';
import type { NotificationSettings } from './useNotificationSettings';

interface NotificationSwitchListProps {
  switches: readonly NotificationSwitch[];
  settings: NotificationSettings;
  testID: string;
  // Room kept free below the last switch.
  bottomSpace?: number;
}

// One switch row per kind of notification, on while the stored value is on.
export function NotificationSwitchList({
  switches,
  settings: { settings, loaded, flip },
  testID,
  bottomSpace = 0,
}: NotificationSwitchListProps) {
  const strings = useStrings();
  return (
    <ScrollView
      testID={testID}
      style={styles.list}
      contentContainerStyle={bottomSpace ? { paddingBottom: bottomSpace } : undefined}
    >
      {switches.map(({ key, title }) => (
        <SettingsRow
          key={key}
          testID={`${testID}-${key}`}
          title={title(strings)}
          onToggle
          type={key}
          state={settings[key]}
          setNotification={flip}
          disabled={!loaded}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
