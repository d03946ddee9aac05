const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const preset = require('jest-expo/jest-preset');

// The preset's Babel transform, with `import()` turned into `require` for Jest. Jest's cache
// knows a plugin by its options only: the revision makes a change of its code count.
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[SCRIPTS];
const IMPORT_PLUGIN = require.resolve('./test/babel/dynamicImportToRequire');
const revision = createHash('sha1')
  .update(readFileSync(IMPORT_PLUGIN))
  .update(readFileSync(require.resolve('./test/babel/importNow')))
  .digest('hex');

const scriptTransform = [
  babelJest,
  { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), [IMPORT_PLUGIN, { revision }]] },
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A screen test renders a whole navigator; on a busy machine that takes longer than Jest's 5 s.
  testTimeout: 20000,
  transform: {
    ...preset.transform,
    // Some libraries ship only ES modules as .mjs (emoji-regex): they take the same transform.
    '\\.mjs$': scriptTransform,
    [SCRIPTS]: scriptTransform,
  },
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './test/jest.setup.ts'],
  setupFilesAfterEnv: ['./test/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@ptomasroos/react-native-multi-slider|franc|emoji-regex|trigram-utils|n-gram|collapse-white-space|pusher-js|react-redux|redux|redux-thunk|reselect))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
