// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The layers of src/, from the bottom up: each folder may import the ones below it only (see
// the README's layout). A relative import that climbs into a forbidden folder fails the lint.
const layer = (names) => `^(\\.\\./)+(${names.join('|')})(/|$)`;
const screens = '^(\\.\\./)+screens(/|$)';
const forbid = (regex, message) => ({ regex, message });
const LAYERS = [
  {
    files: ['src/core/platform/**'],
    patterns: [
      forbid(
        layer(['api', 'state', 'actions', 'ui', 'app']),
        'platform adapters import nothing of ours above them.',
      ),
      forbid(screens, 'platform adapters import nothing of ours above them.'),
    ],
  },
  {
    files: ['src/core/api/**'],
    patterns: [
      forbid(
        layer(['state', 'actions', 'ui', 'app']),
        'the interface client imports nothing of ours above it.',
      ),
      forbid(screens, 'the interface client imports nothing of ours above it.'),
    ],
  },
  {
    files: ['src/core/state/**'],
    patterns: [
      forbid(
        layer(['actions', 'ui', 'app']),
        'the store imports no action creators, UI or app shell.',
      ),
      forbid(screens, 'the store imports no screens.'),
    ],
  },
  {
    files: ['src/core/actions/**'],
    patterns: [
      forbid(layer(['ui', 'app']), 'action creators import no UI or app shell.'),
      forbid(screens, 'action creators import no screens.'),
    ],
  },
  {
    files: ['src/core/ui/**'],
    patterns: [forbid(screens, 'the shared UI imports no screens.')],
  },
];

// Tests and their harnesses may compose anything; the shipped code may not reach the stand-in,
// the browser tests or the Jest helpers.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];
const OUTSIDE_SRC = forbid(
  '^(\\.\\./)+(standin|e2e|test)(/|$)',
  'the application imports nothing of standin/, e2e/ or test/ (only tests do).',
);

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
  // The layer of each folder, and the test tree kept out of the application. ESLint applies one
  // options list per rule, so each folder's list repeats the common one.
  ...LAYERS.map(({ files, patterns }) => ({
    files,
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, OUTSIDE_SRC] }] },
  })),
  {
    files: ['src/**'],
    ignores: [...TESTS, ...LAYERS.flatMap((l) => l.files)],
    rules: { 'no-restricted-imports': ['error', { patterns: [OUTSIDE_SRC] }] },
  },
  {
    // No import circles in the application. A lazily loaded screen may import the route table
    // that loads it: `import()` runs after both modules are whole.
    files: ['src/**'],
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
]);
