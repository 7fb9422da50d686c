// npm run bench: start-up, bundle and build figures of the web build, side by side with a blank
// Expo Router app, and the main API client's own cost per request. Prints a table; not a test.
import { execFileSync, spawn } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launch } from '../../e2e/browser.mjs';
import { writeBlankApp } from './blankApp.mjs';
import { bundleShare, compareShares } from './bundleShare.mjs';

const root = resolve(import.meta.dirname, '../..');
const RUNS = 7;
const webPort = Number(process.env.HALCYRA_BENCH_WEB_PORT || 4870);
const apiPort = webPort + 1;
const blankPort = webPort + 2;
const web = `http://127.0.0.1:${webPort}`;
const api = `http://127.0.0.1:${apiPort}`;
const blank = `http://127.0.0.1:${blankPort}`;

const seconds = (t0) => Number(process.hrtime.bigint() - t0) / 1e9;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const log = (...a) => console.error('bench:', ...a);

function timed(cmd, args, cwd, env = {}) {
  const t0 = process.hrtime.bigint();
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  return seconds(t0);
}

function jsBytes(dir) {
  const js = join(dir, '_expo/static/js/web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const buf = readFileSync(join(js, f));
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  return { raw, gz };
}

// --- builds: each twice, the second one warm ---
log('exporting the app (cold, then warm)');
const appExport = ['scripts/export-web.sh', 'dist-bench', web, api];
timed('bash', appExport, root);
const appWarm = timed('bash', appExport, root);

log('exporting the blank app (cold, then warm)');
const blankDir = writeBlankApp(root);
const blankExport = ['expo', 'export', '--platform', 'web', '--output-dir', join(root, 'dist-blank')];
timed('npx', blankExport, blankDir, { EXPO_NO_TELEMETRY: '1' });
const blankWarm = timed('npx', blankExport, blankDir, { EXPO_NO_TELEMETRY: '1' });

const appJs = jsBytes(join(root, 'dist-bench'));
const blankJs = jsBytes(join(root, 'dist-blank'));

// The same exports once more with source maps, to say where the JavaScript comes from.
log('exporting both with source maps for the breakdown');
execFileSync('bash', ['scripts/export-web.sh', '.bench/maps-app', web, api, '--source-maps'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
execFileSync('npx', [...blankExport.slice(0, -1), join(root, '.bench/maps-blank'), '--source-maps'], {
  cwd: blankDir,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
const blankShare = await bundleShare(join(root, '.bench/maps-blank'));
const shares = compareShares(await bundleShare(join(root, '.bench/maps-app')), blankShare);
const blankShares = compareShares(blankShare, new Map());

// --- servers: the local service with the app, a plain static server for the blank app ---
const service = spawn(
  process.execPath,
  [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts', '--web-root', 'dist-bench'],
  {
    cwd: root,
    env: { ...process.env, HALCYRA_WEB_PORT: String(webPort), HALCYRA_API_PORT: String(apiPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
await new Promise((ok, fail) => {
  service.stdout.once('data', ok);
  service.once('exit', (code) => fail(new Error(`local service exited with ${code}`)));
});

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf' };
const blankServer = createServer((req, res) => {
  const path = join(root, 'dist-blank', decodeURIComponent(new URL(req.url, blank).pathname));
  const file = existsSync(path) && statSync(path).isFile() ? path : join(root, 'dist-blank/index.html');
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((ok) => blankServer.listen(blankPort, '127.0.0.1', ok));

// --- the browser: 7 fresh contexts each ---
// Marks, in ms from navigation start: the loader's logo drawn, the first visible sign-in button
// and the loader gone (the start screen usable); the first paint is the browser's first
// contentful paint (the splash logo, or the blank app's text).
const MARKS = `(() => {
  const marks = (window.__benchMarks = {});
  const visible = (el) => { if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const tick = () => {
    const now = performance.now();
    const logo = document.querySelector('[data-testid="AnimatedAppLoaderLogo"]');
    if (marks.logo === undefined && logo && logo.offsetWidth > 0) marks.logo = now;
    if (marks.button === undefined && [...document.querySelectorAll('[role="button"],button')].some((b) => /Login|Sign up with Email/.test(b.textContent || '') && visible(b))) marks.button = now;
    if (marks.logo !== undefined && marks.gone === undefined && !document.querySelector('[data-testid="AnimatedAppLoaderOverlay"]')) marks.gone = now;
    if (marks.text === undefined && visible(document.querySelector('[data-testid="BlankText"]'))) marks.text = now;
    if (marks.gone === undefined || marks.button === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function measure(browser, url, until) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(MARKS);
  const finished = [];
  page.on('requestfinished', async (req) => {
    const sizes = await req.sizes().catch(() => null);
    finished.push({ at: Date.now(), bytes: sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0 });
  });
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(until, null, { timeout: 30000, polling: 50 });
  const marks = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { ...window.__benchMarks, paint: paint ? paint.startTime : undefined };
  });
  const screenAt = started + (marks.gone ?? marks.text ?? 0);
  await new Promise((ok) => setTimeout(ok, 300));
  const before = finished.filter((f) => f.at <= screenAt + 50);
  await context.close();
  return { ...marks, bytes: before.reduce((s, f) => s + f.bytes, 0), requests: before.length };
}

const browser = await launch();
const app = [];
const blankRuns = [];
for (let i = 0; i < RUNS; i += 1) {
  log(`start-up run ${i + 1} of ${RUNS}`);
  blankRuns.push(await measure(browser, `${blank}/`, () => window.__benchMarks.text !== undefined));
  app.push(
    await measure(
      browser,
      `${web}/`,
      () => window.__benchMarks.gone !== undefined && window.__benchMarks.button !== undefined,
    ),
  );
}
await browser.close();

// --- the main API client over raw axios, against the same local route ---
log('main API client: 2000 alternating requests');
const clientOut = join(root, '.bench/client.json');
execFileSync(
  'npx',
  ['jest', '--config', 'scripts/bench/jest.config.cjs', '--silent'],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, HALCYRA_BENCH_OUT: clientOut } },
);
const client = JSON.parse(readFileSync(clientOut, 'utf8'));

service.kill('SIGTERM');
blankServer.close();

// --- the table ---
const stat = (runs, key) => {
  const xs = runs.map((r) => r[key]).filter((x) => typeof x === 'number');
  return { med: median(xs), min: Math.min(...xs), max: Math.max(...xs) };
};
const ms = (s) => `${Math.round(s.med)} ms (min ${Math.round(s.min)}, max ${Math.round(s.max)})`;
const blankText = stat(blankRuns, 'paint');
const firstPaint = stat(app, 'paint');
const button = stat(app, 'button');
const gone = stat(app, 'gone');
const loaderTime = stat(
  app.map((r) => ({ d: r.gone - r.logo })),
  'd',
);
const bytesBefore = median(app.map((r) => r.bytes));
const requestsBefore = median(app.map((r) => r.requests));
const ok = (pass) => (pass ? 'met' : 'NOT MET');

const rows = [
  ['measure', 'figure', 'target', ''],
  ['JS of the web export', `${mb(appJs.raw)} (gzip ${mb(appJs.gz)}), ${(appJs.raw / blankJs.raw).toFixed(2)}x blank ${mb(blankJs.raw)}`, '<= 1.4x blank', ok(appJs.raw <= 1.4 * blankJs.raw)],
  ["  of which the app's own code", mb(shares.own), '', ''],
  [
    '  packages the blank app lacks',
    `${mb(shares.extraTotal)}: ${shares.extra.slice(0, 5).map(([k, n]) => `${k} ${(n / 1e6).toFixed(2)}`).join(', ')}, ...`,
    `room left by 1.4x: ${mb(0.4 * blankJs.raw)}`,
    '',
  ],
  ['  packages both ship', `${mb(shares.shared)} (blank: ${mb(blankShares.extraTotal)})`, '', ''],
  ['  data modules and runtime', `${mb(shares.data)} (blank: ${mb(blankShares.data)})`, '', ''],
  ['bytes before the first screen', `${mb(bytesBefore)} in ${requestsBefore} requests (blank: ${mb(median(blankRuns.map((r) => r.bytes)))})`, 'what the first screen draws', ''],
  ['first paint (the splash logo)', ms(firstPaint), `<= 1.2x blank first text ${Math.round(blankText.med)} ms`, ok(firstPaint.med <= 1.2 * blankText.med)],
  ['first visible sign-in button', ms(button), '', ''],
  ['loader logo -> loader gone', ms(loaderTime), '<= 1800 ms', ok(loaderTime.med <= 1800)],
  ['start screen usable (loader gone)', ms(gone), '<= 2500 ms', ok(gone.med <= 2500)],
  ['warm web export', `${appWarm.toFixed(1)} s, ${(appWarm / blankWarm).toFixed(2)}x blank ${blankWarm.toFixed(1)} s`, '<= 1.5x blank', ok(appWarm <= 1.5 * blankWarm)],
  ['API client cost per request', `median +${client.overhead.median.toFixed(3)} ms, p95 +${client.overhead.p95.toFixed(3)} ms (raw axios median ${client.raw.median.toFixed(3)} ms)`, '', ''],
];
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
for (const [i, r] of rows.entries()) {
  console.log(`| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`);
  if (i === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
}
process.exit(0);
