import { Svg as DrawnSvg, type SvgProps } from 'react-native-svg';
import { hiddenFromAssistiveTech } from '../hiddenFromAssistiveTech';

// Still drawings (logos, flags, backgrounds, rings): the shapes of react-native-svg on phones. The
// web build draws them as the browser's own SVG elements (StaticSvg.web.tsx), so that neither the
// start-up road nor the tabs carry react-native-svg; only the standard SVG attributes are used
// here, besides a testID and a drawing's shown value.
export { Circle, Defs, G, LinearGradient, Path, Polygon, Rect, Stop, Text } from 'react-native-svg';

// A drawing decorates unless it is given a name, then it is read as a picture of that name, or
// shows a value (a progress ring), which phones' screen readers read.
export function Svg({ accessibilityLabel, ...props }: SvgProps) {
  const reading = accessibilityLabel
    ? { accessibilityLabel, accessibilityRole: 'image' as const }
    : props.accessibilityValue
      ? {}
      : hiddenFromAssistiveTech;
  return <DrawnSvg {...reading} {...props} />;
}
