/*
 * Pins the rules by which the web view accepts, routes or hands out an address, with the address
 * helpers and injected scripts they rest on. Tables feed addresses to the functions and compare
 * the answers. The allow-list is a module-level array that grows while its module loads, so other
 * builds are tried by reloading that module under changed configuration, while the restricted
 * routing context carries a fixed list. Scripts are judged by running them against a stub page,
 * not by their text.
 */
import vm from 'node:vm';

import Config from '@/config';
import {
  KelvoraProdDomains,
  KelvoraProdInternalDomain,
  KelvoraStagingDomains,
  buildOpenInSameWindowScript,
  buildPushRouteScript,
  buildSetLocationScript,
  decideUrl,
  helloHalcyraUri,
  isReturnToHello,
  isURLWhitelisted,
  joinUrl,
  ostrelBackNavigationScript,
  parseWebAddress,
  withoutQuery,
  type UrlRuleContext,
} from '@/utils/webview';

const PROD = ['https://kelvora.com/*', 'https://www.kelvora.com/*'];

describe('isURLWhitelisted', () => {
  it.each<[string, string | undefined, readonly string[] | undefined, boolean]>([
    ['main domain', 'https://kelvora.com/app', PROD, true],
    ['www form', 'https://www.kelvora.com/', PROD, true],
    ['host in capitals', 'https://WWW.KELVORA.COM/app', PROD, true],
    ['pattern in capitals', 'https://www.kelvora.com/app', ['https://WWW.Kelvora.COM/*'], true],
    ['subdomain', 'https://eu.app.kelvora.com/x', PROD, true],
    ['other port and scheme, same host', 'http://kelvora.com:8443/x', PROD, true],
    ['look-alike suffix without a dot', 'https://evilkelvora.com/app', PROD, false],
    ['allowed host as a subdomain of a foreign one', 'https://kelvora.com.evil.io/app', PROD, false],
    ['allowed host as user info', 'https://kelvora.com@evil.io/app', PROD, false],
    ['backslash before user info', 'https://evil.io\\@kelvora.com/', PROD, false],
    ['allowed host in the path', 'https://evil.io/kelvora.com', PROD, false],
    ['foreign host', 'https://example.org/', PROD, false],
    ['empty address', '', PROD, false],
    ['missing address', undefined, PROD, false],
    ['unparsable address', 'not an address', PROD, false],
    // a browser decodes the escape and is on the allowed host
    ['an escaped dot in the host', 'https://kelvora%2ecom/', PROD, true],
    ['an escaped slash in the host', 'https://evil.io%2F.kelvora.com/app/x', PROD, false],
    ['an escaped "@" in the host', 'https://evil.io%40kelvora.com/app/x', PROD, false],
    ['a trailing dot', 'https://kelvora.com./app', PROD, false],
    ['a host beyond ASCII', 'https://\u00e9.kelvora.com/app', PROD, false],
    // the phone's reader keeps U+FF0F in the host, which then ends in ".kelvora.com"
    ['a fullwidth solidus after an ASCII prefix', 'https://evil.com\uff0f.kelvora.com/app', PROD, false],
    ['an IPv6 host', 'https://[::1]/app', PROD, false],
    ['spaces and line breaks around the address', ' \nhttps://kelvora.com/app\t', PROD, true],
    ['a tab inside the host', 'https://kelvora.com\t.evil.io/', PROD, false],
    ['a javascript: address naming the host', 'javascript://www.kelvora.com/%0Aalert(1)', PROD, false],
    ['an intent: address', 'intent://www.kelvora.com/app#Intent;scheme=https;end', PROD, false],
    ['a file: address', 'file://www.kelvora.com/etc/passwd', PROD, false],
    ['empty list', 'https://kelvora.com/', [], false],
    ['missing list', 'https://kelvora.com/', undefined, false],
    ['unparsable pattern reached first', 'https://kelvora.com/', ['::', ...PROD], false],
  ])('%s', (_name, url, patterns, expected) => {
    expect(isURLWhitelisted(url, patterns)).toBe(expected);
  });

  it('holds the production, internal and staging lists', () => {
    // Just the first two entries are compared, because loading the module can append more,
    // depending on the configuration.
    expect(KelvoraProdDomains.slice(0, 2)).toEqual(PROD);
    expect(KelvoraProdInternalDomain).toEqual(['https://kelvora.net/*', 'https://www.kelvora.net/*']);
    const staging = ['qa01', 'qa02', 'qa03', 'qa04', 'qa05', 'qa06', 'next', 'staging'].map((name) => `${name}.kelvora.dev`);
    expect(KelvoraStagingDomains).toEqual([
      ...staging.map((host) => `https://${host}/*`),
      ...staging.map((host) => `https://www.${host}/*`),
    ]);
  });

  it.each<[string, Record<string, string | boolean>, Record<string, boolean>]>([
    ['this build', {}, { 'https://qa01.kelvora.dev/app': false, 'https://www.kelvora.net/app': false, 'http://example.org/': false }],
    ['a release build', { isKelvoraStage: false }, { 'https://www.next.kelvora.dev/app': false, 'https://kelvora.net/': false }],
    // the web app of a build pointed at the local service loads; another web-app origin adds nothing
    ['a build on "localhost"', { ostrelDomain: 'http://localhost:9999' }, { 'http://localhost:9999/app': true }],
    ['a build on the IPv6 loopback', { ostrelDomain: 'http://[::1]:9999' }, { 'http://[::1]:9999/app': true }],
    ['a build on a public host', { ostrelDomain: 'http://www.example.org' }, { 'http://www.example.org/app': false }],
    ['a build without a web-app origin', { ostrelDomain: '' }, { 'http://127.0.0.1:9/app': false }],
    // a development build also trusts the origins of its other services
    ['a build with other service origins', { varnikDomain: 'https://varnik.example', dravelDomain: 'https://dravel.example' }, { 'https://varnik.example/app': false, 'https://dravel.example/x': false }],
    [
      'a development build',
      { isKelvoraDev: true, varnikDomain: 'https://varnik.example', dravelDomain: 'https://dravel.example' },
      { 'https://varnik.example/app': true, 'https://dravel.example/x': true, 'https://qa01.kelvora.dev/app': false },
    ],
    ['a staging build', { isKelvoraStage: true }, { 'https://qa01.kelvora.dev/app': true, 'https://www.staging.kelvora.dev/': true, 'https://kelvora.net/': true, 'http://example.org/': false }],
  ])('the allow-list of %s', (_name, flags, trusted) => {
    // The list grows once per module load, so each row needs a fresh module registry; the copy
    // imported at the top keeps the list from its own load.
    jest.isolateModules(() => {
      const config = require('@/config').default as Record<string, unknown>;
      const before = { ...config };
      // The overrides must be in place before the domains module is required, because its load
      // reads them. Both requires use the same registry, so that module sees this very object.
      Object.assign(config, flags);
      try {
        const domains = require('@/utils/webview/domains') as typeof import('@/utils/webview/domains');
        const seen = Object.fromEntries(Object.keys(trusted).map((url) => [url, domains.isURLWhitelisted(url, domains.KelvoraProdDomains)]));
        expect(seen).toEqual(trusted);
      } finally {
        Object.assign(config, before);
      }
    });
  });

  it('lets the local web app of this build load (loopback origin)', () => {
    expect(isURLWhitelisted(`${Config.ostrelDomain}/app/x`, KelvoraProdDomains)).toBe(true);
    expect(helloHalcyraUri).toBe(`${Config.ostrelDomain}/app/hello-halcyra`);
  });
});

describe('decideUrl', () => {
  // Passing `allowList` replaces the grown production list, so the results do not depend on this
  // build's configuration. With no `reopened` set, a marked address counts as not yet re-opened.
  const restricted: UrlRuleContext = {
    restriction: { enabled: true, onlyAppPages: true },
    webViewExists: true,
    allowList: PROD,
  };
  const web = 'https://www.kelvora.com';

  it.each<[string, string, UrlRuleContext, ReturnType<typeof decideUrl>]>([
    ['"/app" goes home', `${web}/app`, restricted, { action: 'goHome' }],
    ['"/app/" goes home', `${web}/app/`, restricted, { action: 'goHome' }],
    ['a business home opens its dashboard', `${web}/app/acme`, restricted, { action: 'openDashboard', urlKey: 'acme' }],
    ['a business home with a query', `${web}/app/acme?x=1`, restricted, { action: 'openDashboard', urlKey: 'acme' }],
    ['a reserved key loads', `${web}/app/feed`, restricted, { action: 'load' }],
    ['the hello page loads', `${web}/app/hello-halcyra`, restricted, { action: 'load' }],
    ['a deeper app page loads', `${web}/app/acme/invoices`, restricted, { action: 'load' }],
    ['a trailing slash after the key is a deeper page', `${web}/app/acme/`, restricted, { action: 'load' }],
    ['an allowed page outside the web app opens in the browser', `${web}/pricing`, restricted, { action: 'openInBrowser', url: `${web}/pricing` }],
    ['the site root opens in the browser', `${web}/`, restricted, { action: 'openInBrowser', url: `${web}/` }],
    ['a foreign host opens in the browser', 'https://example.org/app/acme', restricted, { action: 'openInBrowser', url: 'https://example.org/app/acme' }],
    ['a look-alike host opens in the browser', 'https://wwwkelvora.com/app/x', restricted, { action: 'openInBrowser', url: 'https://wwwkelvora.com/app/x' }],
    ['an unparsable address opens in the browser', 'mailto:a@b.c', restricted, { action: 'openInBrowser', url: 'mailto:a@b.c' }],
    ['a blob loads', 'blob:https://www.kelvora.com/123', restricted, { action: 'load' }],
    ['a preview PDF downloads', 'https://img.kelvora.com/pdf/inv-1.pdf', restricted, { action: 'downloadPdf', url: 'https://img.kelvora.com/pdf/inv-1.pdf' }],
    ['a preview image is not a PDF', 'https://img.kelvora.com/img/logo.png', restricted, { action: 'openInBrowser', url: 'https://img.kelvora.com/img/logo.png' }],
    ['a "/pdf/" path on another host is no preview', 'https://example.org/pdf/x.pdf', restricted, { action: 'openInBrowser', url: 'https://example.org/pdf/x.pdf' }],
    ['without app-pages-only an allowed page loads', `${web}/pricing`, { ...restricted, restriction: { enabled: true, onlyAppPages: false } }, { action: 'load' }],
    ['with the rules off a foreign host loads', 'https://example.org/', { webViewExists: true }, { action: 'load' }],
    ['with the rules disabled a foreign host loads', 'https://example.org/', { ...restricted, restriction: { enabled: false, onlyAppPages: true } }, { action: 'load' }],
    ['an empty address loads', '', restricted, { action: 'load' }],
    ['a javascript: address naming the web app is handed out, not loaded', 'javascript://www.kelvora.com/app/acme%0Aalert(1)', restricted, { action: 'openInBrowser', url: 'javascript://www.kelvora.com/app/acme%0Aalert(1)' }],
    ['an intent: address is handed out, not routed', 'intent://www.kelvora.com/app/acme#Intent;end', restricted, { action: 'openInBrowser', url: 'intent://www.kelvora.com/app/acme#Intent;end' }],
    ['an escaped slash in the host is no allowed page', 'https://evil.io%2F.kelvora.com/app/x', restricted, { action: 'openInBrowser', url: 'https://evil.io%2F.kelvora.com/app/x' }],
    ['a key that is not plain opens no dashboard', `${web}/app/a%20b`, restricted, { action: 'load' }],
  ])('%s', (_name, url, context, expected) => {
    expect(decideUrl(url, context)).toEqual(expected);
  });

  it('re-opens a new-window address in the same window once per address', () => {
    // The path splits into four pieces, so no earlier rule claims the address and it reaches the
    // new-window rule. The mark is sought in the raw text, as the URL parser would escape its
    // quotes.
    const url = `${web}/app/acme/invoices?target="_blank"`;
    const first = decideUrl(url, restricted);
    expect(first).toMatchObject({ action: 'reopenInSameWindow', url });
    // The re-opened address still carries the mark: the second arrival loads.
    expect(decideUrl(url, { ...restricted, reopened: new Set([url]) })).toEqual({ action: 'load' });
    // Without a platform web view there is nothing to inject into.
    expect(decideUrl(url, { ...restricted, webViewExists: false })).toEqual({ action: 'load' });
    // The rule applies also with the address rules off.
    expect(decideUrl(url, { webViewExists: true })).toMatchObject({ action: 'reopenInSameWindow' });
  });

  it('treats the hello path as the way home only after another page', () => {
    // A count of 1 or less is refused before the address is looked at. From 2 on only the parsed
    // path is compared, so the other host and the query in the next case make no difference.
    expect(isReturnToHello(`${web}/app/hello-halcyra`, 1)).toBe(false);
    expect(isReturnToHello('https://other.kelvora.com/app/hello-halcyra?x=1', 2)).toBe(true);
    expect(isReturnToHello(`${web}/app/acme`, 3)).toBe(false);
  });
});

describe('addresses', () => {
  // Only slashes at the seam are stripped, however many there are. The rest is kept as text, so
  // ".." stays unresolved and "/base" survives; a missing relative part counts as empty.
  it.each([
    ['https://www.kelvora.com', 'app/x', 'https://www.kelvora.com/app/x'],
    ['https://www.kelvora.com/', '/app/x', 'https://www.kelvora.com/app/x'],
    ['https://www.kelvora.com//', '//app/x', 'https://www.kelvora.com/app/x'],
    ['https://host/base', '/app/a?b=1&c=2#frag', 'https://host/base/app/a?b=1&c=2#frag'],
    ['https://host', '/app/../secret', 'https://host/app/../secret'],
    ['https://host', undefined, 'https://host/'],
  ])('joins %s and %s with one slash', (base, relative, expected) => {
    expect(joinUrl(base, relative)).toBe(expected);
  });

  it('logs addresses without their query or fragment', () => {
    expect(withoutQuery('https://h/app/authlink?_t=secret#x')).toBe('https://h/app/authlink');
    expect(withoutQuery('https://h/app#t=1')).toBe('https://h/app');
  });

  it('reads hosts the way a browser does', () => {
    // Port 0443 reads as 443, the https default, so it vanishes from both `port` and `host`.
    // "User:pw@" is dropped and each "\" becomes "/".
    expect(parseWebAddress('HTTPS://User:pw@Kelvora.COM:0443\\app\\x?q#h')).toEqual({
      protocol: 'https:',
      hostname: 'kelvora.com',
      port: '',
      host: 'kelvora.com',
      pathname: '/app/x',
      search: '?q',
      hash: '#h',
    });
    expect(parseWebAddress('https://h:99999/')).toBeNull();
    expect(parseWebAddress('javascript:alert(1)')).toBeNull();
    expect(parseWebAddress('https://kelvora.com:8443/')?.host).toBe('kelvora.com:8443');
    // In IPv4 shorthand 0x7f is 127, and the last part, 1, fills the remaining three bytes.
    expect(parseWebAddress('http://0x7f.1/')?.hostname).toBe('127.0.0.1');
  });
});

describe('injected scripts', () => {
  // Runs a script in a new context where `window` is the one supplied global, so the script must
  // reach the page through it. Returns the recorded calls in order, the location object to read
  // `href` from, and the script's completion value. Entries in `page` are spread last and override
  // the stubs.
  function run(script: string, page: Record<string, unknown> = {}) {
    const calls: unknown[][] = [];
    const location = { href: 'https://www.kelvora.com/app' };
    const window: Record<string, unknown> = {
      location,
      history: { back: () => calls.push(['history.back']) },
      open: (...args: unknown[]) => calls.push(['open', ...args]),
      ...page,
    };
    const result = vm.runInNewContext(script, { window });
    return { calls, location, result };
  }
  // Holds characters that could end a string literal early: a double quote followed by code, the
  // line separator U+2028 and a single quote, with a closing script tag at the end.
  const hostile = 'https://www.kelvora.com/app/x"); window.hacked = true; ("\u2028\'</script>';

  it('embeds addresses as literals, so no character ends the string', () => {
    const set = run(buildSetLocationScript(hostile));
    expect(set.location.href).toBe(hostile);
    expect(set.result).toBe(true);
    const open = run(buildOpenInSameWindowScript(hostile));
    expect(open.calls).toEqual([['open', hostile, '_self']]);
  });

  it('pushes a route through the page router, with the address as the fallback', () => {
    const pushed: unknown[][] = [];
    const router = { pushRoute: (...args: unknown[]) => pushed.push(args), back: () => {} };
    const route = 'Quo"te\'s';
    run(buildPushRouteScript(route, { business: 'acme"' }, hostile), { ostrel: { router } });
    // The params object is created inside the script's context and so has another
    // `Object.prototype`; toEqual compares the contents alone.
    expect(pushed).toEqual([[route, { business: 'acme"' }]]);

    const throwing = { pushRoute: () => { throw new Error('no'); } };
    // A throwing router and a missing one lead to the same fallback. Params of undefined or null
    // are embedded as "{}", which keeps the script valid.
    expect(run(buildPushRouteScript(route, undefined, hostile), { ostrel: { router: throwing } }).location.href).toBe(hostile);
    expect(run(buildPushRouteScript(route, null, hostile)).location.href).toBe(hostile);
  });

  it('goes back through the page router, else the history', () => {
    const backs: string[] = [];
    // The stub needs `pushRoute` although it is not called: the script accepts a router only if it
    // has that function, and otherwise goes straight to the history.
    run(ostrelBackNavigationScript, { ostrel: { router: { pushRoute() {}, back: () => backs.push('router') } } });
    expect(backs).toEqual(['router']);
    const failing = run(ostrelBackNavigationScript, {
      ostrel: { router: { pushRoute() {}, back: () => { throw new Error('x'); } } },
    });
    expect(failing.calls).toEqual([['history.back']]);
    expect(run(ostrelBackNavigationScript).calls).toEqual([['history.back']]);
  });
});
