// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// The layers point one way: screen -> state holder -> use case -> repository -> remote data -> HTTP.
// `common/` and `core/` serve every feature and so know none of them (the registration tables in
// `core/di/` are the composition root and the one exception); a feature's data and domain stay free
// of React, React Native, navigation and Expo, which test/node/data_layers.node-test.ts also checks
// for what they import indirectly.
const UI_PACKAGES = [
  'react',
  'react/*',
  'react-dom',
  'react-native',
  'react-native/*',
  'react-native-*',
  '@react-native/*',
  '@react-native-*/*',
  '@react-navigation/*',
  'expo',
  'expo-*',
  '@expo/*',
  '@expo-google-fonts/*',
  '@shopify/flash-list',
  'lottie-react-native',
  '@lottiefiles/*',
  'react-hook-form',
];
const COMPOSITION_ROOT = [
  'src/core/di/injection.ts',
  'src/core/di/injection_config.ts',
  'src/core/di/notification_routing_row.ts',
  'src/core/di/signed_in_injection.ts',
  'src/core/di/start_injection.ts',
];
// Feature folders are boundaries. A feature shows the others two files and nothing else: `index.ts`,
// what runs without a screen (records, contracts, state holders and their events), and `ui.ts`, what
// they draw or open (screens, widgets, openers). They are two because Metro keeps every module a file
// re-exports: a state holder built in the signed-in head, or a data layer that must load under plain
// Node, would otherwise pull in the other feature's widgets with the one name it wants.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...FEATURES.filter((other) => other !== feature).flatMap((other) => [
      `./${other}/index.ts`,
      `./${other}/ui.ts`,
    ]),
  ],
  message: `Import another feature through its public file: '@/features/<feature>' or '@/features/<feature>/ui'.`,
}));
const layerRules = [
  {
    files: ['src/**/*.{ts,tsx}'],
    // The cycle check follows our own modules only: parsing packages (React Native's sources among
    // them) would triple the run, and a package cannot import us back. Each module is parsed once
    // per run (by default the parse is forgotten after 30 s).
    settings: { 'import/ignore': ['node_modules'], 'import/cache': { lifetime: Infinity } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/common',
              from: ['./src/features', './src/router'],
              message: 'common/ serves every feature and the router, so it imports neither.',
            },
            ...featureZones,
            {
              target: './src/features/*/presentation/{bloc,cubit}/**/*',
              from: './src/features/*/ui.ts',
              message:
                "A state holder knows no screen: take another feature's state holders, events and records from '@/features/<feature>'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: COMPOSITION_ROOT,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/features'],
              message:
                'core/ knows no feature; a feature implements a core contract and the registration table wires it.',
            },
            {
              target: './src/core',
              from: ['./src/router'],
              message: 'core/ knows no screen or route; hand the routing in from a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    // The navigator is fetched with the signed-in screens, so the splash and the login must not bring
    // its library along; its types bring nothing (the navigation helpers name the navigator they are
    // handed). (Listed before the data and domain rule, whose ban includes it.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/router/stack_navigator.tsx',
      'src/router/navigator_ref.ts',
      'src/router/linking.ts',
      'src/router/tab_history.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@react-navigation/*'],
              message:
                'Move between pages with router/navigation and read the page through PageNavigationContext; only router/stack_navigator knows the navigation library.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/*/data/**/*.{ts,tsx}', 'src/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: UI_PACKAGES,
              message:
                "A feature's data and domain run without a UI: no React, navigation or Expo here.",
            },
          ],
        },
      ],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/features/*/{data,domain}/**/*',
              from: [
                './src/features/*/presentation/**/*',
                './src/router/**/*',
                './src/common/design/**/*',
                './src/common/bloc/**/*',
                './src/features/*/ui.ts',
              ],
              message: "A feature's data and domain know no screen, state holder or route.",
            },
            ...featureZones,
          ],
        },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'bench/.out/*',
      'dist/*',
      'node_modules/*',
      'server/data/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'test-results/*',
      'e2e/artifacts/*',
      // Matched by the Expo preset's `*.web.*` pattern, but it is a tsconfig, not code.
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // tsc already checks that imported names exist; these re-parse every dependency for nothing.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // A screen is hooks (its state, its effects) plus a view that draws them, each a named part: a
    // function past about 80 lines is doing more than one of those.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  ...layerRules,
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
