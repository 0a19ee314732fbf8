const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The `@/` alias, and platform modules that exist only as their .native and .web files.
    settings: {
      'import/resolver': {
        typescript: { extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js', '.json'] },
      },
    },
  },
  {
    // The package index pulls every icon family into the start-up bundle; import the one family.
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import '@expo/vector-icons/MaterialCommunityIcons'." }] },
      ],
    },
  },
  {
    // Jest wires its module fakes with require().
    files: [
      'jest.setup.ts',
      'jest.android.setup.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.android.ts',
      '**/*.test.android.tsx',
      'src/platform/__mocks__/*',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'android/*', 'test-results/*', 'playwright-report/*', 'reports/*'],
  },
]);
