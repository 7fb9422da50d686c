// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', '.test-out/*', 'coverage/*', '.stryker-tmp/*', 'reports/*'],
  },
  {
    // The bundler keeps whole modules: a package's index brings every function it exports.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." }] },
      ],
    },
  },
  {
    files: ['**/*.cjs', 'jest/**', 'scripts/**', 'e2e/**'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', globalThis: 'readonly' } },
  },
  {
    // Tests may load modules late (isolateModules); the server and tools read env by name.
    files: ['**/__tests__/**', 'jest.setup.ts', 'server/**', 'scripts/**', 'jest/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
]);
