// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      '.native-check/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Runs in Node at build time, not in the bundle.
    files: ['app.config.ts', 'scripts/**', 'standin/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'off',
    },
  },
]);
