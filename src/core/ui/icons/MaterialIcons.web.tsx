import type VectorMaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Path, Svg } from '../svg/StaticSvg';
import { MATERIAL_OUTLINES } from './materialOutlines';

type VectorProps = ComponentProps<typeof VectorMaterialIcons>;

export interface MaterialIconProps {
  name: VectorProps['name'];
  size?: number;
  color?: VectorProps['color'];
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// The font's default size.
const DEFAULT_SIZE = 12;

// A Material Icons glyph drawn as its outline. The font's line box is its em square, so the
// drawing takes the box the glyph would; a colour or font size in the style wins over the props,
// as they do for the font.
function MaterialIcon({ name, size = DEFAULT_SIZE, color, style, testID }: MaterialIconProps) {
  const { color: styleColor, fontSize, ...layout } = StyleSheet.flatten(style) ?? {};
  const side = fontSize ?? size;
  const fill = styleColor ?? color ?? 'currentColor';
  return (
    <Svg testID={testID} width={side} height={side} viewBox="0 0 24 24" style={layout}>
      <Path d={MATERIAL_OUTLINES[name] ?? ''} fill={typeof fill === 'string' ? fill : undefined} />
    </Svg>
  );
}

export { MaterialIcon as MaterialIcons };
