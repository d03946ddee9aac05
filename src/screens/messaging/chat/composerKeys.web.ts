import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

interface DeskKeys extends TextInputKeyPressEventData {
  shiftKey?: boolean;
  isComposing?: boolean;
}

// At a desk Enter sends and Shift+Enter starts a new line; an Enter that ends the composition of
// a character (an input method's candidate) is neither.
export function isSendKey(event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  const keys: DeskKeys = event.nativeEvent;
  return keys.key === 'Enter' && keys.shiftKey !== true && keys.isComposing !== true;
}
