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

// HALCYRA_BENCH_STARTUP_ONLY=1 builds each app once and prints only the start-up rows;
// HALCYRA_BENCH_APP_DIR with it measures an export made before (another commit's, built by
// scripts/export-web.sh for the bench's ports) instead of building the app.
const startupOnly = Boolean(process.env.HALCYRA_BENCH_STARTUP_ONLY);
const appDir = startupOnly && process.env.HALCYRA_BENCH_APP_DIR ? resolve(process.env.HALCYRA_BENCH_APP_DIR) : null;

// --- builds: each twice, the second one warm ---
log(startupOnly ? 'exporting the app' : 'exporting the app (cold, then warm)');
const appExport = ['scripts/export-web.sh', 'dist-bench', web, api];
if (appDir) execFileSync('bash', ['-c', 'rm -rf dist-bench && cp -r "$0" dist-bench', appDir], { cwd: root });
else timed('bash', appExport, root);
const appWarm = startupOnly ? 0 : timed('bash', appExport, root);

log(startupOnly ? 'exporting the blank app' : 'exporting the blank app (cold, then warm)');
const blankDir = writeBlankApp(root);
const blankExport = ['expo', 'export', '--platform', 'web', '--output-dir', join(root, 'dist-blank')];
timed('npx', blankExport, blankDir, { EXPO_NO_TELEMETRY: '1' });
const blankWarm = startupOnly ? 0 : timed('npx', blankExport, blankDir, { EXPO_NO_TELEMETRY: '1' });

const appJs = jsBytes(join(root, 'dist-bench'));
const blankJs = jsBytes(join(root, 'dist-blank'));

// The same exports once more with source maps, to say where the JavaScript comes from.
let shares = null;
let blankShares = null;
if (!startupOnly) {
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
  shares = compareShares(await bundleShare(join(root, '.bench/maps-app')), blankShare);
  blankShares = compareShares(blankShare, new Map());
}

// --- servers: the local service with the app, a plain static server for the blank app ---
const service = spawn(
  process.execPath,
  // Test mode for its token route: the signed-in runs start from a stored refresh token.
  [join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts', '--test', '--web-root', 'dist-bench'],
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
// Marks, in ms from navigation start: the loader's logo drawn, the first visible sign-in button,
// the loader gone, the dashboard's greeting (a signed-in start) and the blank app's text; the
// first paint is the browser's first contentful paint (the page's splash logo, or the blank
// app's text). The start screen is usable once its button shows and the loader has gone.
const MARKS = `(() => {
  const marks = (window.__benchMarks = {});
  const visible = (el) => { if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const tick = () => {
    const now = performance.now();
    const logo = document.querySelector('[data-testid="AnimatedAppLoaderLogo"]');
    if (marks.logo === undefined && logo && logo.offsetWidth > 0) marks.logo = now;
    if (marks.button === undefined && [...document.querySelectorAll('[role="button"],button')].some((b) => /Login|Sign up with Email/.test(b.textContent || '') && visible(b))) marks.button = now;
    if (marks.logo !== undefined && marks.gone === undefined && !document.querySelector('[data-testid="AnimatedAppLoaderOverlay"]')) marks.gone = now;
    if (marks.greeting === undefined && visible(document.querySelector('[data-testid="DashboardGreeting"]'))) marks.greeting = now;
    if (marks.text === undefined && visible(document.querySelector('[data-testid="BlankText"]'))) marks.text = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * One fresh start of `url` until `ready` holds in the page; `usable(marks)` names the moment the
 * start screen is usable. Answers the marks and the JavaScript that had arrived by then: the
 * decoded bytes of the scripts whose response had ended (resource timing), and those of all
 * scripts the page had loaded by the end of the run.
 */
async function measure(browser, url, ready, usable, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(MARKS);
  if (seed) await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), seed);
  await page.goto(url);
  await page.waitForFunction(ready, null, { timeout: 30000, polling: 50 });
  const marks = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { ...window.__benchMarks, paint: paint ? paint.startTime : undefined };
  });
  const at = usable(marks);
  // What the page fetches after it is usable (the chunks loaded in the background) is counted
  // apart: give it a moment, then read the resource timing of every script.
  await new Promise((ok) => setTimeout(ok, 1500));
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
      .map((e) => ({ end: e.responseEnd, bytes: e.decodedBodySize })),
  );
  await context.close();
  const before = scripts.filter((s) => s.end <= at);
  return {
    ...marks,
    usable: at,
    jsBefore: before.reduce((n, s) => n + s.bytes, 0),
    scriptsBefore: before.length,
    jsAll: scripts.reduce((n, s) => n + s.bytes, 0),
  };
}

async function benchToken() {
  const res = await fetch(`${api}/__test/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'ada@kelvora.test', kind: 'refresh' }),
  });
  return (await res.json()).token;
}

const browser = await launch();
const app = [];
const blankRuns = [];
const signedIn = [];
for (let i = 0; i < RUNS; i += 1) {
  log(`start-up run ${i + 1} of ${RUNS}`);
  blankRuns.push(
    await measure(browser, `${blank}/`, () => window.__benchMarks.text !== undefined, (m) => m.text),
  );
  app.push(
    await measure(
      browser,
      `${web}/`,
      () => window.__benchMarks.gone !== undefined && window.__benchMarks.button !== undefined,
      (m) => Math.max(m.gone, m.button),
    ),
  );
  // A signed-in start: the stored refresh token (each start rotates it, so a new one each run).
  signedIn.push(
    await measure(
      browser,
      `${web}/`,
      () => window.__benchMarks.greeting !== undefined && window.__benchMarks.gone !== undefined,
      (m) => m.greeting,
      ['halcyra.encrypted\\Auth.REFRESH_TOKEN', JSON.stringify(await benchToken())],
    ),
  );
}
await browser.close();

// --- the main API client over raw axios, against the same local route ---
let client = null;
if (!startupOnly) {
  log('main API client: 2000 alternating requests');
  const clientOut = join(root, '.bench/client.json');
  execFileSync(
    'npx',
    ['jest', '--config', 'scripts/bench/jest.config.cjs', '--silent'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, HALCYRA_BENCH_OUT: clientOut } },
  );
  client = JSON.parse(readFileSync(clientOut, 'utf8'));
}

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
const paintToGone = stat(
  app.map((r) => ({ d: r.gone - r.paint })),
  'd',
);
const jsBefore = median(app.map((r) => r.jsBefore));
const blankJsBefore = median(blankRuns.map((r) => r.jsBefore));
const scriptsBefore = median(app.map((r) => r.scriptsBefore));
const jsAll = median(app.map((r) => r.jsAll));
const greeting = stat(signedIn, 'greeting');
const signedInJs = median(signedIn.map((r) => r.jsBefore));
const ok = (pass) => (pass ? 'met' : 'NOT MET');

const rows = [
  ['measure', 'figure', 'target', ''],
  [
    'JS arrived when the start screen is usable',
    `${mb(jsBefore)} decoded in ${scriptsBefore} scripts, ${(jsBefore / blankJsBefore).toFixed(2)}x blank ${mb(blankJsBefore)}`,
    '<= 1.2x blank',
    ok(jsBefore <= 1.2 * blankJsBefore),
  ],
  ['  JS the start screen fetched in all', `${mb(jsAll)} (with what it loads in the background once usable)`, '', ''],
  ['first paint (the splash logo) -> loader gone', ms(paintToGone), '<= 1800 ms', ok(paintToGone.med <= 1800)],
  ['first paint (the splash logo)', ms(firstPaint), `blank first text ${Math.round(blankText.med)} ms`, ''],
  ['first visible sign-in button', ms(button), '', ''],
  ['start screen usable (loader gone)', ms(gone), '', ''],
  ['signed-in start -> dashboard greeting', `${ms(greeting)}, ${mb(signedInJs)} JS by then`, 'no slower than before', ''],
];
const buildRows = startupOnly ? [] : [
  ['JS of the web export', `${mb(appJs.raw)} (gzip ${mb(appJs.gz)}), ${(appJs.raw / blankJs.raw).toFixed(2)}x blank ${mb(blankJs.raw)}`, 'reported', ''],
  ["  of which the app's own code", mb(shares.own), '', ''],
  [
    '  packages the blank app lacks',
    `${mb(shares.extraTotal)}: ${shares.extra.slice(0, 5).map(([k, n]) => `${k} ${(n / 1e6).toFixed(2)}`).join(', ')}, ...`,
    '',
    '',
  ],
  ['  packages both ship', `${mb(shares.shared)} (blank: ${mb(blankShares.extraTotal)})`, '', ''],
  ['  data modules and runtime', `${mb(shares.data)} (blank: ${mb(blankShares.data)})`, '', ''],
  ['warm web export', `${appWarm.toFixed(1)} s, ${(appWarm / blankWarm).toFixed(2)}x blank ${blankWarm.toFixed(1)} s`, '<= 1.5x blank', ok(appWarm <= 1.5 * blankWarm)],
  ['API client cost per request', `median +${client.overhead.median.toFixed(3)} ms, p95 +${client.overhead.p95.toFixed(3)} ms (raw axios median ${client.raw.median.toFixed(3)} ms)`, '', ''],
];
rows.push(...buildRows);
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
for (const [i, r] of rows.entries()) {
  console.log(`| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`);
  if (i === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
}
process.exit(0);
