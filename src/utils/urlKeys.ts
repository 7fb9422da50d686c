/**
 * Url keys name businesses in routes, API paths and web routes, and they also arrive from
 * outside (links, page messages). Only a plain key may be put into an API path.
 */
const PLAIN_URL_KEY = /^[A-Za-z0-9][A-Za-z0-9_.~-]*$/;
const MAX_URL_KEY_LENGTH = 200;

/** Whether `value` is a plain url key: letters, digits and "-", "_", ".", "~", no path parts. */
export function isPlainUrlKey(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_URL_KEY_LENGTH &&
    PLAIN_URL_KEY.test(value) &&
    !value.includes('..')
  );
}

/**
 * The app's dashboard route of a business, "/businesses/<urlKey>", for a plain key only; null
 * for any other value, which the caller treats as it treats an unknown key.
 */
export function businessRoute(urlKey: unknown): `/businesses/${string}` | null {
  return isPlainUrlKey(urlKey) ? `/businesses/${urlKey}` : null;
}

/**
 * `base` followed by "/" and the encoded url key. Throws for a key that is not plain, so
 * that no outside value can aim a request at another path of the API.
 */
export function businessPath(base: string, urlKey: string): string {
  if (!isPlainUrlKey(urlKey)) throw new Error(`Refused url key: ${JSON.stringify(urlKey)}`);
  return `${base}/${encodeURIComponent(urlKey)}`;
}
