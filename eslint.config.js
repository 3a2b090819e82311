// `npm run lint` (with prettier --check). Besides Expo's rules: no import
// cycles, and device libraries only behind platform/, so that every screen
// also runs in the browser and tests can replace a device at one edge.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const deviceMessage = 'Device services live in platform/: import the wrapper from there.';
const deviceLibraries = [
  'expo-camera',
  'expo-location',
  'expo-media-library',
  'expo-sharing',
  'react-native-share',
  'expo-file-system',
  'expo-image-picker',
  'expo-image-manipulator',
  'react-native-maps',
];

// The package's index loads all nineteen icon fonts (about 4.8 MB), which the
// phone bundles then carry; each set by its own path brings only its font.
const iconBarrel = {
  name: '@expo/vector-icons',
  message: "Import the one icon set by its path: import Ionicons from '@expo/vector-icons/Ionicons'.",
};

function restrictedImports(patterns = []) {
  return {
    paths: [
      ...deviceLibraries.map((name) => ({ name, message: deviceMessage })),
      {
        name: 'react-native',
        importNames: ['Alert', 'Linking', 'Share', 'ActionSheetIOS', 'PermissionsAndroid'],
        message: deviceMessage,
      },
      iconBarrel,
    ],
    patterns: [{ group: deviceLibraries.map((name) => `${name}/*`), message: deviceMessage }, ...patterns],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/', 'dist-*/', '.expo/', 'coverage/', 'e2e/artifacts/', '**/*.json'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Rules written for the React Compiler, which this app does not use: they
      // reject React Native's own idioms (an Animated.Value held in a ref, a
      // latest-value ref read by a header button, a first-drawing flag).
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // Node scripts, the browser-test runner and the tool configs.
    files: ['**/*.mjs', '*.config.js', 'jest.setup.js', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: {
      // scripts/pictures calls its font loader useAppFonts; nothing there is React.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    // Tests load a platform variant or a picture by path, as the bundler would.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Its IndexedDB helper takes a callback named `use`, which is not React's.
    files: ['platform/photoStore.web.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // TypeScript already checks what a namespace import holds, computed keys included.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['platform/**'],
    rules: { 'no-restricted-imports': ['error', restrictedImports()] },
  },
  {
    // Device services take the colours and settings they draw with from their
    // caller, so they never depend on the app; the build's test switch is not the app.
    files: ['platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconBarrel],
          patterns: [
            {
              regex: '^(\\.\\./)+app/(?!testHooks$)',
              message: 'platform/ does not import app/: take colours and settings as props or arguments (typed in the .types.ts contract).',
            },
          ],
        },
      ],
    },
  },
  {
    // One data seam: the store is opened only in store/ and in a feature's
    // queries.ts (reads) or actions.ts (writes); screens read through
    // useStoreQuery. Tests, benchmarks and test tools set up and inspect it.
    files: ['**/*.{ts,tsx}'],
    ignores: ['platform/**', 'store/**', '**/queries.ts', '**/actions.ts', '**/*.test.{ts,tsx}', 'bench/**', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports([
          {
            group: ['**/store/store'],
            importNames: ['openStore'],
            message: "Open the store in the feature's queries.ts (reads) or actions.ts (writes); screens use useStoreQuery.",
          },
        ]),
      ],
    },
  },
]);
