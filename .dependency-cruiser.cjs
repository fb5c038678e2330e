/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import cycle, type imports included, ties features together so neither can change alone.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-stay-below-the-ui',
      severity: 'error',
      comment: 'Services, the store and controllers serve every screen; they never reach up into one.',
      from: { path: '^src/(services|store|controllers|configuration|utils|i18n)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(screens|components|navigation)/' },
    },
    {
      name: 'components-stay-below-screens',
      severity: 'error',
      comment: 'Components are drawn by screens; they never import a screen or a navigator.',
      from: { path: '^src/components/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(screens|navigation)/' },
    },
    {
      name: 'platform-wraps-libraries-only',
      severity: 'error',
      comment:
        'src/platform wraps native libraries and the console (the development log); it imports no app module, so any ' +
        'layer may use it. The browser stand-ins take their colours and texts from their callers.',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'one-door-to-device-storage',
      severity: 'error',
      comment:
        'The device storage is reached through src/services/storage/storage.ts; tests seed and inspect its fake through ' +
        'src/testing/deviceStorage.ts.',
      from: { path: '^src/', pathNot: ['^src/services/storage/storage\\.ts$', '^src/testing/deviceStorage\\.ts$'] },
      to: { path: '^node_modules/@react-native-async-storage/' },
    },
    {
      name: 'no-test-kits-in-the-app',
      severity: 'error',
      comment: 'Test kits are for tests.',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/testing/', '__mocks__'] },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: '(^|/)(dist|dist-e2e)/' },
  },
};
