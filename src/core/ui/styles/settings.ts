import { StyleSheet } from 'react-native';
import { COLORS } from './COLORS';
import { SYSTEM, type SystemName } from './platformSize';
import { scale as deviceScale, type Scale } from './scale';
import { textSizes } from './textSizes';

// The option row of the settings menus: the title 15 from the left edge and the icon, switch or
// value 15 from the right edge, in both languages.
export function buildSettings(system: SystemName, scale: Scale) {
  const { body } = textSizes(system, scale);
  return StyleSheet.create({
    option: {
      borderBottomWidth: 1,
      borderBottomColor: '#d7ecf1',
      height: 45,
      justifyContent: 'center',
      alignItems: 'flex-start',
    },
    optionText: { fontSize: body, color: COLORS.blue, marginLeft: 15 },
    optionIcon: { position: 'absolute', right: 15, top: 9, color: COLORS.blue },
    optionSwitch: { position: 'absolute', right: 15, top: 9 },
    optionLabel: { position: 'absolute', right: 15, top: 11, fontSize: body, color: COLORS.blue },
  });
}

export const settings = buildSettings(SYSTEM, deviceScale);
