// Where the bytes of a web export's JavaScript come from, read from its source maps: each module
// of a production bundle is one line, counted whole for the package (or the app) that most of
// its mapped code comes from. Lines without mappings are data modules (JSON) and the runtime.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sourceMap from 'source-map';

const packageOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
};

/** Bytes per origin: "app", "data" (unmapped modules) or a package name. */
export async function bundleShare(dir) {
  const js = join(dir, '_expo/static/js/web');
  const share = new Map();
  const add = (key, n) => share.set(key, (share.get(key) ?? 0) + n);
  for (const file of readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const lines = readFileSync(join(js, file), 'utf8').split('\n');
    const consumer = await new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(join(js, `${file}.map`), 'utf8')));
    const perLine = lines.map(() => new Map());
    const mappings = [];
    consumer.eachMapping((m) => mappings.push(m));
    mappings.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
    mappings.forEach((m, i) => {
      if (!m.source || m.source === '.') return;
      const next = mappings[i + 1];
      const line = lines[m.generatedLine - 1] ?? '';
      const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
      const key = packageOf(m.source) ?? 'app';
      const counts = perLine[m.generatedLine - 1];
      counts.set(key, (counts.get(key) ?? 0) + end - m.generatedColumn);
    });
    lines.forEach((line, i) => {
      const counts = [...perLine[i].entries()].sort((a, b) => b[1] - a[1]);
      add(counts.length ? counts[0][0] : 'data', line.length + 1);
    });
    consumer.destroy?.();
  }
  return share;
}

/**
 * The app's share against the blank app's: its own code, the packages the blank app lacks
 * (the largest named), the packages both ship, and data modules.
 */
export function compareShares(app, blank) {
  let own = 0;
  let shared = 0;
  let data = 0;
  const extra = [];
  for (const [key, n] of app) {
    if (key === 'app') own += n;
    else if (key === 'data') data += n;
    else if (blank.has(key)) shared += n;
    else extra.push([key, n]);
  }
  extra.sort((a, b) => b[1] - a[1]);
  return { own, shared, data, extra, extraTotal: extra.reduce((s, [, n]) => s + n, 0) };
}
