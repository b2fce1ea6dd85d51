// Flat config on Expo's rules, and the app's floors (src/README.md): a file
// imports only from its own floor and those below it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// From the top: the entry, the screens, the views, the holders, the edges to the
// platform, then the leaves everyone may import.
const ENTRY = ['src/app'];
const SCREENS = ['src/screens'];
const VIEWS = ['src/components'];
const HOLDERS = ['src/contexts'];
const EDGES = ['src/native', 'src/platform', 'src/storage'];
const LEAVES = ['src/i18n', 'src/config', 'src/navigation', 'src/color', 'src/theme.ts', 'src/assets'];

const below = (...floors) => floors.flat();
const zone = (from, target, message) => ({ target, from, message });

const ENTRY_ZONE = zone(
  ENTRY,
  below(SCREENS, VIEWS, HOLDERS, EDGES, LEAVES),
  'The entry (src/app) imports the rest, never the other way: move what is shared to a leaf.',
);
const FLOOR_ZONES = [
  zone(
    SCREENS,
    below(VIEWS, HOLDERS, EDGES, LEAVES),
    'Screens are placed by the stack; nothing below them imports one.',
  ),
  zone(VIEWS, below(HOLDERS, EDGES, LEAVES), 'Views sit above the holders and the edges: hand what they need down.'),
  zone(HOLDERS, below(EDGES, LEAVES), 'Holders sit above the edges and the leaves.'),
  zone(EDGES, LEAVES, 'Leaves import no edge to the platform.'),
];
// The device panel is the panel flavour's alone: only its own files and the
// panel flavour's `.panel` files reach it.
const DEVTOOLS_ZONE = zone(
  ['src/devtools'],
  ['src/!(devtools)/**/!(*.panel).{ts,tsx}', 'src/*.{ts,tsx}'],
  'Only `.panel` files reach src/devtools: the browser flavour and Android hold none of it.',
);

module.exports = defineConfig([
  expoConfig,
  // Prettier lays out the code (`npm run format`); lint leaves layout to it.
  prettierConfig,
  {
    // One import order everywhere: packages, then the app's own files, each group sorted.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    ignores: ['dist/*', 'build/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [ENTRY_ZONE, ...FLOOR_ZONES, DEVTOOLS_ZONE] }] },
  },
  {
    // A test may set up its subject with whatever it needs from other floors.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [ENTRY_ZONE, DEVTOOLS_ZONE] }] },
  },
  {
    // Playwright fixtures call their callback `use`; it is no React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
