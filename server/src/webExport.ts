/*
 * Serves files of a built web app from one directory through the server's not-found handler, so
 * registered routes take precedence. A request path is resolved inside the root and checked on
 * disk; if no file is there, index.html is sent. Contents and their compressed copies stay in
 * memory, tied to the file's modification time, so a changed file is read and compressed anew.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * An extension missing here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/** Types worth compressing (pictures are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.map']);

/** The bundler names its output by content ("entry-<hash>.js", "logo.<hash>.png"). */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * The compressed copies are filled in when a client first needs them.
 */
interface Prepared {
  mtimeMs: number;
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/**
 * Directories and failed lookups both give null, so "/" leads to the index page.
 */
async function fileStat(path: string) {
  try {
    const s = await stat(path);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/** Which encoding of those offered the client takes, best first. */
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  // For "gzip;q=0.5, br;q=0" the map holds gzip 0.5 and br 0, so gzip is picked. Weights only tell
  // accepted from refused; among accepted encodings brotli wins. An unreadable weight counts as 0.
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  // A "*" entry speaks only for encodings the header does not name.
  const wants = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

/**
 * Serves the app's web export; every other app path gets its index page (single output).
 * Text files go out compressed (brotli or gzip, made once per file version and kept), files
 * named by their content are cached for a year, and the index page is revalidated each time.
 */
export function serveExport(web: FastifyInstance, root: string) {
  const absolute = resolve(root);
  const prepared = new Map<string, Prepared>();

  async function load(path: string, mtimeMs: number): Promise<Prepared> {
    const known = prepared.get(path);
    // On a new modification time the whole entry is replaced, which drops the old compressed
    // copies too.
    if (known && known.mtimeMs === mtimeMs) return known;
    const entry: Prepared = { mtimeMs, raw: await readFile(path) };
    prepared.set(path, entry);
    return entry;
  }

  async function encoded(entry: Prepared, encoding: 'br' | 'gzip'): Promise<Buffer> {
    if (encoding === 'br') {
      entry.br ??= await brotli(entry.raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } });
      return entry.br;
    }
    entry.gzip ??= await gz(entry.raw, { level: 9 });
    return entry.gzip;
  }

  async function send(req: FastifyRequest, reply: FastifyReply, target: string, mtimeMs: number) {
    const entry = await load(target, mtimeMs);
    const ext = extname(target);
    reply.type(TYPES[ext] ?? 'application/octet-stream');
    // "entry-0123456789abcdef.js" has the 16 hex digits HASHED asks for and may be kept for a
    // year; "index.html" must be revalidated.
    reply.header(
      'cache-control',
      HASHED.test(target) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    if (!COMPRESSIBLE.has(ext)) return reply.send(entry.raw);
    // Set even when the plain bytes go out, so a shared cache keeps the variants apart.
    reply.header('vary', 'Accept-Encoding');
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (!encoding) return reply.send(entry.raw);
    reply.header('content-encoding', encoding);
    return reply.send(await encoded(entry, encoding));
  }

  web.setNotFoundHandler(async (req, reply) => {
    // Decoded before normalising, so encoded dot segments are resolved before the root check.
    const path = decodeURIComponent(req.url.split('?')[0]);
    // Unanswered "/app" addresses belong to the hosted pages and get a 404 instead of the export's
    // index.
    if (req.method !== 'GET' || path === '/app' || path.startsWith('/app/')) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    const file = normalize(join(absolute, path));
    // The separator matters: with root "/srv/web", the path "/srv/web-old/a.js" shares the prefix
    // but lies outside.
    if (file !== absolute && !file.startsWith(absolute + sep)) {
      return reply.code(403).type('text/plain').send('Forbidden');
    }
    const found = await fileStat(file);
    if (found) return send(req, reply, file, found.mtimeMs);
    // Unknown addresses get the index with status 200, leaving the route to the app.
    const index = join(absolute, 'index.html');
    const indexStat = await fileStat(index);
    if (!indexStat) return reply.code(404).type('text/plain').send('Not found');
    return send(req, reply, index, indexStat.mtimeMs);
  });
}
