const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const i18nextPlugin = require('eslint-plugin-i18next');

const NATIVE_SDKS = [
  'react-native-google-mobile-ads',
  'expo-notifications',
  'expo-splash-screen',
  'expo-store-review',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'expo-device',
  'expo-application',
  'expo-crypto',
];
const PLATFORM_ONLY = 'Use the wrapper in src/platform (add one there if it is missing).';
const STORAGE = '@react-native-async-storage/async-storage';
const STORAGE_ONLY = 'Use src/services/storage/storage.ts: every key, its format and its reader are there.';
const TEST_STORAGE_ONLY = 'Seed or inspect the device storage fake through src/testing/deviceStorage.ts.';

const APP_TEXT = 'Use AppText (src/components/common/AppText.tsx): it carries the Urdu face and line heights.';

const restrictNativeImports = ({
  withAlert,
  withText = false,
  withSdks = true,
  withStorage = true,
  storageMessage = STORAGE_ONLY,
}) => [
  'error',
  {
    paths: [
      ...(withAlert ? [{ name: 'react-native', importNames: ['Alert'], message: PLATFORM_ONLY }] : []),
      ...(withText ? [{ name: 'react-native', importNames: ['Text'], message: APP_TEXT }] : []),
      ...(withSdks ? NATIVE_SDKS.map((name) => ({ name, message: PLATFORM_ONLY })) : []),
      ...(withStorage ? [{ name: STORAGE, message: storageMessage }] : []),
    ],
    patterns: [
      ...(withSdks
        ? [{ group: ['@react-native-firebase/*', ...NATIVE_SDKS.map((name) => `${name}/*`)], message: PLATFORM_ONLY }]
        : []),
      ...(withStorage ? [{ group: [`${STORAGE}/*`], message: storageMessage }] : []),
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'e2e/screenshots/*',
    ],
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
    // Native SDKs are reached only through src/platform, so tests fake one wrapper and the browser build swaps it.
    ignores: ['src/platform/**', 'jest/**'],
    rules: { 'no-restricted-imports': restrictNativeImports({ withAlert: true }) },
  },
  {
    // Drawn text goes through AppText, so Urdu gets its face and line heights everywhere.
    files: ['src/components/**/*.tsx', 'src/screens/**/*.tsx', 'src/navigation/**/*.tsx', 'src/App.tsx'],
    ignores: ['**/*.test.tsx', 'src/components/common/AppText.tsx'],
    rules: { 'no-restricted-imports': restrictNativeImports({ withAlert: true, withText: true }) },
  },
  {
    // The wrappers import the SDKs; the device's storage stays behind the storage module there too.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictNativeImports({ withAlert: false, withSdks: false }) },
  },
  {
    // The app's door to the device's storage, and the tests' view of its fake.
    files: ['src/services/storage/storage.ts', 'src/testing/deviceStorage.ts'],
    rules: { 'no-restricted-imports': restrictNativeImports({ withAlert: true, withStorage: false }) },
  },
  {
    // Tests spy on `import * as RN from 'react-native'`, which the Alert entry flags; they seed or break the
    // storage fake through src/testing/deviceStorage.ts; the SDKs stay off limits.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrictNativeImports({ withAlert: false, storageMessage: TEST_STORAGE_ONLY }) },
  },
  {
    // Nor by name: jest.requireMock or jest.doMock of the library would open a second door.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/^${STORAGE.replace(/\//g, '\\/')}/]`, message: TEST_STORAGE_ONLY },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Colours are named in src/theme/colors.ts; the per-city table is data and tests compare exact values.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/services/market/cityColors.ts', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name this colour in src/theme/colors.ts and use the name.',
        },
        {
          selector: 'Literal[value=/^rgba?\\(/]',
          message: 'Name this colour in src/theme/colors.ts and use the name.',
        },
        // Sides follow the reading direction, so a layout mirrors in Urdu.
        {
          selector:
            'Property[key.name=/^(margin|padding)(Left|Right)$|^border(Left|Right)(Width|Color|Style)?$|^border(Top|Bottom)(Left|Right)Radius$/]',
          message: 'Use the start or end side (marginStart, paddingEnd, borderStartWidth…): it mirrors in Urdu.',
        },
        {
          selector: "CallExpression[callee.object.name='StyleSheet'] Property[key.name=/^(left|right)$/]",
          message: 'Use start or end: it mirrors in Urdu.',
        },
      ],
    },
  },
  {
    // What a user reads comes from the catalogues (src/i18n/locales): no literal text in JSX.
    files: ['src/components/**/*.tsx', 'src/screens/**/*.tsx', 'src/navigation/**/*.tsx', 'src/App.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { i18next: i18nextPlugin },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': {
            include: [
              'accessibilityLabel',
              'accessibilityHint',
              'aria-label',
              'title',
              'placeholder',
              'label',
              'message',
              'subtitle',
              'text',
            ],
          },
        },
      ],
    },
  },
  {
    // A screen or component is a hook plus small views; a long function hides several of them.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Build config and command-line tools run in Node and print to the terminal by design.
    files: ['app.config.ts', 'scripts/**', 'bench/**', 'devapi/**', '.ci/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The page's inline painter and app starter run in the browser as classic scripts, before any bundle.
    files: ['scripts/snapshot/paintSnapshot.js', 'scripts/snapshot/startApp.js'],
    languageOptions: { globals: globals.browser, sourceType: 'script' },
    // ES5, for every browser that opens the page.
    rules: { 'no-var': 'off' },
  },
]);
