import { MaterialIcons } from '@/core/ui/icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, Switch, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { settings } from '@/core/ui/styles/settings';
import { hiddenFromAssistiveTech } from '@/core/ui/hiddenFromAssistiveTech';

export interface SettingsRowProps {
  title: string;
  // The first of `onPress`, `content` and `onToggle` that is given chooses the row's form:
  // a link, a label with a value, or a label with a switch.
  onPress?: () => void;
  content?: string | number | null;
  // Only its presence counts.
  onToggle?: unknown;
  // The stored flag of a switch row.
  state?: unknown;
  // The setting's key, handed back with the switch's new position.
  type?: string;
  setNotification?: (type: string, on: boolean) => void;
  // A switch that cannot be flipped yet (its settings have not arrived).
  disabled?: boolean;
  testID?: string;
}

// The service writes a flag as 1 or "1"; the device writes true.
export const isOn = (state: unknown) => state === 1 || state === '1' || state === true;

// Texts the rows compose are followed by four blanks.
const padded = (text: string | number) => `${text}    `;

// One row of the settings menus: the title at the left and the control at the right, in both
// languages.
function SettingsRowView({
  title,
  onPress,
  content,
  onToggle,
  state,
  type,
  setNotification,
  disabled,
  testID,
}: SettingsRowProps) {
  if (typeof onPress === 'function') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={settings.option}
      >
        <AppText testID={testID && `${testID}-title`} style={settings.optionText}>
          {`  ${padded(title)}`}
        </AppText>
        <MaterialIcons
          {...hiddenFromAssistiveTech}
          name="chevron-right"
          size={27}
          style={settings.optionIcon}
        />
      </Pressable>
    );
  }
  if (content !== undefined && content !== null) {
    return (
      <View testID={testID} style={settings.option}>
        <AppText testID={testID && `${testID}-title`} style={settings.optionText}>
          {padded(title)}
        </AppText>
        <AppText testID={testID && `${testID}-value`} style={settings.optionLabel}>
          {padded(content)}
        </AppText>
      </View>
    );
  }
  if (onToggle !== undefined) {
    return (
      <View testID={testID} style={settings.option}>
        <AppText testID={testID && `${testID}-title`} style={settings.optionText}>
          {padded(title)}
        </AppText>
        <Switch
          testID={testID && `${testID}-switch`}
          accessibilityLabel={title}
          style={settings.optionSwitch}
          value={isOn(state)}
          disabled={disabled}
          onValueChange={(on) => {
            if (type !== undefined) setNotification?.(type, on);
          }}
        />
      </View>
    );
  }
  return null;
}

export const SettingsRow = memo(SettingsRowView);
