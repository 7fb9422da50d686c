// Runs the main API client benchmark in the app's own test environment (jest-expo), against a
// local service started for it. Used by scripts/bench/index.mjs; not part of the test suite.
const path = require('node:path');

const app = require('../../package.json').jest.projects.find((p) => p.displayName === 'app');

module.exports = {
  rootDir: path.resolve(__dirname, '../..'),
  globalSetup: '<rootDir>/jest/globalSetup.cjs',
  globalTeardown: '<rootDir>/jest/globalTeardown.cjs',
  maxWorkers: 1,
  testTimeout: 300000,
  ...app,
  displayName: 'bench',
  testMatch: ['<rootDir>/scripts/bench/*.bench.ts'],
};
