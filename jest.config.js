const expoPreset = require('jest-expo/jest-preset');

// The preset's script transform, with `import()` turned into a promise of `require`.
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];
const transform = {
  ...expoPreset.transform,
  [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImportToRequire.js')] }],
};

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transform,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/bench/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/jest/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@gorhom/.*|react-native-toast-message|react-native-google-mobile-ads|zustand))',
  ],
  moduleNameMapper: {
    // Request-path tests send real HTTP: use axios's Node build (http adapter), not the browser one.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

const devapi = {
  displayName: 'devapi',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/devapi/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

module.exports = { projects: [app, devapi] };
