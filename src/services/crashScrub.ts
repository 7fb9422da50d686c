/**
 * Scrubbing of crash reports and console lines: no token, Authorization or Cookie header,
 * request body or link token in a query string leaves the device in a report.
 */
export const FILTERED = '[Filtered]';

const SENSITIVE_KEY = /authorization|cookie|token|password|passwd|secret|jwt|captcha|^_t$|^__rt/i;
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
const URL_WITH_QUERY = /(https?:\/\/[^\s?#"']+)\?[^\s#"']*/gi;

/** Redacts bearer tokens, JWTs and the query part of addresses inside a text. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(URL_WITH_QUERY, '$1');
}

/** An address without its query and fragment. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** A deep copy with sensitive keys filtered and every text scrubbed. */
export function scrubValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return FILTERED;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SENSITIVE_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1, seen);
  }
  return out;
}

/** Answer headers worth keeping in a report: everything but cookies and credentials. */
export function scrubHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [key, item] of Object.entries(source ?? {})) {
    if (item === undefined || item === null) continue;
    out[key] = SENSITIVE_KEY.test(key) ? FILTERED : scrubText(String(item));
  }
  return out;
}
