import { WebURL } from '@/platform/url';

/**
 * The parts of a web address that the web view's rules depend on (which hosts get the session
 * cookies, whose page messages count, what loads inside), read by the platform's WHATWG URL
 * implementation the way a browser reads them: surrounding spaces, tabs and line breaks
 * dropped, "\" as "/", userinfo removed, percent-escapes of the host decoded, IPv4 numbers
 * normalised, the host lower-cased and the scheme's default port left out.
 */
export interface WebAddress {
  /** Scheme with its colon, lower case ("https:"). */
  protocol: string;
  /** Host name without the port, lower case. */
  hostname: string;
  /** ":8080", or the empty text for none or the scheme's default port. */
  port: string;
  /** Host name and port. */
  host: string;
  /** The path, "/" when the address has none. */
  pathname: string;
  /** "?..." or the empty text. */
  search: string;
  /** "#..." or the empty text. */
  hash: string;
}

// Host names beyond ASCII are refused: the phone's URL reader does not map them the way a
// browser does, and a host the two would read apart must not be trusted.
const ASCII_HOST = /^[\x21-\x7e]+$/;

/** Reads an absolute "http:" or "https:" address; null for anything else or a malformed one. */
export function parseWebAddress(text: unknown): WebAddress | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new WebURL(text) as unknown as URL;
  } catch {
    return null;
  }
  const protocol = url.protocol.toLowerCase();
  if (protocol !== 'http:' && protocol !== 'https:') return null;
  const hostname = url.hostname.toLowerCase();
  if (!hostname || !ASCII_HOST.test(hostname)) return null;
  const port = url.port ? `:${url.port}` : '';
  return {
    protocol,
    hostname,
    port,
    host: hostname + port,
    pathname: url.pathname || '/',
    search: url.search,
    hash: url.hash,
  };
}

/** The address without its query and fragment, for log lines (queries can carry link tokens). */
export function withoutQuery(url: unknown): string {
  if (typeof url !== 'string') return '';
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * Joins an origin and a relative address with exactly one "/" between them. Deliberately not
 * `new URL(href, base)`: that would drop the base's own path and resolve "..".
 */
export function joinUrl(base: string, relative: string | null | undefined): string {
  const left = (base ?? '').replace(/\/+$/, '');
  const right = (relative ?? '').replace(/^\/+/, '');
  return `${left}/${right}`;
}
