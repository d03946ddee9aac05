import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

// On phones the keyboard's return key keeps its own behaviour in the composer: a new line.
export function isSendKey(_event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  return false;
}
