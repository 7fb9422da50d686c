// Every glyph name the components ask the two glyph packs for must be in the app's trimmed font
// maps, with the code point of the library's full map.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from '@/platform/fonts/glyphFonts';

const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const full: Record<string, Record<string, number>> = {
  material: require(`${vendor}/MaterialIcons.json`),
  fontAwesome: require(`${vendor}/FontAwesome.json`),
};
/**
 * Keyed by the same pack names as `full` and the `pack` attribute, so one scanned use can look
 * itself up in both.
 */
const trimmed: Record<string, Record<string, number>> = { material: MATERIAL_GLYPHS, fontAwesome: FONT_AWESOME_GLYPHS };

/**
 * Walks the folders recursively and leaves out `__tests__`, so names written in tests do not count
 * as uses.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Takes each quoted string of an expression: `{open ? 'up' : 'down'}` gives both "up" and "down",
 * while a bare variable gives nothing.
 */
const quoted = (text: string) => [...text.matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => m[1] ?? m[2]);

/** [pack, glyph name, file] for every `<KitIcon ... pack=... name=...>` and every material `glyph('...')` helper call. */
function glyphUses(): [string, string, string][] {
  const uses: [string, string, string][] = [];
  // Three levels up from this folder is `src`, so the scan covers the whole source tree.
  for (const file of sourceFiles(join(__dirname, '../../..'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, body] of text.matchAll(/<KitIcon\b([\s\S]*?)\/>/g)) {
      // An element without a literal `pack="..."` counts as fontAwesome.
      const pack = /pack="(\w+)"/.exec(body)?.[1] ?? 'fontAwesome';
      const name = /name=("[^"]*"|\{[^}]*\})/.exec(body)?.[1];
      if (name) for (const glyph of quoted(name)) uses.push([pack, glyph, file]);
    }
    for (const [, glyph] of text.matchAll(/\bglyph\('([^']+)'\)/g)) uses.push(['material', glyph, file]);
  }
  return uses;
}

describe('glyph tables', () => {
  const uses = glyphUses();

  // Guards the next test, which would pass on an empty list if the patterns stopped matching.
  test('the scan finds the glyphs of both packs', () => {
    expect(uses.some(([pack]) => pack === 'material')).toBe(true);
    expect(uses.some(([pack]) => pack === 'fontAwesome')).toBe(true);
  });

  test('every glyph asked for is in the trimmed map with the library code point', () => {
    // Collects all mismatches with their files first, so one failure lists every glyph to add or
    // correct.
    const missing = uses
      .filter(([pack, glyph]) => trimmed[pack]?.[glyph] === undefined || trimmed[pack][glyph] !== full[pack]?.[glyph])
      .map(([pack, glyph, file]) => `${pack}/${glyph} (${file})`);
    expect(missing).toEqual([]);
  });

  test('the trimmed maps hold only library glyphs', () => {
    for (const pack of Object.keys(trimmed)) {
      // Pack and glyph stand on both sides only so that a failure names them; a glyph the library
      // lacks gives undefined and fails.
      for (const [glyph, code] of Object.entries(trimmed[pack])) expect([pack, glyph, full[pack][glyph]]).toEqual([pack, glyph, code]);
    }
  });
});
