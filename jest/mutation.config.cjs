// Jest settings of a mutation run (scripts/mutation.mjs): the app project's own, narrowed to the
// test files in HALCYRA_MUTATION_TESTS, without the global set-up (the run starts the local
// services once; jest.setup.ts picks each Stryker worker's own).
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const pkg = require(path.join(root, 'package.json'));
const { displayName: _name, testMatch: _match, ...app } = pkg.jest.projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  rootDir: root,
  testTimeout: pkg.jest.testTimeout,
  testMatch: (process.env.HALCYRA_MUTATION_TESTS ?? '').split(',').filter(Boolean).map((file) => `<rootDir>/${file}`),
};
