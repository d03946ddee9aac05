const preset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Some libraries ship only ES modules as .mjs (emoji-regex): they take the preset's Babel
  // transform too.
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './test/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@ptomasroos/react-native-multi-slider|franc|emoji-regex|trigram-utils|n-gram|collapse-white-space|pusher-js|react-redux|redux|redux-thunk|reselect))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
