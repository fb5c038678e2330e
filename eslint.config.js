const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'android/*', 'ios/*', '.expo/*', 'node_modules/*', 'test-results/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Services are exported by name and gathered in a default record on purpose.
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Build config and command-line tools run in Node and print to the terminal by design.
    files: ['app.config.ts', 'scripts/**', 'bench/**', 'devapi/**', '.ci/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
