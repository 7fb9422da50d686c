// Browser tests: build the web export for the test ports, then run e2e/tests/*.test.mjs with
// node's test runner (TAP output) in parallel workers. Each worker owns a local service in test
// mode (its data, faults and request log are its own), so a file's resets and controls never
// reach another file; a worker runs its files one after another.
//
// `node e2e/run.mjs chat inbox` runs only the files whose names contain one of the words.
// HALCYRA_E2E_SKIP_EXPORT=1 reuses the last export in dist-e2e.
// HALCYRA_E2E_WORKERS sets the number of workers (default: half the cores).
// HALCYRA_E2E_WORKER_PORT_BASE gives the workers after the first their ports from that base up
// (two each); without it they take free ports. The first worker keeps HALCYRA_E2E_WEB_PORT and
// HALCYRA_E2E_API_PORT, the origins the export is built for.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const webPort = process.env.HALCYRA_E2E_WEB_PORT || '4810';
const apiPort = process.env.HALCYRA_E2E_API_PORT || '4811';
const web = `http://127.0.0.1:${webPort}`;
const api = `http://127.0.0.1:${apiPort}`;
const out = 'dist-e2e';
const timesFile = join(root, '.test-out/e2e-times.json');

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e/tests'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((word) => f.includes(word)));
if (files.length === 0) {
  console.log('# no browser test file matches');
  process.exit(1);
}

if (!process.env.HALCYRA_E2E_SKIP_EXPORT) {
  execFileSync('bash', ['scripts/export-web.sh', out, web, api], { cwd: root, stdio: 'inherit' });
}

const workerCount = Math.max(
  1,
  Math.min(files.length, Number(process.env.HALCYRA_E2E_WORKERS) || Math.floor(availableParallelism() / 2)),
);

// --- the services ---

const services = [];

// Runs a command and stops it when its standard input closes, so that a service does not
// outlive a runner that was killed before it could stop its services.
const GUARD = `
const { spawn } = require('node:child_process');
const child = spawn(process.argv[1], process.argv.slice(2), { stdio: ['ignore', 'inherit', 'inherit'] });
const stop = () => child.kill('SIGTERM');
process.stdin.on('end', stop).on('error', stop).resume();
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 1));
`;

/** Starts the local service in test mode over `webRoot`; answers its origins once it listens. */
function startService(webRoot, ports) {
  const child = spawn(
    process.execPath,
    [
      '-e',
      GUARD,
      process.execPath,
      resolve(root, 'node_modules/tsx/dist/cli.mjs'),
      'server/main.ts',
      '--test',
      '--web-root',
      webRoot,
    ],
    {
      cwd: root,
      env: { ...process.env, HALCYRA_WEB_PORT: ports.web, HALCYRA_API_PORT: ports.api },
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  services.push(child);
  return new Promise((ok, fail) => {
    let text = '';
    const onData = (chunk) => {
      text += chunk;
      const line = text.split('\n').find((l) => l.trim().startsWith('{'));
      if (!line) return;
      child.stdout.off('data', onData);
      child.stdout.resume();
      ok(JSON.parse(line));
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => fail(new Error(`local service exited with ${code}`)));
  });
}

/**
 * The export rewritten for other origins: the build's settings hold the origins as plain text,
 * so a copy with the first worker's origins replaced serves a worker on other ports.
 */
function copyExportFor(dir, origins) {
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(root, out), dir, { recursive: true });
  const swap = [
    [new RegExp(`${web.replace(/[.:/]/g, '\\$&')}(?!\\d)`, 'g'), origins.web],
    [new RegExp(`${api.replace(/[.:/]/g, '\\$&')}(?!\\d)`, 'g'), origins.api],
  ];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (['.js', '.html', '.json', '.css'].includes(extname(name))) {
        const text = readFileSync(path, 'utf8');
        const next = swap.reduce((t, [pattern, to]) => t.replace(pattern, to), text);
        if (next !== text) writeFileSync(path, next);
      }
    }
  };
  walk(dir);
}

const workerPortBase = Number(process.env.HALCYRA_E2E_WORKER_PORT_BASE) || 0;

/** Worker `i`'s origins, its service started. */
async function startWorker(i) {
  if (i === 0) return startService(out, { web: webPort, api: apiPort });
  const dir = join(root, '.test-out', `e2e-web-${i}`);
  mkdirSync(dir, { recursive: true });
  const ports = workerPortBase
    ? { web: String(workerPortBase + 2 * (i - 1)), api: String(workerPortBase + 2 * (i - 1) + 1) }
    : { web: '0', api: '0' };
  // The service reads its files per request, so the copy can follow once its ports are known.
  const origins = await startService(dir, ports);
  copyExportFor(dir, origins);
  return origins;
}

function stopServices() {
  for (const child of services) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('SIGINT', () => {
  stopServices();
  process.exit(130);
});

// --- the schedule ---

// Files that run the web export themselves with the shared metro cache share the first worker,
// one after another: that cache is not safe for two builds at once. A file whose build keeps a
// cache of its own (it sets TMPDIR for it) runs anywhere. The rest go longest first (by the last
// run's times, else by size), each to the next free worker.
let lastTimes = {};
try {
  lastTimes = JSON.parse(readFileSync(timesFile, 'utf8'));
} catch {
  // no earlier run
}
const exporting = (f) => {
  const text = readFileSync(join(root, 'e2e/tests', f), 'utf8');
  return text.includes('export-web.sh') && !text.includes('TMPDIR');
};
const weight = (f) => lastTimes[f] ?? statSync(join(root, 'e2e/tests', f)).size / 100;
const byWeight = (a, b) => weight(b) - weight(a);
const firstLane = files.filter(exporting).sort(byWeight);
const queue = files.filter((f) => !exporting(f)).sort(byWeight);

const results = [];

/** Runs one file against `origins`; answers its TAP counts. */
function runFile(file, origins, worker) {
  const started = Date.now();
  return new Promise((ok) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=tap', join('e2e/tests', file)], {
      cwd: root,
      env: { ...process.env, HALCYRA_E2E_WEB: origins.web, HALCYRA_E2E_API: origins.api },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let text = '';
    child.stdout.on('data', (c) => (text += c));
    child.stderr.on('data', (c) => (text += c));
    child.on('exit', (code) => {
      const count = (name) => {
        const m = [...text.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].pop();
        return m ? Number(m[1]) : 0;
      };
      const seconds = (Date.now() - started) / 1000;
      const pass = count('pass');
      // A file that ended badly without a failing test still counts as one failure.
      const fail = count('fail') || (code === 0 ? 0 : 1);
      process.stdout.write(`# file ${file} (worker ${worker}, ${seconds.toFixed(1)} s)\n${text}\n`);
      results.push({ file, pass, fail, seconds });
      ok();
    });
  });
}

const workerOrigins = [];

async function worker(i) {
  const origins = await startWorker(i);
  workerOrigins[i] = origins;
  const lane = i === 0 ? firstLane : [];
  while (lane.length || queue.length) {
    const file = lane.length ? lane.shift() : queue.shift();
    await runFile(file, origins, i);
  }
}

const t0 = Date.now();
let failure = null;
try {
  await Promise.all(Array.from({ length: workerCount }, (_, i) => worker(i)));
} catch (e) {
  failure = e;
}

// A file that failed is run once more, alone on the first worker's service, so that a race that
// only the parallel load brings out is told apart from a fault. Both runs stay in the output; a
// file that passes only on its second run is named as flaky at the end.
const flaky = [];
if (!failure && workerOrigins[0]) {
  for (const first of results.filter((r) => r.fail)) {
    const at = results.length;
    await runFile(first.file, workerOrigins[0], 'retry');
    const second = results.splice(at, 1)[0];
    if (second.fail === 0) {
      flaky.push(first.file);
      Object.assign(first, { pass: second.pass, fail: 0 });
    }
  }
}
stopServices();

const sum = (key) => results.reduce((n, r) => n + r[key], 0);
const failed = sum('fail') + (failure ? 1 : 0);
mkdirSync(dirname(timesFile), { recursive: true });
writeFileSync(timesFile, JSON.stringify({ ...lastTimes, ...Object.fromEntries(results.map((r) => [r.file, r.seconds])) }, null, 2));
if (failure) console.log(`# ${failure.message}`);
for (const r of results.filter((x) => x.fail)) console.log(`# failed: ${r.file}`);
for (const file of flaky) console.log(`# flaky: ${file} (failed among the parallel workers, passed when run again alone)`);
console.log(`# files ${results.length} in ${workerCount} workers, ${((Date.now() - t0) / 1000).toFixed(1)} s`);
console.log(`# pass ${sum('pass')}`);
console.log(`# fail ${failed}`);
process.exit(failed || results.length < files.length ? 1 : 0);
