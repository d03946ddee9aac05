import { Text, type TextProps } from 'react-native';

interface IconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

// Stands in for the icon-font component in Jest, where the real one draws nothing until its
// font has loaded: an empty text with the icon's colour and size, like the real one draws.
export default function MaterialIconsStub({ name: _name, size, color, style, ...rest }: IconProps) {
  return <Text {...rest} style={[{ fontSize: size, color }, style]} />;
}
