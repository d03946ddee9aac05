import { Text, type TextProps } from 'react-native';

// Texts keep their designed sizes whatever the system's font-size setting; a text that should
// follow it passes allowFontScaling.
export function AppText({ allowFontScaling = false, ...props }: TextProps) {
  return <Text allowFontScaling={allowFontScaling} {...props} />;
}
