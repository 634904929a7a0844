const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The layers point one way: core ← data ← design ← features ← app shell ← route files. A
// portal imports core, data, design and the shell, never another portal.
const PORTALS = ['ngo', 'field', 'funder', 'gov', 'verifier'];
const FEATURES = ['auth', 'shell', 'common', ...PORTALS];
const ABOVE_CORE = ['@/data/**', '@/design/**', '@/features/**', '@/app_shell/**', '@/app/**'];
const ABOVE_DATA = ['@/design/**', '@/features/**', '@/app_shell/**', '@/app/**'];
const ABOVE_DESIGN = ['@/data/**', '@/features/**', '@/app_shell/**', '@/app/**'];
const ABOVE_FEATURES = ['@/app_shell/**', '@/app/**'];

// Test files and their kits wire the layers together, as start-up does.
const TEST_FILES = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*_test_kit.ts',
  'src/**/*_test_kit.tsx',
  'src/core/api/test_http_server.ts',
];

// Screens compose the kit: raw text goes through OruText so the fonts and the text-scale cap
// hold everywhere.
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the kit (OruText, OruTextField) from src/design.',
};

// The same boundaries hold for `import()` and `require()`: a module loaded late is still a
// dependency of the layer that loads it.
function lateLoads(forbidden, message) {
  if (forbidden.length === 0) return [];
  const names = forbidden.map((glob) => glob.replace(/\/\*\*$/, '').replace(/^@\//, ''));
  const pattern = `/^@\\u002F(${names.join('|').replace(/\//g, '\\u002F')})(\\u002F|$)/`;
  return [
    { selector: `ImportExpression[source.value=${pattern}]`, message },
    {
      selector: `CallExpression[callee.name='require'][arguments.0.value=${pattern}]`,
      message,
    },
  ];
}

// Spacing in screens comes from the scale (OruSpace, Gap, Stack), never a raw number.
const SPACING_PROPERTY =
  '/^(margin|padding)(Top|Bottom|Left|Right|Start|End|Horizontal|Vertical|Block|Inline)?$|^(gap|rowGap|columnGap)$/';
const RAW_SPACING = {
  selector: `Property[key.name=${SPACING_PROPERTY}] > Literal[value>0]`,
  message: 'Use a step of the spacing scale (OruSpace, Gap, Stack), not a number.',
};

const layer = (files, forbidden, message, { paths = [], syntax = [] } = {}) => ({
  files,
  ignores: TEST_FILES,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths,
        patterns: [
          { group: ['../*', '../**'], message: 'Import across folders with "@/".' },
          ...(forbidden.length ? [{ group: forbidden, message }] : []),
        ],
      },
    ],
    'no-restricted-syntax': ['error', ...lateLoads(forbidden, message), ...syntax],
  },
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'e2e-artifacts/*',
      'coverage/*',
      '.expo/*',
      'bench/bare/*',
      'bench/bare_list/*',
    ],
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js', 'jest.*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Each message source adds its keys to the registry by extending it.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Packages, then the folder's own files, then the app's layers by "@/" (`npm run format`
      // puts them in order).
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], ['parent', 'sibling', 'index'], 'internal'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  layer(['src/core/**'], ABOVE_CORE, 'The core imports nothing of the layers above it.'),
  layer(['src/data/**'], ABOVE_DATA, 'The data layer imports only the core.'),
  layer(['src/design/**'], ABOVE_DESIGN, 'The kit imports only the core.'),
  ...FEATURES.map((feature) =>
    layer(
      [`src/features/${feature}/**`],
      [
        ...ABOVE_FEATURES,
        ...FEATURES.filter((f) => f !== feature && f !== 'shell').map((f) => `@/features/${f}/**`),
      ],
      'A feature imports core, data, design and the portal shell, never another feature.',
      { paths: [RAW_TEXT], syntax: [RAW_SPACING] },
    ),
  ),
  layer(['src/app_shell/**'], ['@/app/**'], 'The app shell sits under the route files.'),
  {
    // A route file names one screen and holds no logic.
    files: ['src/app/**'],
    rules: {
      'import/max-dependencies': ['error', { max: 1 }],
      'no-restricted-imports': [
        'error',
        {
          paths: [RAW_TEXT, { name: 'expo-router', message: 'Route files only name a screen.' }],
          patterns: [
            {
              group: ['@/core/**', '@/data/**', 'react-native', 'react-native-*'],
              message: 'Route files only name a screen: put the logic in the screen.',
            },
          ],
        },
      ],
    },
  },
]);
