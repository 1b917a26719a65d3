// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['bench/.out/*', 'dist/*', 'node_modules/*', 'server/data/*', 'android/*', 'ios/*', '.expo/*', 'test-results/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Build and tooling scripts run under Node.
    files: ['scripts/**/*', 'e2e/**/*', 'server/**/*', '*.config.*'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', __dirname: 'readonly', URL: 'readonly' },
    },
  },
  {
    files: ['test/**/*', 'server/test/**/*', 'e2e/**/*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
