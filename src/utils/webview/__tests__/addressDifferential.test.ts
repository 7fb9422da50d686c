/*
 * Builds random addresses from fragments and checks that the app's address reader and allow-list
 * agree with Node's URL class. Each address is read by both sides, and the scheme, host, port and
 * allow-list decision are compared. Disagreements are gathered as text, and the list must end up
 * empty.
 */
import { URL as NodeURL } from 'node:url';

import { seededRandom, type Random } from '@/utils/__tests__/randomInput';
import { isURLWhitelisted, parseWebAddress } from '@/utils/webview';

/**
 * The address reader decides which hosts get the session cookies and whose page messages
 * count: it must read scheme, host and port exactly as a browser (Node's WHATWG URL) does.
 */
const PROD = ['https://kelvora.com/*', 'https://www.kelvora.com/*'];

const SCHEMES = ['https:', 'http:', 'HTTPS:', 'hTtP:', 'javascript:', 'intent:', 'file:', 'ftp:', 'data:', 'kelvora:', ''];
const SLASHES = ['//', '/', '\\\\', '/\\', '\\/', '///', ''];
/**
 * Text before the last "@" is user info, so 'kelvora.com@' followed by 'evil.io' names the host
 * evil.io. In web addresses a backslash counts as a slash, so the last entry ends the host at
 * evil.io.
 */
const USERINFO = ['', '', 'user@', 'u:p@', 'kelvora.com@', 'a@b@', 'www.kelvora.com:443@', '%40@', 'evil.io\\@'];
/**
 * Browsers normalise many of these: 'kelvora%2ecom' becomes kelvora.com, and '0x7f.1' and
 * '2130706433' both become 127.0.0.1.
 */
const HOSTS = [
  'kelvora.com',
  'www.kelvora.com',
  'eu.app.kelvora.com',
  'KELVORA.COM',
  'evil.io',
  'kelvora.com.evil.io',
  'evilkelvora.com',
  'kelvora.com.',
  'kelvora.com..',
  '.kelvora.com',
  'kelvora%2ecom',
  '%6Belvora.com',
  'www%2Ekelvora%2Ecom',
  'evil.io%2F.kelvora.com',
  'evil.io%40kelvora.com',
  'evil.io%5C.kelvora.com',
  'kelvora.com%00',
  'kel vora.com',
  'kelvora.com\t',
  '[::1]',
  '[::ffff:127.0.0.1]',
  '[kelvora.com]',
  '127.0.0.1',
  '0x7f.1',
  '2130706433',
  '1.2.3.4.5',
  '',
  '*',
  'xn--kelvora-9ya.com',
];
const PORTS = ['', '', ':443', ':80', ':8443', ':0443', ':0', ':65535', ':65536', ':', ':abc', ':-1'];
const RESTS = ['', '/', '/app/x', '\\app\\x', '?q=1', '#h', '/%2e%2e/app', '/app/../x', '@kelvora.com', '/kelvora.com'];
const WRAPS = ['', '', ' ', '\n', '\t', '\r\n', '\u000c'];

function address(r: Random): string {
  const wrap = r.pick(WRAPS);
  return `${wrap}${r.pick(SCHEMES)}${r.pick(SLASHES)}${r.pick(USERINFO)}${r.pick(HOSTS)}${r.pick(PORTS)}${r.pick(RESTS)}${r.pick(WRAPS)}`;
}

/** What a browser reads: scheme, host name and port of a web address, or null. */
function reference(text: string) {
  let url: NodeURL;
  try {
    url = new NodeURL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  // The URL class drops a scheme's default port, so ":443" on https gives an empty port.
  // `url.port` is text, so port 0 is truthy and stays ":0".
  return { protocol: url.protocol, hostname: url.hostname, port: url.port ? `:${url.port}` : '' };
}

function referenceAllowed(text: string): boolean {
  const read = reference(text);
  if (!read) return false;
  return PROD.some((pattern) => {
    const host = reference(pattern)!.hostname;
    // The leading dot matters: 'eu.app.kelvora.com' matches, 'evilkelvora.com' does not.
    return read.hostname === host || read.hostname.endsWith(`.${host}`);
  });
}

test.each([1, 2, 3])('scheme, host, port and the allow-list decision match a browser (seed %i)', (seed) => {
  const r = seededRandom(seed);
  const differences: string[] = [];
  // Stopping at five differences keeps a failure readable.
  for (let i = 0; i < 2000 && differences.length < 5; i++) {
    const text = address(r);
    const mine = parseWebAddress(text);
    const ours = mine && { protocol: mine.protocol, hostname: mine.hostname, port: mine.port };
    const theirs = reference(text);
    const allowed = isURLWhitelisted(text, PROD);
    // Comparing as JSON depends on both objects listing their keys in the same order; two refusals
    // match as null.
    if (JSON.stringify(ours) !== JSON.stringify(theirs) || allowed !== referenceAllowed(text)) {
      differences.push(`${JSON.stringify(text)}: ${JSON.stringify(ours)} / ${allowed} vs ${JSON.stringify(theirs)} / ${referenceAllowed(text)}`);
    }
  }
  expect(differences).toEqual([]);
});
