const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'bench/blank/dist/*', 'test-results/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['devservice/**', 'scripts/**', 'bench/**', 'e2e/**', 'src/appUtils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand values on with a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
