// Still drawings (logos, flags, backgrounds, rings): the shapes of react-native-svg on phones. The
// web build draws them as the browser's own SVG elements (StaticSvg.web.tsx), so that neither the
// start-up road nor the tabs carry react-native-svg; only the standard SVG attributes are used
// here, besides a testID and a drawing's shown value.
export {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
  Svg,
  Text,
} from 'react-native-svg';
