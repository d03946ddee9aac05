import { StyleSheet } from 'react-native';
import { COLORS } from './COLORS';
import { SYSTEM, type SystemName } from './platformSize';
import { scale as deviceScale, type Scale } from './scale';
import { textSizes } from './textSizes';

export function buildGlobal(system: SystemName, scale: Scale) {
  const sizes = textSizes(system, scale);
  return {
    // The main buttons of the welcome, sign-in and registration screens.
    buttons: StyleSheet.create({
      regular: {
        height: 55,
        width: '100%',
        borderRadius: 6,
        alignItems: 'center',
        justifyContent: 'center',
      },
    }),
    fonts: StyleSheet.create({
      size14: { fontSize: sizes.body, fontFamily: 'Arial' },
    }),
    // The input fields of the sign-in and registration screens and the filter's city field.
    input: StyleSheet.create({
      regular: {
        height: 55,
        borderRadius: 6,
        fontSize: sizes.body,
        backgroundColor: '#FFF',
        textAlign: 'center',
        width: '100%',
      },
    }),
    // The line under an input field that tells what is wrong with it.
    error: StyleSheet.create({
      underInput: {
        color: COLORS.red,
        fontSize: sizes.small,
        textAlign: 'center',
        height: 20,
        marginBottom: 4,
      },
    }),
  };
}

export const global = buildGlobal(SYSTEM, deviceScale);
