// Mutation testing (StrykerJS) of the modules that gate a session, a cookie, a page message or a
// link, one module at a time, against the project's own jest tests. Not part of `npm test` or CI.
//
//   npm run mutation                      # all seven modules
//   npm run mutation -- links allow-list  # only these (names below)
//   MUTATION_CONCURRENCY=2 npm run mutation
//
// Prints one line per module: killed (time-outs count as killed), survived (mutants no test
// covers count as survived) and the score killed / (killed + survived). Reports and sandboxes
// stay under .stryker-tmp/ and reports/mutation/ (both ignored by git, jest and eslint).
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

/** Each gate module with the test files that speak for it. */
const MODULES = {
  links: {
    file: 'src/utils/links.ts',
    tests: ['src/utils/__tests__/links.test.ts', 'src/utils/__tests__/linkProperties.test.ts'],
  },
  'link address': {
    file: 'src/utils/linkAddress.ts',
    tests: ['src/utils/__tests__/links.test.ts', 'src/utils/__tests__/linkProperties.test.ts'],
  },
  'page messages': {
    file: 'src/components/KelvoraWebview/messages.ts',
    tests: [
      'src/components/KelvoraWebview/__tests__/messages.test.ts',
      'src/components/KelvoraWebview/__tests__/messageProperties.test.ts',
    ],
  },
  address: {
    file: 'src/utils/webview/address.ts',
    tests: ['src/utils/webview/__tests__/urlRules.test.ts', 'src/utils/webview/__tests__/addressDifferential.test.ts'],
  },
  'allow-list': {
    file: 'src/utils/webview/domains.ts',
    tests: ['src/utils/webview/__tests__/urlRules.test.ts', 'src/utils/webview/__tests__/addressDifferential.test.ts'],
  },
  'API client': {
    file: 'src/services/api/KelvoraApi.ts',
    tests: ['src/services/api/__tests__/KelvoraApi.test.ts'],
  },
  'token manager': {
    file: 'src/services/kelvoraApiGuru.ts',
    tests: ['src/services/__tests__/kelvoraApiGuru.test.ts'],
  },
};

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !(name in MODULES));
if (unknown.length) {
  console.error(`unknown module ${unknown.join(', ')}; known: ${Object.keys(MODULES).join(', ')}`);
  process.exit(2);
}
const names = wanted.length ? wanted : Object.keys(MODULES);
const concurrency = Math.max(1, Number(process.env.MUTATION_CONCURRENCY) || 4);

// The tests talk to the local service: one per Stryker worker, started once for the whole run
// (jest's global set-up would start them again for every mutant). jest.setup.ts picks the
// worker's own service by STRYKER_MUTATOR_WORKER.
const { startOne } = require(path.join(root, 'jest/startServers.cjs'));
const services = await Promise.all(Array.from({ length: concurrency + 1 }, () => startOne()));
process.env.HALCYRA_TEST_SERVICES = JSON.stringify(services.map(({ web, api }) => ({ web, api })));
const stopServices = () => services.forEach((s) => s.child.kill('SIGTERM'));
process.on('exit', stopServices);

const { Stryker } = await import('@stryker-mutator/core');

const lines = [];
let failed = false;
for (const name of names) {
  const { file, tests } = MODULES[name];
  console.log(`\n== ${name} (${file})`);
  process.env.HALCYRA_MUTATION_TESTS = tests.join(',');
  const stryker = new Stryker({
    testRunner: 'jest',
    plugins: ['@stryker-mutator/jest-runner'],
    mutate: [file],
    jest: { projectType: 'custom', configFile: 'jest/mutation.config.cjs', enableFindRelatedTests: false },
    coverageAnalysis: 'perTest',
    concurrency,
    timeoutMS: 20000,
    tempDirName: '.stryker-tmp',
    cleanTempDir: 'always',
    reporters: ['progress', 'clear-text', 'html', 'json'],
    clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: false, reportMutants: process.env.MUTATION_SURVIVORS === '1' },
    htmlReporter: { fileName: `reports/mutation/${path.basename(file, '.ts')}.html` },
    jsonReporter: { fileName: `reports/mutation/${path.basename(file, '.ts')}.json` },
    ignorePatterns: ['dist*', '.expo', '.bench', '.test-out', 'reports', 'e2e', 'android', 'ios'],
    disableTypeChecks: true,
    logLevel: 'warn',
  });
  try {
    const results = await stryker.runMutationTest();
    const count = (...statuses) => results.filter((r) => statuses.includes(r.status)).length;
    const killed = count('Killed', 'Timeout');
    const survived = count('Survived', 'NoCoverage');
    const score = killed + survived ? (100 * killed) / (killed + survived) : 100;
    lines.push(`${name.padEnd(14)} ${file.padEnd(42)} killed ${String(killed).padStart(4)}  survived ${String(survived).padStart(4)}  score ${score.toFixed(1)}%`);
  } catch (error) {
    failed = true;
    lines.push(`${name.padEnd(14)} ${file.padEnd(42)} failed: ${error?.message ?? error}`);
  }
}

console.log('\nmutation score per module (killed / (killed + survived))');
for (const line of lines) console.log(line);
stopServices();
process.exit(failed ? 1 : 0);
