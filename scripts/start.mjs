// npm start: install what is missing, build the web export, start the local service.
import { execFileSync, spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The ports chosen here go both into the URLs of the web build and into the environment of the
 * service, so the built app and the service agree.
 */
const webPort = process.env.HALCYRA_WEB_PORT || '4800';
const apiPort = process.env.HALCYRA_API_PORT || '4801';
const web = `http://127.0.0.1:${webPort}`;
const api = `http://127.0.0.1:${apiPort}`;
/**
 * Blocks until the command ends and throws when it exits with an error, so a failed install or
 * build stops the script before the service starts.
 */
const run = (cmd, args) => execFileSync(cmd, args, { cwd: root, stdio: 'inherit' });
// `npm start -- --test` (or HALCYRA_SERVER_MODE=test) starts the service in test mode.
const test = process.argv.includes('--test') || process.env.HALCYRA_SERVER_MODE === 'test';

run('bash', ['scripts/ensure-deps.sh']);
console.log('== building the web app (this takes a minute)');
run('bash', ['scripts/export-web.sh', 'dist', web, api]);

const child = spawn(
  process.execPath,
  [
    resolve(root, 'node_modules/tsx/dist/cli.mjs'),
    'server/main.ts',
    '--web-root',
    'dist',
    ...(test ? ['--test'] : []),
  ],
  {
    cwd: root,
    env: { ...process.env, HALCYRA_WEB_PORT: webPort, HALCYRA_API_PORT: apiPort },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
// The first output of the service is taken as the sign that it is up.
child.stdout.once('data', () => {
  console.log(`\nHalcyra is running: open ${web}/ in a browser (main API at ${api}).`);
  if (test) console.log('Test mode: control routes under /__test/ and the developer panel are on.');
  console.log('Sign in as ada@kelvora.test / Halcyra!2026 (README: seeded users). Press Ctrl+C to stop.');
});
child.stdout.pipe(process.stdout);
// A child ended by a signal reports a null code, which becomes 0.
child.on('exit', (code) => process.exit(code ?? 0));
// These handlers replace Node's default exit: the signal goes to the child, and the script ends
// when the child does.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
