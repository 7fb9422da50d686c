/**
 * A strict reader of web addresses for the web view's rules. The platform's URL class is a
 * loose pattern match on the phone, so the parts the rules depend on are read here, the way a
 * browser reads them: "\" counts as "/" after a web scheme, the host is what follows the last
 * "@" of the authority, and the host name is lower-cased.
 */
export interface WebAddress {
  /** Scheme with its colon, lower case ("https:"). */
  protocol: string;
  /** Host name without the port, lower case. */
  hostname: string;
  /** ":8080" or the empty text. */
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

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const HOST_NAME = /^(?:[a-z0-9_*](?:[a-z0-9_-]*[a-z0-9_])?)(?:\.[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?)*\.?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/** Reads an absolute "http:" or "https:" address; null for anything else or a malformed one. */
export function parseWebAddress(text: unknown): WebAddress | null {
  if (typeof text !== 'string') return null;
  // Browsers drop surrounding spaces and every tab and line break before reading an address.
  const clean = text.trim().replace(/[\t\n\r]/g, '');
  const scheme = SCHEME.exec(clean);
  if (!scheme) return null;
  const protocol = `${scheme[1].toLowerCase()}:`;
  if (protocol !== 'http:' && protocol !== 'https:') return null;

  let rest = clean.slice(scheme[0].length).replace(/^[/\\]*/, '');
  const authorityEnd = rest.search(/[/\\?#]/);
  const authority = authorityEnd < 0 ? rest : rest.slice(0, authorityEnd);
  rest = authorityEnd < 0 ? '' : rest.slice(authorityEnd);

  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  let hostname = hostPort;
  let port = '';
  const portMatch = /:(\d*)$/.exec(hostPort);
  if (portMatch && !hostPort.endsWith(']')) {
    hostname = hostPort.slice(0, portMatch.index);
    if (portMatch[1]) {
      if (Number(portMatch[1]) > 65535) return null;
      port = `:${Number(portMatch[1])}`;
    }
  }
  hostname = hostname.toLowerCase();
  if (!hostname || !(HOST_NAME.test(hostname) || IPV6.test(hostname))) return null;

  const hashAt = rest.indexOf('#');
  const hash = hashAt >= 0 ? rest.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? rest.slice(0, hashAt) : rest;
  const queryAt = beforeHash.indexOf('?');
  const search = queryAt >= 0 ? beforeHash.slice(queryAt) : '';
  const rawPath = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const pathname = rawPath ? rawPath.replace(/\\/g, '/') : '/';

  return { protocol, hostname, port, host: hostname + port, pathname, search: search === '?' ? '' : search, hash: hash === '#' ? '' : hash };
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
