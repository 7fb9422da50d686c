// Browser tests: build the web export for the test ports, start the local service in test
// mode serving it, and run e2e/tests/*.test.mjs with node's test runner (TAP output).
// HALCYRA_E2E_SKIP_EXPORT=1 reuses the last export in dist-e2e.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const webPort = process.env.HALCYRA_E2E_WEB_PORT || '4810';
const apiPort = process.env.HALCYRA_E2E_API_PORT || '4811';
const web = `http://127.0.0.1:${webPort}`;
const api = `http://127.0.0.1:${apiPort}`;
const out = 'dist-e2e';

if (!process.env.HALCYRA_E2E_SKIP_EXPORT) {
  execFileSync('bash', ['scripts/export-web.sh', out, web, api], { cwd: root, stdio: 'inherit' });
}

const service = spawn(
  process.execPath,
  [resolve(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts', '--test', '--web-root', out],
  {
    cwd: root,
    env: { ...process.env, HALCYRA_WEB_PORT: webPort, HALCYRA_API_PORT: apiPort },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
await new Promise((ok, fail) => {
  service.stdout.once('data', ok);
  service.once('exit', (code) => fail(new Error(`local service exited with ${code}`)));
});

// `node e2e/run.mjs chat inbox` runs only the test files whose names contain one of the words.
const only = process.argv.slice(2);
const tests = readdirSync(join(root, 'e2e/tests'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
  .map((f) => join('e2e/tests', f));
const runner = spawn(
  process.execPath,
  ['--test', '--test-reporter=tap', '--test-concurrency=1', ...tests],
  {
    cwd: root,
    env: { ...process.env, HALCYRA_E2E_WEB: web, HALCYRA_E2E_API: api },
    stdio: 'inherit',
  },
);
const code = await new Promise((ok) => runner.on('exit', (c) => ok(c ?? 1)));
service.kill('SIGTERM');
process.exit(code);
