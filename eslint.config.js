// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const FEATURES = ['account', 'configurator', 'orders', 'chat'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist-web/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
      '.test-results/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      'import/no-cycle': 'error',
    },
  },
  {
    // Layers, top to bottom: app (the composition root), the features, ui, core, platform. An
    // import runs down only, and a feature reaches another feature's code only through the
    // layers below. Tests and the test harness may reach anything.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FEATURES.map((feature) => ({
              target: `./src/${feature}`,
              from: [
                './src/app',
                ...FEATURES.filter((f) => f !== feature).map((f) => `./src/${f}`),
              ],
              message: 'A feature imports no app code and no other feature.',
            })),
            {
              target: './src/ui',
              from: ['./src/app', ...FEATURES.map((f) => `./src/${f}`)],
              message: 'ui imports no feature and no app code.',
            },
            {
              target: './src/core',
              from: ['./src/app', './src/ui', ...FEATURES.map((f) => `./src/${f}`)],
              message: 'core imports only core and platform.',
            },
            {
              target: './src/platform',
              from: ['./src/app', './src/ui', './src/core', ...FEATURES.map((f) => `./src/${f}`)],
              message: 'platform imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app prints through src/core/print.ts, which release builds reduce to nothing.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'console', message: 'Print through src/core/print.ts.' },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its reader share one name; tsc reports real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
