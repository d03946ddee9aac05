// Expo's Metro settings, with the web build's resolver redirects (src/app/web/startup): they let
// the web export's tree shaking drop what the application never uses of its libraries, and fail
// the build when an upgrade breaks what one of them relies on.
const { getDefaultConfig } = require('expo/metro-config');
const { createWebRedirects } = require('./src/app/web/startup/metroRedirects');

const config = getDefaultConfig(__dirname);
const redirects = createWebRedirects({ projectRoot: __dirname });

config.resolver.resolveRequest = redirects.resolveRequest;
if (typeof config.serializer.customSerializer !== 'function') {
  throw new Error(
    "Expo's Metro config no longer sets a serializer: the check that every web redirect was " +
      'taken has nothing to wrap (src/app/web/startup/metroRedirects.js).',
  );
}
config.serializer.customSerializer = redirects.checkingSerializer(
  config.serializer.customSerializer,
);

module.exports = config;
