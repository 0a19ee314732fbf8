const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The package index pulls every icon family into the start-up bundle; import the one family.
const iconFamily = { name: '@expo/vector-icons', message: "Import '@expo/vector-icons/MaterialCommunityIcons'." };

/** A folder, by alias and by relative path. */
const folder = (name) => [`@/${name}`, `@/${name}/**`, `**/${name}/**`];

/** `no-restricted-imports` with the icon rule and the given groups of forbidden imports. */
const restrict = (...groups) => [
  'error',
  { paths: [iconFamily], patterns: groups.map(({ group, message }) => ({ group, message })) },
];

const noUi = {
  group: [
    ...folder('components'),
    ...folder('screens'),
    ...folder('widgets'),
    ...folder('hooks'),
    '@/navigation/pages',
  ],
  message: 'Providers and platform modules import no UI.',
};
const noScreens = {
  group: folder('screens'),
  message: "Push screens through '@/navigation/pages', the one table of screens.",
};
const noUiNorRoutes = {
  group: [...noUi.group, ...folder('navigation')],
  message: 'Utils import no UI and no navigation.',
};
const noPages = {
  group: [...folder('screens'), ...folder('widgets')],
  message: "Reach screens through '@/navigation/pages', the one table of screens.",
};

// A hex colour written whole, or as a CSS value (after "(", "," or ":"), not a "#" in a text.
const hex = '#(?:[0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})';
const hexColor = `^${hex}$|[(,:]\\s*${hex}\\b`;
const namedColours = "Write a colour as its name from '@/colors' (palette).";

const tests = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.android.ts', '**/*.test.android.tsx', '**/__mocks__/**'];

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
  { rules: { 'no-restricted-imports': ['error', { paths: [iconFamily] }] } },
  {
    // One import order everywhere, so a diff shows only real changes.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error', 'import/order': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  // Layers point one way: screens may use everything below them, nothing below reaches up.
  {
    files: ['src/providers/**', 'src/platform/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': restrict(noUi) },
  },
  {
    // LoadingDialog is the service the screens look up to open the progress dialog, so this one
    // provider opens a view; the view itself lives with the other components.
    files: ['src/providers/loading_dialog.tsx'],
    rules: {
      // (A folder left out cannot have a file let back in, so the bare folder name is dropped.)
      'no-restricted-imports': restrict({
        ...noUi,
        group: [...noUi.group.filter((g) => g !== '@/components'), '!@/components/progress_dialog'],
      }),
    },
  },
  {
    files: ['src/components/**', 'src/widgets/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': restrict(noScreens) },
  },
  {
    files: ['src/utils/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': restrict(noUiNorRoutes) },
  },
  {
    // The rule reads static imports only, so pages.ts keeps its lazy `import()` of each screen.
    files: ['src/hooks/**', 'src/navigation/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': restrict(noPages) },
  },
  {
    files: ['src/screens/**', 'src/widgets/**', 'src/components/**'],
    ignores: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${hexColor}/]`, message: namedColours },
        { selector: `TemplateElement[value.raw=/${hexColor}/]`, message: namedColours },
      ],
    },
  },
  {
    // A release build's console reaches the device log: print through utils/log, which only
    // development builds run.
    files: ['src/**'],
    ignores: [...tests, 'src/utils/log.ts', 'src/test-utils/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Jest wires its module fakes with require().
    files: ['jest.setup.ts', 'jest.android.setup.ts', 'src/platform/__mocks__/*', ...tests],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The Expo config lints every `*.web.*` file, which would take in the web typecheck's JSON.
    ignores: ['dist/*', 'android/*', 'test-results/*', 'playwright-report/*', 'reports/*', 'tsconfig.web.json'],
  },
  // Layout is Prettier's (`npm run format`); lint leaves it alone.
  prettierConfig,
]);
