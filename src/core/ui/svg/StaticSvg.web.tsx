import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser's own SVG elements under the names of react-native-svg (see StaticSvg.tsx). React
// writes the camel-case attributes (strokeWidth, stopColor, fontSize...) under their SVG names.
type ShapeProps = Record<string, unknown> & { children?: ReactNode; testID?: string };

function shape(tag: string, name: string) {
  const Shape = ({ children, testID, ...props }: ShapeProps) =>
    createElement(tag, { ...props, 'data-testid': testID }, children);
  Shape.displayName = name;
  return Shape;
}

// The value a drawing shows (a progress ring) is for the phones' assistive technologies: the
// browser's drawing carries none, as react-native-svg's does not.
interface ShownValue {
  min?: number;
  max?: number;
  now?: number;
}

// A drawing decorates unless it is given a name: then it is read as a picture of that name.
export function Svg({
  testID,
  style,
  accessibilityLabel,
  children,
  accessibilityValue: _shown,
  ...props
}: ShapeProps & {
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityValue?: ShownValue;
}) {
  return createElement(
    'svg',
    {
      ...props,
      ...(accessibilityLabel
        ? { role: 'img', 'aria-label': accessibilityLabel }
        : { 'aria-hidden': 'true' }),
      xmlns: 'http://www.w3.org/2000/svg',
      'data-testid': testID,
      // The flattened style is react-native's type; the browser's element takes it as plain CSS.
      style: { display: 'block', ...(StyleSheet.flatten(style) as object) },
    },
    children,
  );
}

export const Circle = shape('circle', 'Circle');
export const Defs = shape('defs', 'Defs');
export const G = shape('g', 'G');
export const LinearGradient = shape('linearGradient', 'LinearGradient');
export const Path = shape('path', 'Path');
export const Polygon = shape('polygon', 'Polygon');
export const Rect = shape('rect', 'Rect');
export const Stop = shape('stop', 'Stop');
export const Text = shape('text', 'Text');
