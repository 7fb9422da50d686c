/*
 * Pins down how an incoming link becomes an app route and what it leaves behind. Tables of inputs
 * go through redirectSystemPath, and each case compares the returned route and then the campaign
 * and referrer atoms in the shared default store. Further groups test the pieces on their own:
 * reading query parameters, opening addresses in the browser, and parsing and writing addresses.
 * Store, console spy and crash client calls are reset before each test, because a leftover value
 * would pass for the result of the next link.
 */
import { getDefaultStore } from 'jotai';
import { RESET } from 'jotai/utils';

import Config from '@/config';
import { openExternalUrl } from '@/platform/linking';
import { captureException } from '@/platform/crashReporting';
import { CurrentReferrerAtom, CurrentUtmAtom } from '@/stores';
import { formatLinkAddress, parseLinkAddress, type LinkAddress } from '@/utils/linkAddress';
import {
  getUrlSearchParams,
  openLinkInBrowser,
  redirectSystemPath,
  resolveUserReferrerParameter,
  resolveUtmParameters,
} from '@/utils/links';

jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn() }));
jest.mock('@/platform/crashReporting');

const store = getDefaultStore();
const web = Config.ostrelDomain; // the local web app, "http://127.0.0.1:<port>"
const webHost = web.replace(/^https?:\/\//, '');
/**
 * Builds the expected route parameter. Latin-1 gives one byte per character, and the
 * percent-encoding afterwards turns "+", "/" and "=" into "%2B", "%2F" and "%3D".
 */
const b64 = (text: string) => encodeURIComponent(Buffer.from(text, 'latin1').toString('base64'));

// Reports reach the (replaced) crash client only with reporting switched on.
const config = Config as { sentryEnabled: boolean };
const reportingWas = config.sentryEnabled;
beforeAll(() => {
  // Config is one shared object, so this changes it for the code under test as well; the saved
  // value goes back in afterAll.
  config.sentryEnabled = true;
});
afterAll(() => {
  config.sentryEnabled = reportingWas;
});

/** The tags and extras a report's scope callback sets. */
function scopeOf(call: unknown[]) {
  const seen = { tags: {} as Record<string, unknown>, extra: {} as Record<string, unknown> };
  const scope: Record<string, unknown> = {
    setTag: (k: string, v: unknown) => ((seen.tags[k] = v), scope),
    setExtra: (k: string, v: unknown) => ((seen.extra[k] = v), scope),
    setTags: (t: object) => (Object.assign(seen.tags, t), scope),
    setExtras: (e: object) => (Object.assign(seen.extra, e), scope),
    setTransactionName: () => scope,
  };
  // The second argument of captureException is the callback that fills the scope. If a report has
  // none, the optional call does nothing and both records stay empty, which fails the comparison
  // in the test.
  (call[1] as (s: unknown) => unknown)?.(scope);
  return seen;
}

beforeEach(() => {
  // RESET puts the atom back to its initial value; the cases without attribution rely on that
  // being null.
  store.set(CurrentUtmAtom, RESET);
  store.set(CurrentReferrerAtom, RESET);
  jest.mocked(captureException).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts the real console.error back; beforeEach spies on it again for the next test.
afterEach(() => jest.restoreAllMocks());

describe('redirectSystemPath', () => {
  // input -> route; every address here carries no attribution.
  const routes: [string, string][] = [
    ['', '/'],
    ['/app', '/'],
    ['/app/', '/'],
    ['/pricing', '/'],
    ['/App/acme', '/'],
    ['/app/acme', '/businesses/acme'],
    ['/app/acme/', `/?startUri=${b64(`${web}/app/acme/`)}`],
    ['/app/acme/invoices', `/?startUri=${b64(`${web}/app/acme/invoices`)}`],
    ['/app/feed', `/?startUri=${b64(`${web}/app/feed`)}`],
    ['/app/authlink', `/authlink?originalPath=${b64(`${web}/app/authlink`)}`],
    // the token goes to the sign-in link route only, never inside the address handed on
    [
      '/app/authlink?_t=abc.def&to=Invoices',
      `/authlink?_t=abc.def&to=Invoices&originalPath=${b64(`${web}/app/authlink?to=Invoices`)}`,
    ],
    ['/app/acme/invoices?_t=abc.def&x=1', `/?startUri=${b64(`${web}/app/acme/invoices?x=1`)}`],
    ['/app/acme/invoices?%5Ft=abc.def', `/?startUri=${b64(`${web}/app/acme/invoices`)}`],
    ['/app/feed?x=1&_t', `/?startUri=${b64(`${web}/app/feed?x=1`)}`],
    // the main web host is answered on the configured web app's host
    ['https://www.kelvora.com/app/acme', '/businesses/acme'],
    [
      'https://www.kelvora.com/app/acme/quotes',
      `/?startUri=${b64(`https://${webHost}/app/acme/quotes`)}`,
    ],
    // another host keeps its own name
    ['https://example.org/app/acme/x', `/?startUri=${b64('https://example.org/app/acme/x')}`],
    // the app's schemes: an empty host routes by the path, and the address becomes https
    ['kelvora:///app/acme/x', `/?startUri=${b64('https:///app/acme/x')}`],
    ['com.kelvora.kelvoraapp:///app/feed', `/?startUri=${b64('https:///app/feed')}`],
    ['KELVORA:///app/acme', '/businesses/acme'],
    ['kelvora://app/acme', '/'],
    // encoded once: the path is read after one decoding
    ['%2Fapp%2Facme', '/businesses/acme'],
    // a business key with characters a route cannot hold raw is encoded
    // only a plain key makes a business route
    ['/app/a%20b', '/'],
    ['/app/%2e%2e%2fsettings', '/'],
    // dot segments are resolved before the rules look at the path
    ['/app/x/../acme', '/businesses/acme'],
    // only a scheme that starts the address is one of the app's
    ['http://example.org/app/acme/kelvora:x', `/?startUri=${b64('http://example.org/app/acme/kelvora:x')}`],
    // "+_t" is not the link token's key: it stays
    ['/app/feed?+_t=1&x=1', `/?startUri=${b64(`${web}/app/feed?+_t=1&x=1`)}`],
  ];

  // Titles name the input only: expected routes carry the local web app's random port.
  it.each(routes)('%j routes as expected', (input, route) => {
    expect(redirectSystemPath({ path: input })).toBe(route);
    // Both atoms were reset to null, so this shows that a link without attribution writes nothing,
    // not even an empty string or object.
    expect(store.get(CurrentUtmAtom)).toBeNull();
    expect(store.get(CurrentReferrerAtom)).toBeNull();
  });

  // Which characters Base64 produces depends on how the bytes fall into groups of three, and the
  // length of the web address shifts that. The path is therefore searched for, with one to six
  // repeats of "~?", instead of being fixed.
  it('carries the Base64 address so that "+", "/" and "=" survive the route parameters', () => {
    // an address whose Base64 text holds all three characters
    const path = [1, 2, 3, 4, 5, 6]
      .map((n) => `/app/feed/${'~?'.repeat(n)}`)
      .find((p) => /(?=.*\+)(?=.*\/)(?=.*=)/.test(Buffer.from(`${web}${p}`).toString('base64')))!;
    const route = redirectSystemPath({ path });
    // URLSearchParams reads a raw "+" as a space, so a parameter that was not percent-encoded
    // would come back changed and the decoded address would differ.
    const startUri = new URLSearchParams(route.slice(route.indexOf('?') + 1)).get('startUri')!;
    expect(Buffer.from(startUri, 'base64').toString('latin1')).toBe(`${web}${path}`);
  });

  // input -> route, and the attribution it records
  const attributed: [string, string, object | null, string | null][] = [
    [
      '/pricing?utm_source=news&utm_medium=mail&r=%20FRIEND1%20',
      '/',
      {
        source: 'news',
        medium: 'mail',
        original: `${web}/pricing?utm_source=news&utm_medium=mail&r=%20FRIEND1%20`,
      },
      'FRIEND1',
    ],
    [
      'https://www.kelvora.com/app/acme?utm_source=ads&utm_campaign=spring&utm_id=7',
      '/businesses/acme',
      {
        id: '7',
        source: 'ads',
        campaign: 'spring',
        original: `https://${webHost}/app/acme?utm_source=ads&utm_campaign=spring&utm_id=7`,
      },
      null,
    ],
    ['/app/feed?r=PARTNER', `/?startUri=${b64(`${web}/app/feed?r=PARTNER`)}`, null, 'PARTNER'],
    // without "utm_source" there are no campaign parameters
    ['/app/acme?utm_medium=mail', '/businesses/acme', null, null],
    // the sign-in link's token is kept out of the stored (and sent) attribution
    [
      '/app/authlink?_t=secret.link.token&utm_source=mail',
      `/authlink?_t=secret.link.token&utm_source=mail&originalPath=${b64(`${web}/app/authlink?utm_source=mail`)}`,
      { source: 'mail', original: `${web}/app/authlink?utm_source=mail` },
      null,
    ],
  ];

  // "%5F" is an encoded "_", in either letter case. "%255Ft" becomes "%5Ft" after the link's one
  // decoding and must still count as the token's key, and a key without a value is dropped too.
  // The other parameters stay, so "original" ends in "?utm_source=mail".
  it.each([
    ['/app/feed?%5Ft=secret.link.token&utm_source=mail', `${web}/app/feed?utm_source=mail`],
    ['/app/feed?%5ft=secret.link.token&utm_source=mail', `${web}/app/feed?utm_source=mail`],
    ['/app/feed?_t&utm_source=mail', `${web}/app/feed?utm_source=mail`],
    // still encoded after the one decoding of the whole link
    ['/app/feed?%255Ft=secret.link.token&utm_source=mail', `${web}/app/feed?utm_source=mail`],
  ])('an encoded link-token key (%j) is kept out of the stored attribution', (input, original) => {
    redirectSystemPath({ path: input });
    expect(store.get(CurrentUtmAtom)).toEqual({ source: 'mail', original });
    // The exact comparison above already excludes the token; this check still holds if the
    // expected object is edited later.
    expect(JSON.stringify(store.get(CurrentUtmAtom))).not.toContain('secret');
  });

  it.each(attributed)('%j routes with its attribution', (input, route, utm, referrer) => {
    expect(redirectSystemPath({ path: input })).toBe(route);
    // toEqual treats a field set to undefined like a missing one, so the table lists just the
    // fields that have a value.
    expect(store.get(CurrentUtmAtom)).toEqual(utm);
    expect(store.get(CurrentReferrerAtom)).toEqual(referrer);
  });

  it('keeps earlier attribution when a link carries none of its own', () => {
    redirectSystemPath({ path: '/x?utm_source=first&r=ONE' });
    // The query "foo=1" holds neither a campaign source nor a referrer, so both earlier values
    // must survive this call.
    redirectSystemPath({ path: '/app/acme?foo=1' });
    expect(store.get(CurrentUtmAtom)).toMatchObject({ source: 'first' });
    expect(store.get(CurrentReferrerAtom)).toBe('ONE');
    // The two atoms are written independently: a campaign without "r" replaces the first and
    // leaves the referrer "ONE" alone.
    redirectSystemPath({ path: '/y?utm_source=second' });
    expect(store.get(CurrentUtmAtom)).toMatchObject({ source: 'second' });
    expect(store.get(CurrentReferrerAtom)).toBe('ONE');
  });

  it('answers "/" for a malformed escape and reports it without the query', () => {
    // The last escape, "%A", has one hex digit instead of two, so decoding throws. The route falls
    // back to "/", and the reported path is the raw text cut at "?", which keeps "_t=secret" out
    // of the report.
    expect(redirectSystemPath({ path: '/app/acme%E0%A4%A?_t=secret' })).toBe('/');
    expect(captureException).toHaveBeenCalledTimes(1);
    const { tags, extra } = scopeOf(jest.mocked(captureException).mock.calls[0]);
    expect(tags).toEqual({ appLinkingError: true });
    expect(extra).toEqual({ path: '/app/acme%E0%A4%A' });
    // The console receives a text as its second argument, not the error object.
    expect(console.error).toHaveBeenCalledWith('Error while parsing Linking URL:', expect.any(String));
  });

  it('answers "/" for an address it cannot read, reported up to its query', () => {
    // This text decodes without trouble; it is the blank in the host that makes it unreadable. The
    // second kind of failure has to end in the same fallback and the same cut at "?".
    expect(redirectSystemPath({ path: 'https://bad host/app/acme?_t=secret' })).toBe('/');
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(scopeOf(jest.mocked(captureException).mock.calls[0]).extra).toEqual({ path: 'https://bad host/app/acme' });
  });

  // The expected text keeps "%C3%A9", so what goes into Base64 is plain ASCII. A raw "é" would
  // become a single Latin-1 byte here and give a different parameter.
  it('writes characters beyond ASCII percent-encoded into the Base64 address', () => {
    expect(redirectSystemPath({ path: '/app/feed/caf%C3%A9' })).toBe(
      `/?startUri=${b64(`${web}/app/feed/caf%C3%A9`)}`,
    );
  });
});

describe('query parameters', () => {
  it('reads a whole address, a bare query and a form list, first value winning', () => {
    expect(getUrlSearchParams('https://x.test/app?a=1&a=2&b=x+y')?.get('a')).toBe('1');
    expect(getUrlSearchParams('?b=x+y')?.get('b')).toBe('x y');
    expect(getUrlSearchParams('  c=3 ')?.get('c')).toBe('3');
    // A pair is split at its first "=", so the rest of the text belongs to the value.
    expect(getUrlSearchParams('k=a=b')?.get('k')).toBe('a=b');
  });

  // "=x&&b=2" splits into "=x", an empty piece and "b=2"; the empty one yields no entry, the first
  // an entry with an empty key.
  it('skips empty pieces and reads a piece that starts with "=" as an empty key', () => {
    expect([...getUrlSearchParams('=x&&b=2')!.entries()]).toEqual([
      ['', 'x'],
      ['b', '2'],
    ]);
  });

  it('decodes the query twice, so "%253D" becomes "="', () => {
    // The first decoding gives "%3D", the second "=".
    expect(getUrlSearchParams('https://x.test/app?a=%253D')?.get('a')).toBe('=');
  });

  it('loses what follows a second "?"', () => {
    // The query ends at the second "?", so "a" is "1" and not "1?b=2", and "b" is never read.
    const params = getUrlSearchParams('https://x.test/p?a=1?b=2');
    expect(params?.get('a')).toBe('1');
    expect(params?.get('b')).toBeNull();
  });

  // A malformed escape gives null like empty input does, instead of throwing, so callers handle a
  // single case.
  it.each(['', '   ', null, undefined, 'a=%E0%A4%A'])('gives null for %j', (text) => {
    expect(getUrlSearchParams(text)).toBeNull();
  });

  it('builds campaign parameters only with a source, leaving empty fields out', () => {
    expect(resolveUtmParameters('utm_medium=cpc')).toBeNull();
    // An empty source counts as a missing one, whatever the other fields hold.
    expect(resolveUtmParameters('utm_source=&utm_medium=cpc')).toBeNull();
    expect(resolveUtmParameters('utm_source=google-play&utm_medium=organic&utm_term=')).toEqual({
      source: 'google-play',
      medium: 'organic',
      original: 'utm_source=google-play&utm_medium=organic&utm_term=',
    });
  });

  it('reads every campaign field, utm_term and utm_content included', () => {
    // Values are decoded, "t+1" to "t 1" and "ad%202" to "ad 2", while "original" keeps the text
    // exactly as it was passed in.
    expect(resolveUtmParameters('utm_source=s&utm_medium=m&utm_campaign=c&utm_term=t+1&utm_content=ad%202&utm_id=9')).toEqual({
      id: '9',
      source: 's',
      medium: 'm',
      campaign: 'c',
      term: 't 1',
      content: 'ad 2',
      original: 'utm_source=s&utm_medium=m&utm_campaign=c&utm_term=t+1&utm_content=ad%202&utm_id=9',
    });
  });

  it('reads a query key without "=" as an empty value', () => {
    const params = getUrlSearchParams('?flag&utm_source=x');
    expect(params?.get('flag')).toBe('');
    expect(params?.get('utm_source')).toBe('x');
    // "utm_source" without "=" reads as an empty value and therefore as no source.
    expect(resolveUtmParameters('utm_source&utm_medium=m')).toBeNull();
  });

  it('reads the referrer under the configured key, trimmed', () => {
    // "+AB12+" decodes to " AB12 " before trimming. A missing referrer gives an empty string here,
    // yet the routing tests above expect the atom to stay null in that case.
    expect(resolveUserReferrerParameter('?r=+AB12+')).toBe('AB12');
    expect(resolveUserReferrerParameter('?x=1')).toBe('');
    expect(resolveUserReferrerParameter('')).toBe('');
  });
});

describe('openLinkInBrowser', () => {
  it.each([
    ['https://www.kelvora.com/terms', true],
    ['http://example.org', true],
    ['mailto:help@kelvora.com', true],
    ['tel:+911234567890', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['kelvora://app/acme', false],
    ['', false],
    // the scheme must start the text: an embedded "https:" does not make it a web address
    ['javascript:alert(1)//https://www.kelvora.com', false],
    ['javascript:https://www.kelvora.com', false],
    [' javascript:alert("https:")', false],
    ['data:text/html,https://x', false],
    // surrounding blanks are dropped before the scheme is read, and in what is opened
    ['  https://www.kelvora.com/terms\n', true],
    [42, false],
    [null, false],
  ])('%j opened: %j', (url, opened) => {
    // beforeEach clears captureException but not this mock, so its calls are emptied here before
    // they are compared.
    jest.mocked(openExternalUrl).mockClear();
    // The cast lets 42 and null through the type check; values that are not texts must be ignored
    // without an exception.
    expect(() => openLinkInBrowser(url as string)).not.toThrow();
    // Comparing the whole call list also catches an address opened twice, or opened with its
    // surrounding blanks.
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual(opened ? [[(url as string).trim()]] : []);
  });
});

describe('link addresses', () => {
  // The base has a port so that the cases show what is taken from it: "/a/../b?x#y" gets host and
  // port, while "//other.test/p" takes just the scheme.
  const BASE = 'https://base.test:81';
  // Fills in the parts of a plain https address, hiding the outer "web" inside this group.
  // Userinfo includes its "@" and port its ":". A null query or fragment means there was no "?" or
  // "#"; an empty string means the mark stood there with nothing after it, and it is written back.
  const web = (fields: Partial<LinkAddress>): LinkAddress => ({
    protocol: 'https:',
    userinfo: '',
    hostname: 'host.test',
    port: '',
    hasAuthority: true,
    pathname: '/',
    query: null,
    fragment: null,
    ...fields,
  });

  // input -> the parts read, and the address written back
  it.each<[string, LinkAddress, string]>([
    [
      'HTTPS://u:p@Host.Test:8080/a/./b/../c?q=1#f',
      web({ userinfo: 'u:p@', port: ':8080', pathname: '/a/c', query: 'q=1', fragment: 'f' }),
      'https://u:p@host.test:8080/a/c?q=1#f',
    ],
    ['http://a@b@HOST.test/x', web({ protocol: 'http:', userinfo: 'a@b@', pathname: '/x' }), 'http://a@b@host.test/x'],
    ['https://host.test', web({}), 'https://host.test/'],
    ['https://host.test:/x', web({ pathname: '/x' }), 'https://host.test/x'],
    ['https://[::1]:99/x', web({ hostname: '[::1]', port: ':99', pathname: '/x' }), 'https://[::1]:99/x'],
    ['https://host.test?q', web({ query: 'q' }), 'https://host.test/?q'],
    ['https://host.test/?', web({ query: '' }), 'https://host.test/?'],
    ['https://host.test/#', web({ fragment: '' }), 'https://host.test/#'],
    ['https://host.test/p#f?x', web({ pathname: '/p', fragment: 'f?x' }), 'https://host.test/p#f?x'],
    ['https://host.test/p?a?b#c#d', web({ pathname: '/p', query: 'a?b', fragment: 'c#d' }), 'https://host.test/p?a?b#c#d'],
    // dot segments: above the root, at the end
    ['https://host.test/../a', web({ pathname: '/a' }), 'https://host.test/a'],
    ['https://host.test/a/b/..', web({ pathname: '/a/' }), 'https://host.test/a/'],
    ['https://host.test/a/.', web({ pathname: '/a/' }), 'https://host.test/a/'],
    ['https://host.test/a/b/../../c', web({ pathname: '/c' }), 'https://host.test/c'],
    // blanks, quotes and characters beyond ASCII are written percent-encoded
    ['https://host.test/a b"<>`{}\u00e9', web({ pathname: '/a b"<>`{}\u00e9' }), 'https://host.test/a%20b%22%3C%3E%60%7B%7D%C3%A9'],
    // the app's schemes and others keep host case and path as written
    ['kelvora:///app/x/../y', web({ protocol: 'kelvora:', hostname: '', pathname: '/app/x/../y' }), 'kelvora:///app/x/../y'],
    ['KELVORA://App/x', web({ protocol: 'kelvora:', hostname: 'App', pathname: '/x' }), 'kelvora://App/x'],
    ['mailto:a@b.c', web({ protocol: 'mailto:', hostname: '', hasAuthority: false, pathname: 'a@b.c' }), 'mailto:a@b.c'],
    ['x1+.-:rest', web({ protocol: 'x1+.-:', hostname: '', hasAuthority: false, pathname: 'rest' }), 'x1+.-:rest'],
    // no scheme: a path on the base's host
    ['/a/../b?x#y', web({ hostname: 'base.test', port: ':81', pathname: '/b', query: 'x', fragment: 'y' }), 'https://base.test:81/b?x#y'],
    ['a/b', web({ hostname: 'base.test', port: ':81', pathname: '/a/b' }), 'https://base.test:81/a/b'],
    ['//other.test/p', web({ hostname: 'other.test', pathname: '/p' }), 'https://other.test/p'],
    ['1x:y', web({ hostname: 'base.test', port: ':81', pathname: '/1x:y' }), 'https://base.test:81/1x:y'],
    [' x:y', web({ hostname: 'base.test', port: ':81', pathname: '/ x:y' }), 'https://base.test:81/%20x:y'],
  ])('%j is read and written back', (input, parts, written) => {
    // For https, "/a/./b/../c" becomes "/a/c" and the host is lowercased; the "kelvora:" cases
    // keep both as written. A scheme must begin with a letter at the very start, so "1x:y" and "
    // x:y" are read as paths on the base's host.
    const address = parseLinkAddress(input, BASE);
    expect(address).toEqual(parts);
    // Escaping belongs to the writing step: the parsed path still holds "a b", and "a%20b" appears
    // here for the first time.
    expect(formatLinkAddress(address)).toBe(written);
  });

  it.each(['https://', 'https:///x', 'https://ho st/', 'https://a[::1]/', 'https://[::1]x/', 'https://[zz]/', 'https://h:x/'])(
    '%j cannot be read',
    (input) => {
      expect(() => parseLinkAddress(input, BASE)).toThrow(TypeError);
    },
  );
});
