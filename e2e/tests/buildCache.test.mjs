// The web export keeps metro's cache between builds; the cache is keyed on the build's settings,
// so a build for other origins must not reuse the transform output of the last one.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

const root = resolve(import.meta.dirname, '../..');

/** The JavaScript of a web export in `out`. */
const exportedJs = (out) => {
  const dir = join(out, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
};

function exportFor(web, api) {
  const out = mkdtempSync(join(tmpdir(), 'halcyra-export-'));
  execFileSync('bash', ['scripts/export-web.sh', out, web, api], { cwd: root, stdio: 'ignore' });
  const js = exportedJs(out);
  rmSync(out, { recursive: true, force: true });
  return js;
}

const WEB = process.env.HALCYRA_E2E_WEB ?? 'http://127.0.0.1:4810';
const API = process.env.HALCYRA_E2E_API ?? 'http://127.0.0.1:4811';
const OTHER_API = 'http://127.0.0.1:4994';
// The browser tests' own export was made for these origins and left its transforms in the cache;
// without it, one is made here.
const suiteExport = join(root, 'dist-e2e');
function firstBuild() {
  const js = existsSync(join(suiteExport, '_expo/static/js/web')) ? exportedJs(suiteExport) : '';
  return js.includes(API) ? js : exportFor(WEB, API);
}

test('a build for other origins carries those origins, not the last build\'s', () => {
  const first = firstBuild();
  assert.ok(first.includes(API));
  const second = exportFor('http://127.0.0.1:4993', OTHER_API);
  assert.ok(second.includes(OTHER_API));
  assert.ok(!second.includes(API), 'the second build reused the first one\'s settings');
});
