// Expo's Metro settings, with web-only redirects so that the web export's tree shaking can
// drop what the application never uses of react-native-web: a module that takes the whole of
// 'react-native' as one object (or through `require`) keeps every export of it in the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads `InteractionManager` off `import * as`; the shim imports it by name.
const STACK_INTERACTIONS = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const INTERACTIONS_SHIM = path.join(__dirname, 'src/core/platform/web/stackInteractionManager.js');
// react-native-web's `Animated` object holds its list components, and with them the whole
// virtualised-list code; ours fetches those three on first use.
const ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const ANIMATED_SHIM = path.join(__dirname, 'src/core/platform/web/animatedWithLazyLists.js');
// The popup menu's package entry is a UMD build that `require`s 'react-native'; its ES sources
// import by name.
const POPUP_MENU_SOURCES = path.join(
  path.dirname(require.resolve('react-native-popup-menu/package.json')),
  'src',
  'index.js',
);

// Reanimated's animated components read its web layout animations, which build the keyframes of
// every preset; no view of ours has one (see the shim).
const ANIMATED_COMPONENT = path.join(
  'react-native-reanimated',
  'lib',
  'module',
  'createAnimatedComponent',
  'AnimatedComponent.js',
);
const LAYOUT_ANIMATIONS_SHIM = path.join(
  __dirname,
  'src/core/platform/web/reanimatedWithoutLayoutAnimations.js',
);
// What reanimated's index re-exports of its layout-animation presets and screen transitions,
// which nothing of ours or of the libraries imports (see the module there).
const REANIMATED_INDEX = path.join('react-native-reanimated', 'lib', 'module', 'index.js');
const REANIMATED_UNUSED = ['./layoutReanimation', './screenTransition'];
const PRESETS_SHIM = path.join(__dirname, 'src/core/platform/web/reanimatedPresetsNotUsed.js');
// The zoom view of the chat kit's own picture viewer, which our messages never open (see the
// module there).
const ZOOM_SHIM = path.join(__dirname, 'src/core/platform/web/kitZoomNotUsed.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../layoutReanimation/web' &&
    context.originModulePath.endsWith(ANIMATED_COMPONENT)
  ) {
    return { type: 'sourceFile', filePath: LAYOUT_ANIMATIONS_SHIM };
  }
  if (
    platform === 'web' &&
    REANIMATED_UNUSED.includes(moduleName) &&
    context.originModulePath.endsWith(REANIMATED_INDEX)
  ) {
    return { type: 'sourceFile', filePath: PRESETS_SHIM };
  }
  if (platform === 'web' && moduleName === 'react-native-zoom-reanimated') {
    return { type: 'sourceFile', filePath: ZOOM_SHIM };
  }
  if (platform === 'web' && moduleName === 'react-native-popup-menu') {
    return { type: 'sourceFile', filePath: POPUP_MENU_SOURCES };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: INTERACTIONS_SHIM };
  }
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(ANIMATED) &&
    context.originModulePath !== ANIMATED_SHIM
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_SHIM };
  }
  return resolution;
};

module.exports = config;
