/**
 * A small address reader for incoming links. The platform's URL class does not read the
 * app's own schemes ("kelvora:///app/x"), so links are split here by hand.
 */
export interface LinkAddress {
  /** Scheme with its colon, lower case ("https:", "kelvora:"). */
  protocol: string;
  /** "user:pass@" when the address carries one, else the empty text. */
  userinfo: string;
  /** Host name without the port (lower case for web addresses). */
  hostname: string;
  /** ":8080" or the empty text. */
  port: string;
  /** Whether the address had a "//" authority part. */
  hasAuthority: boolean;
  /** The path, "/" for a web address without one. */
  pathname: string;
  /** The query without its "?", or null when there is none. */
  query: string | null;
  /** The fragment without its "#", or null when there is none. */
  fragment: string | null;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):([\s\S]*)$/;
const WEB_SCHEMES = new Set(['http:', 'https:']);
const HOST_CHARS = /^[a-z0-9.\-_~%!$&'()*+,;=]*$|^\[[0-9a-f:.]+\]$/i;

function splitAuthority(authority: string) {
  const at = authority.lastIndexOf('@');
  const userinfo = at >= 0 ? authority.slice(0, at + 1) : '';
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  const portMatch = /:(\d*)$/.exec(hostPort);
  const hostname = portMatch ? hostPort.slice(0, portMatch.index) : hostPort;
  const port = portMatch && portMatch[1] ? `:${portMatch[1]}` : '';
  if (!HOST_CHARS.test(hostname)) throw new TypeError('Invalid host in address');
  return { userinfo, hostname, port };
}

/** Removes "." and ".." segments the way a browser does for web addresses. */
function removeDotSegments(path: string): string {
  const out: string[] = [];
  const pieces = path.split('/');
  pieces.forEach((piece, i) => {
    const last = i === pieces.length - 1;
    if (piece === '.') {
      if (last) out.push('');
    } else if (piece === '..') {
      if (out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(piece);
    }
  });
  const joined = out.join('/');
  return joined.startsWith('/') ? joined : `/${joined}`;
}

function splitRest(rest: string) {
  const hashAt = rest.indexOf('#');
  const fragment = hashAt >= 0 ? rest.slice(hashAt + 1) : null;
  const beforeHash = hashAt >= 0 ? rest.slice(0, hashAt) : rest;
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : null;
  const path = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  return { path, query, fragment };
}

/**
 * Reads `text` as an address relative to `baseOrigin`: a bare path is taken on the base's
 * host, a full address keeps its own scheme and host. Throws on an address it cannot read.
 */
export function parseLinkAddress(text: string, baseOrigin: string): LinkAddress {
  const schemed = SCHEME.exec(text);
  if (!schemed) {
    const base = parseLinkAddress(baseOrigin, 'https://invalid.invalid');
    if (text.startsWith('//')) return parseLinkAddress(`${base.protocol}${text}`, baseOrigin);
    const { path, query, fragment } = splitRest(text);
    return {
      ...base,
      pathname: removeDotSegments(path.startsWith('/') ? path : `/${path}`),
      query,
      fragment,
    };
  }

  const protocol = `${schemed[1].toLowerCase()}:`;
  const web = WEB_SCHEMES.has(protocol);
  let rest = schemed[2];
  let authority = '';
  let hasAuthority = false;
  if (rest.startsWith('//')) {
    hasAuthority = true;
    rest = rest.slice(2);
    const end = rest.search(/[/?#]/);
    authority = end >= 0 ? rest.slice(0, end) : rest;
    rest = end >= 0 ? rest.slice(end) : '';
  }
  const { userinfo, hostname, port } = splitAuthority(authority);
  if (web && !hostname) throw new TypeError('Invalid address: no host');
  const { path, query, fragment } = splitRest(rest);
  return {
    protocol,
    userinfo,
    hostname: web ? hostname.toLowerCase() : hostname,
    port,
    hasAuthority,
    pathname: web ? removeDotSegments(path || '/') : path,
    query,
    fragment,
  };
}

// Characters a browser would percent-encode when it writes an address back out.
const UNSAFE = /[^\u0021-\u007E]|["<>`{}]/gu;

/** Writes an address back as text, percent-encoding blanks, quotes and non-ASCII characters. */
export function formatLinkAddress(address: LinkAddress): string {
  const authority = address.hasAuthority
    ? `//${address.userinfo}${address.hostname}${address.port}`
    : '';
  const text =
    `${address.protocol}${authority}${address.pathname}` +
    (address.query !== null ? `?${address.query}` : '') +
    (address.fragment !== null ? `#${address.fragment}` : '');
  return text.replace(UNSAFE, (c) => encodeURIComponent(c));
}
