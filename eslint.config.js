const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Jest wires its module fakes with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/platform/__mocks__/*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'android/*', 'test-results/*', 'playwright-report/*', 'reports/*'],
  },
]);
