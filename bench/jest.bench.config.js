// Render-count benchmark: needs React Native, so it runs under Jest with the app's preset and setup.
// Run: npx jest --config bench/jest.bench.config.js
const path = require('node:path');
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  displayName: 'bench',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // The app's transform: its `import()` of the split screens must load here too.
  transform: app.transform,
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  transformIgnorePatterns: app.transformIgnorePatterns,
  moduleNameMapper: app.moduleNameMapper,
};
