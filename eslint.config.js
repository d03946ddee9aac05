// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The layers of src/, from the bottom up: each folder may import the ones below it only (see
// the README's layout). The rule resolves every import to its file, so an alias and a relative
// path are held alike.
const CORE = ['platform', 'api', 'state', 'actions', 'ui', 'navigation', 'runtime'];
const ABOVE = {
  platform: ['api', 'state', 'actions', 'ui', 'navigation', 'runtime'],
  api: ['state', 'actions', 'ui', 'navigation', 'runtime'],
  state: ['actions', 'ui', 'navigation', 'runtime'],
  actions: ['ui', 'navigation', 'runtime'],
  ui: ['navigation', 'runtime'],
  navigation: ['runtime'],
  runtime: [],
};
const AREAS = ['account', 'auth', 'discovery', 'messaging'];
const zone = (target, from, message) => ({ target, from, message });
const ZONES = [
  ...CORE.flatMap((layer) => [
    ...ABOVE[layer].map((above) =>
      zone(`./src/core/${layer}`, `./src/core/${above}`, `core/${layer} sits below core/${above}.`),
    ),
    zone(`./src/core/${layer}`, './src/screens', 'core imports no screens.'),
    zone(`./src/core/${layer}`, './src/app', 'core imports nothing of the app shell.'),
  ]),
  zone('./src/screens', './src/app', 'screens import nothing of the app shell above them.'),
  ...AREAS.map((area) =>
    zone(
      `./src/screens/${area}`,
      AREAS.filter((other) => other !== area).map((other) => `./src/screens/${other}`),
      'screen areas share code only through screens/shared.',
    ),
  ),
  zone(
    './src/screens/shared',
    AREAS.map((area) => `./src/screens/${area}`),
    'screens/shared imports no screen area.',
  ),
  zone(
    './src',
    ['./standin', './e2e', './test'],
    'the application imports nothing of standin/, e2e/ or test/ (only tests do).',
  ),
];

// Casts that hide a type error, and comments that switch the checker off, are not used.
const NO_DOUBLE_CAST = {
  selector: 'TSAsExpression > TSAsExpression.expression[typeAnnotation.type="TSUnknownKeyword"]',
  message: 'No `as unknown as`: decode the value, or narrow it with a guard.',
};

// Tests and their harnesses may compose anything.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];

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
    // The web start-up's build side (the resolver redirects, the page rewrite) runs in Node too.
    files: ['src/app/web/startup/metroRedirects.js', 'src/app/web/startup/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'off',
    },
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: ZONES }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-expect-error': true, 'ts-ignore': true, 'ts-nocheck': true, 'ts-check': false },
      ],
      'no-restricted-syntax': ['error', NO_DOUBLE_CAST],
    },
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
