// The catalogue build in the browser: the story list in order, and the dashboard story drawn
// over the mock state without a request to the main API.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { API, WEB, launch, loggedRequests, resetService, until } from '../browser.mjs';

const root = resolve(import.meta.dirname, '../..');
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.ttf': 'font/ttf', '.json': 'application/json' };

const catalogueCache = join(tmpdir(), 'halcyra-catalogue-build');
let out;
let server;
let origin;

before(() => {
  mkdirSync(catalogueCache, { recursive: true });
  out = mkdtempSync(join(tmpdir(), 'halcyra-catalogue-'));
  // The catalogue build shares no transforms with the app's builds (its settings differ), so it
  // keeps a metro cache of its own and may run beside them. Unminified: the stories behave the
  // same, and minifying is half the work of a build.
  execFileSync('bash', ['scripts/export-web.sh', out, WEB, API, '--no-minify'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, HALCYRA_CATALOGUE: 'true', TMPDIR: catalogueCache },
  });
  // A plain static server for the export on a free loopback port.
  server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(out, path);
    if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory()) file = join(out, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      origin = `http://127.0.0.1:${server.address().port}`;
      ok();
    }),
  );
});

after(() => {
  server?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

const STORY_TITLES = [
  'Appbar', 'Permission Provider', 'Large Icon Screen Option Item', 'Recaptcha', 'Kelvora Quiva',
  'Register Form', 'Sign In Form', 'Suprsend Notification', 'User Menu', 'Web View', 'Form', 'Icons',
  'Phone Input', 'Dashboard',
];

/** A fresh browser on a phone-sized page over a reset service; `errors` collects page errors. */
async function cataloguePage() {
  await resetService();
  const browser = await launch();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { browser, page, errors };
}

test('the catalogue lists the stories in order and draws the dashboard over the mock state offline', async () => {
  const { browser, page, errors } = await cataloguePage();
  try {
    const aborted = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' && m.text().includes('requests are not sent in the catalogue build')) aborted.push(m.text());
    });
    await page.goto(`${origin}/`);
    // The first story opens; the bar under the canvas names it.
    const bar = page.getByText('Appbar/Default');
    await bar.waitFor({ timeout: 45000 });
    await bar.click();

    await page.getByText('Permission Provider', { exact: true }).waitFor({ timeout: 10000 });
    // The list slides up in a sheet: read the positions once it has come to rest.
    let last = null;
    await until(async () => {
      const y = (await page.getByText('Phone Input', { exact: true }).first().boundingBox())?.y;
      const still = y !== undefined && y === last;
      last = y;
      return still;
    }, 'the story list to come to rest', 10000);
    const shown = [];
    for (const title of STORY_TITLES) {
      const box = await page.getByText(title, { exact: true }).first().boundingBox();
      assert.ok(box, `the story list shows ${title}`);
      shown.push([title, box.y]);
    }
    const ys = shown.map(([, y]) => y);
    assert.deepEqual([...ys].sort((a, b) => a - b), ys, `the stories are listed in order: ${JSON.stringify(shown)}`);

    await page.getByText('Dashboard', { exact: true }).last().click();
    await page.getByText('Default', { exact: true }).last().click();
    await until(async () => (await page.getByText('Dashboard/Default').count()) > 0, 'the dashboard story', 20000);
    // The dashboard greets the mock user of the mock business.
    await page.getByText('Welcome back to').waitFor({ timeout: 20000 });
    assert.ok(aborted.length > 0, 'the stores asked the main API, and each request was aborted');

    const mainApi = (await loggedRequests()).filter((r) => !r.path.startsWith('/inbox/v1/'));
    assert.deepEqual(mainApi, [], 'no request reached the main API');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test("the inbox story lists the catalogue's test subscriber's notifications; the build holds no inbox secret", async () => {
  const { browser, page, errors } = await cataloguePage();
  try {
    // The viewer reopens the story it showed last.
    await page.addInitScript(() => localStorage.setItem('lastOpenedStory', 'suprsendnotification--default'));
    await page.goto(`${origin}/`);
    await page.getByTestId('SuprsendBell').waitFor({ timeout: 45000 });
    await page.getByTestId('SuprsendBell').click();
    await page.getByText('Kiran Rao asked for a quotation for 200 reams of A4 paper.').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
  const secret = JSON.parse(readFileSync(join(root, 'server/src/inbox/localWorkspace.json'), 'utf8')).secret;
  const files = readdirSync(out, { recursive: true }).map((f) => join(out, f)).filter((f) => statSync(f).isFile());
  assert.ok(files.length > 0);
  for (const file of files) assert.ok(!readFileSync(file, 'latin1').includes(secret), `${file} holds the inbox secret`);
});
