import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { FastifyInstance } from 'fastify';

/** The app's typeface, Inter, in the weights the hosted and outside pages use. */
const INTER_WEIGHTS = { 400: '400Regular', 500: '500Medium', 600: '600SemiBold', 700: '700Bold' } as const;

const fileOf = (style: string) => `Inter_${style}.ttf`;

/** The @font-face rules of the pages' stylesheets, over the files this service serves. */
export const INTER_FONT_FACES = Object.entries(INTER_WEIGHTS)
  .map(
    ([weight, style]) =>
      `@font-face{font-family:Inter;font-style:normal;font-weight:${weight};font-display:swap;src:url(/fonts/${fileOf(style)}) format("truetype")}`,
  )
  .join('\n');

/** Serves the installed @expo-google-fonts/inter files under "/fonts/". */
export function registerFonts(web: FastifyInstance) {
  const root = dirname(require.resolve('@expo-google-fonts/inter/package.json'));
  const files = new Map<string, Buffer>();
  const styles = new Map<string, string>(Object.values(INTER_WEIGHTS).map((style) => [fileOf(style), style]));
  web.get('/fonts/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const style = styles.get(file);
    if (!style) return reply.code(404).type('text/plain').send('Not found');
    let bytes = files.get(file);
    if (!bytes) {
      bytes = readFileSync(join(root, style, file));
      files.set(file, bytes);
    }
    reply.type('font/ttf').header('cache-control', 'public, max-age=86400');
    return bytes;
  });
}
