/**
 * Seeded random input for property tests: the same seed gives the same cases, so a failure
 * names its seed and case and can be replayed.
 */

/** A small seeded generator (mulberry32). */
export function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (max: number) => Math.floor(next() * max);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick, bool: () => next() < 0.5 };
}

export type Random = ReturnType<typeof seededRandom>;

/** Texts that break naive parsers: traversal, escapes, markup, odd unicode, whitespace. */
export const HOSTILE_TEXTS = [
  '',
  ' ',
  '..',
  '../..',
  '/businesses/../../settings',
  '%2e%2e%2f',
  '%2F',
  '%',
  '%zz',
  '?',
  '#',
  '&',
  '=',
  '\\',
  '\u0000',
  '\r\n',
  '\t',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
  '"',
  "'",
  '__proto__',
  'constructor',
  'null',
  'undefined',
  '💥',
  '\ud800',
  'ａｂｃ',
  'x'.repeat(3000),
  'acme',
  'ada-studio',
  '_t',
  '%5Ft',
];

/** A random text: hostile pieces and plain characters mixed. */
export function randomText(r: Random, maxPieces = 4): string {
  const pieces: string[] = [];
  const n = 1 + r.int(maxPieces);
  for (let i = 0; i < n; i++) {
    pieces.push(
      r.bool()
        ? r.pick(HOSTILE_TEXTS)
        : String.fromCharCode(...Array.from({ length: 1 + r.int(6) }, () => 32 + r.int(95))),
    );
  }
  return pieces.join('');
}

/** Any JSON value, nested up to `depth`. */
export function randomJson(r: Random, depth = 3): unknown {
  const kind = r.int(depth > 0 ? 8 : 6);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return r.bool();
    case 2:
      return r.pick([0, -1, 42, 1.5, 1e308, -0, 2 ** 53]);
    case 3:
    case 4:
      return randomText(r);
    case 5:
      return r.pick(['', 'garbage', '42', 'true']);
    case 6:
      return Array.from({ length: r.int(4) }, () => randomJson(r, depth - 1));
    default: {
      const out: Record<string, unknown> = {};
      const keys = [
        '_id',
        'urlKey',
        'businesses',
        'ability',
        'messages',
        'type',
        'data',
        'name',
        randomText(r, 1),
      ];
      for (let i = r.int(5); i > 0; i--) out[r.pick(keys)] = randomJson(r, depth - 1);
      return out;
    }
  }
}

/** A stored text: mostly JSON of any type, sometimes not JSON at all. */
export function randomStoredText(r: Random): string {
  if (r.int(6) === 0) return r.pick(['{broken', '[', 'undefined', 'NaN', "'x'", randomText(r)]);
  return JSON.stringify(randomJson(r)) ?? 'null';
}

const LINK_SCHEMES = [
  'https://',
  'http://',
  'kelvora://',
  'kelvora:///',
  'com.kelvora.kelvoraapp://',
  'javascript:',
  'intent://',
  '',
  '//',
];
const LINK_HOSTS = [
  'www.kelvora.com',
  'kelvora.com',
  'example.org',
  'evil.io%2F.kelvora.com',
  'a@b',
  '[::1]',
  '',
];
const LINK_SEGMENTS = [
  'app',
  'authlink',
  'acme',
  'ada-studio',
  'feed',
  'businesses',
  '..',
  '.',
  '',
  '%2e%2e',
  '%2F',
  'a b',
  'x?y',
  'caf%C3%A9',
];
/** The link token's key, as written and percent-encoded once or twice. */
const TOKEN_KEYS = ['_t', '%5Ft', '%255Ft', '%5ft'];
const LINK_KEYS = [
  ...TOKEN_KEYS,
  'utm_source',
  'utm_medium',
  'utm_term',
  'utm_content',
  'r',
  'originalPath',
  'to',
  'x',
];

/** A link as the system could hand it to the app: scheme, host, path, query and fragment mixed. */
export function randomLink(r: Random): string {
  const path = Array.from({ length: r.int(5) }, () =>
    r.int(4) === 0 ? randomText(r, 1) : r.pick(LINK_SEGMENTS),
  ).join('/');
  const query = Array.from({ length: r.int(4) }, () => {
    const key = r.pick(LINK_KEYS);
    if (r.int(5) === 0) return key;
    const text = randomText(r, 2);
    let value = text;
    try {
      if (r.bool()) value = encodeURIComponent(text);
    } catch {
      // a lone surrogate cannot be encoded: sent raw
    }
    // the token value travels only under the link-token keys
    return `${key}=${TOKEN_KEYS.includes(key) && r.bool() ? 'secret.link.token' : value}`;
  }).join('&');
  const head = r.int(4) === 0 ? '' : `${r.pick(LINK_SCHEMES)}${r.pick(LINK_HOSTS)}`;
  return `${head}/${path}${query ? `?${query}` : ''}${r.int(5) === 0 ? `#${randomText(r, 1)}` : ''}`;
}

const CHAT_PATTERNS = [
  '/app/[business]/reports/gst',
  '/app/[business]/invoices/[id]',
  '/app/[id]',
  '/app/../outside',
  '/app/%2e%2e/x',
  '//evil.test/app/x',
  'https://evil.test/app/[business]',
  '/\\evil.test/app',
  '/logout',
  'javascript:alert(1)',
];
const CHAT_PARAMS = ['acme', '../../../outside', '..', '.', '%2e%2e', 'a/b', '?x=1', '#top', '\\', '', 'i1'];
const CHAT_MARKDOWN = [
  '**bold** and _em_',
  '[a link](javascript:alert(1))',
  '[site](https://example.org)',
  '<script>alert(1)</script>',
  '```\ncode\n```',
  '| a | b |\n|---|---|\n| 1 | 2 |',
  '![img](http://127.0.0.1:1/x.png)',
  '> quote\n\n- item\n- [ ] task',
  '# heading',
];

/** A value of a random kind in place of a field (or the field left out). */
function randomField(r: Random): unknown {
  return r.int(4) === 0 ? undefined : randomJson(r, 2);
}

/**
 * A chat message as the chat API might send it: a well-formed one with a few fields swapped
 * for values of any type, hostile navigation targets, steps and markdown.
 */
export function randomChatMessage(r: Random, index: number): unknown {
  if (r.int(12) === 0) return randomJson(r, 2);
  const message: Record<string, unknown> = {
    _id: `m-${index}-${r.int(1000)}`,
    thread: 'T',
    sequence: index,
    message: r.bool() ? r.pick(CHAT_MARKDOWN) : randomText(r),
    sender: r.pick(['USER', 'CHATBOT', 'CHATBOT']),
    user: 'u',
    businessId: 'b',
    pinned: r.bool(),
    feedback: r.pick([null, 'POSITIVE', 'NEGATIVE']),
    createdAt: new Date(1767225600000 + index * 60000).toISOString(),
    updatedAt: new Date(1767225600000 + index * 60000).toISOString(),
  };
  if (r.bool()) {
    const params: Record<string, unknown> = { businessRequired: r.bool() };
    for (const key of ['business', 'id']) if (r.bool()) params[key] = r.int(3) === 0 ? randomJson(r, 1) : r.pick(CHAT_PARAMS);
    message.navigationTarget = {
      name: r.pick(['GSTReport', 'Invoice', 'x");alert(1);("', '', 'A.B']),
      params,
      urlPattern: r.pick(CHAT_PATTERNS),
    };
  }
  if (r.bool()) {
    message.intermediateSteps = Array.from({ length: r.int(3) }, () => ({
      type: r.pick(['tool_call', 'tool_response', undefined]),
      name: 'lookup',
      content: r.bool() ? JSON.stringify(JSON.stringify({ a: 1 })) : randomJson(r, 2),
    }));
  }
  const fields = [
    '_id',
    'message',
    'sender',
    'sequence',
    'pinned',
    'feedback',
    'createdAt',
    'isArchived',
    'navigationTarget',
    'intermediateSteps',
    'thread',
  ];
  for (let i = r.int(3); i > 0; i--) message[r.pick(fields)] = randomField(r);
  return message;
}
