/*
 * Serves a small made-up web export from a temporary folder and checks how its files go out:
 * compression, cache headers and the fallback to the index page. The folder must be filled before
 * the service starts on it, and the service is closed before the folder is deleted. The choice of
 * encoding is also tested directly, without HTTP.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startLocalService, type LocalService } from '../src/service';
import { pickEncoding } from '../src/webExport';

let service: LocalService;
let root: string;
/**
 * A long run of one character compresses extremely well, which gives the size check below a wide
 * margin.
 */
const bundle = `console.log(${JSON.stringify('x'.repeat(5000))});`;

/** A raw GET (fetch would undo the content encoding). */
function rawGet(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    get(url, { headers }, (res) => {
      // Kept as buffers, since decoding compressed bytes to text would damage them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(root, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), bundle);
  writeFileSync(join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  service = await startLocalService({ mode: 'test', webRoot: root });
});
afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

test('the bundle goes out compressed and cached for good; the index page is revalidated', async () => {
  const js = await rawGet(`${service.webUrl}/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js`, {
    'accept-encoding': 'gzip',
  });
  expect(js.headers['content-encoding']).toBe('gzip');
  expect(js.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(gunzipSync(js.body).toString()).toBe(bundle);
  // The script is 5016 characters long, so the compressed body must stay under about 502 bytes.
  expect(js.body.length).toBeLessThan(bundle.length / 10);

  // `get` adds no Accept-Encoding of its own, so this client has offered none and must get the
  // plain bytes.
  const plain = await rawGet(`${service.webUrl}/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js`);
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body.toString()).toBe(bundle);

  // No such file is in the export: a route of the app is answered with the index page. It must be
  // revalidated, as its address stays the same when a new export names other bundles.
  const page = await rawGet(`${service.webUrl}/businesses/ada-studio`, { 'accept-encoding': 'br, gzip' });
  expect(page.status).toBe(200);
  expect(page.headers['cache-control']).toBe('no-cache');
  expect(page.headers['content-encoding']).toBe('br');

  // The image goes out as it is although gzip was offered, and its name has no hash that would
  // permit lasting caching.
  const png = await rawGet(`${service.webUrl}/logo.png`, { 'accept-encoding': 'gzip' });
  expect(png.headers['content-encoding']).toBeUndefined();
  expect(png.headers['cache-control']).toBe('no-cache');
});

// null means that the body is sent uncompressed. Brotli wins over gzip when both are acceptable,
// and q=0 rules an encoding out. In the last case br is excluded by name, so the wildcard can only
// stand for gzip.
test.each([
  [undefined, null],
  ['', null],
  ['gzip, deflate, br', 'br'],
  ['gzip;q=1, br;q=0', 'gzip'],
  ['identity', null],
  ['*', 'br'],
  ['br;q=0, *;q=0.5', 'gzip'],
])('Accept-Encoding %p takes %p', (header, expected) => {
  expect(pickEncoding(header)).toBe(expected);
});
