/**
 * Attribution values come from outside links and the store's install referrer, so they are
 * made safe for a header: JSON with every non-ASCII character escaped as \uXXXX, the referrer
 * percent-encoded, and both capped in length. A hostile link then cannot make requests fail.
 */
export const MAX_ATTRIBUTION_VALUE = 200;
export const MAX_ATTRIBUTION_HEADER = 1000;

const NOT_HEADER_SAFE = /[^\x20-\x7e]/g;

/** JSON text of campaign parameters, ASCII only; null when empty or too long. */
export function attributionJson(value: unknown): string | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>).filter(
    ([, item]) => item !== undefined && item !== null,
  );
  if (!entries.length) return null;
  const capped = Object.fromEntries(
    entries.map(([key, item]) => [
      key.slice(0, MAX_ATTRIBUTION_VALUE),
      typeof item === 'string' ? item.slice(0, MAX_ATTRIBUTION_VALUE) : item,
    ]),
  );
  const json = JSON.stringify(capped).replace(
    NOT_HEADER_SAFE,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return json.length <= MAX_ATTRIBUTION_HEADER ? json : null;
}

/** The referrer text with "%" and everything outside printable ASCII percent-encoded. */
export function attributionText(value: unknown): string | null {
  if (typeof value !== 'string' || !value) return null;
  const encoded = value
    .slice(0, MAX_ATTRIBUTION_HEADER)
    .replace(/%|[^\x20-\x7e]+/gu, (part) => {
      try {
        return encodeURIComponent(part);
      } catch {
        // A lone surrogate cannot be encoded: drop it.
        return '';
      }
    });
  if (encoded.length <= MAX_ATTRIBUTION_HEADER) return encoded;
  // Cut without leaving half of an escape behind.
  return encoded.slice(0, MAX_ATTRIBUTION_HEADER).replace(/%[0-9A-F]?$/, '');
}
