import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FocusTrapProps {
  // Called on Escape; a popup without a close or cancel passes nothing.
  onEscape?: () => void;
  // False while what it holds is not shown as a popup (default true).
  active?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A popup's box. Phones move the screen reader into a modal screen themselves and have no Tab or
// Escape key, so there it is only the box, marked as a modal view for VoiceOver.
export function FocusTrap({ active = true, testID, style, children }: FocusTrapProps) {
  return (
    <View testID={testID} accessibilityViewIsModal={active} style={style}>
      {children}
    </View>
  );
}
