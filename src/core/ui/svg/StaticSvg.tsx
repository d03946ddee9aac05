// Still drawings (logos, flags, backgrounds): the shapes of react-native-svg on phones. The web
// build draws them as the browser's own SVG elements (StaticSvg.web.tsx), so that the start-up
// road does not carry react-native-svg; only the standard SVG attributes are used here.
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
