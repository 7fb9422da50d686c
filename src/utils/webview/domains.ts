import Config from '@/config';
import { PRODUCTION_ORIGINS } from '@/config/deployment';

import { joinUrl, parseWebAddress } from './address';

/** The main domain and its www form. This list is the web view's allow-list and grows below. */
export const KelvoraProdDomains: string[] = ['https://kelvora.com/*', 'https://www.kelvora.com/*'];

/** The service's second domain and its www form. */
export const KelvoraProdInternalDomain: string[] = [
  'https://kelvora.net/*',
  'https://www.kelvora.net/*',
];

const STAGING_HOSTS = ['qa01', 'qa02', 'qa03', 'qa04', 'qa05', 'qa06', 'next', 'staging'].map(
  (name) => `${name}.kelvora.dev`,
);

/** The staging hosts, the eight plain ones first, then their www forms. */
export const KelvoraStagingDomains: string[] = [
  ...STAGING_HOSTS.map((host) => `https://${host}/*`),
  ...STAGING_HOSTS.map((host) => `https://www.${host}/*`),
];

/** Host of the image service whose "/pdf/" addresses are document previews to download. */
export const documentPreviewHost: string =
  parseWebAddress(PRODUCTION_ORIGINS.optimizedImageBaseUrl)?.host ?? 'img.kelvora.com';

/** The main site, used when no web-app origin is configured. */
export const mainSiteUrl: string = PRODUCTION_ORIGINS.ostrelDomain;

const HELLO_PATH = '/app/hello-halcyra';

/** The web app's hello page: where the web view starts when it is given no address. */
export const helloHalcyraUri: string = joinUrl(Config.ostrelDomain || mainSiteUrl, HELLO_PATH);

/** The main site's hello page, the last fallback of the first address. */
export const mainSiteHelloUri: string = joinUrl(mainSiteUrl, HELLO_PATH);

/** Path of the hello page, whatever the host. */
export const helloHalcyraPath: string = HELLO_PATH;

function patternOf(origin: string): string | null {
  const address = parseWebAddress(origin);
  return address ? `${address.protocol}//${address.host}/*` : null;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Grows the allow-list once, when this module loads. */
function growAllowList() {
  if (Config.isKelvoraDev) {
    for (const origin of [Config.ostrelDomain, Config.varnikDomain, Config.dravelDomain]) {
      const pattern = patternOf(origin);
      if (pattern) KelvoraProdDomains.push(pattern);
    }
    KelvoraProdDomains.push('http://*/*');
  }
  if (Config.isKelvoraStage) {
    KelvoraProdDomains.push(...KelvoraStagingDomains, ...KelvoraProdInternalDomain);
  }
  // A build pointed at the local service (npm start, the browser tests) hosts the web app on
  // the loopback address; it is the web app of that build and loads inside the view.
  const local = parseWebAddress(Config.ostrelDomain);
  if (local && LOOPBACK.has(local.hostname) && !isURLWhitelisted(Config.ostrelDomain, KelvoraProdDomains)) {
    KelvoraProdDomains.push(`${local.protocol}//${local.host}/*`);
  }
}

/**
 * True when the address's host is a host of one of the patterns or a subdomain of one.
 * An empty address, a missing or empty list, or an address or pattern that cannot be read
 * gives false.
 */
export function isURLWhitelisted(url: string | null | undefined, patterns: readonly string[] | null | undefined): boolean {
  if (!url || !patterns || patterns.length === 0) return false;
  const address = parseWebAddress(url);
  if (!address) return false;
  const host = address.hostname;
  for (const pattern of patterns) {
    const allowed = parseWebAddress(pattern);
    if (!allowed) return false;
    if (host === allowed.hostname || host.endsWith(`.${allowed.hostname}`)) return true;
  }
  return false;
}

growAllowList();

/** How the web app keeps each kind of token. */
export const storageMethods = {
  HTTP_COOKIE: 'HTTP_COOKIE',
  COOKIE: 'COOKIE',
  SESSION_STORAGE: 'SESSION_STORAGE',
  LOCAL_STORAGE: 'LOCAL_STORAGE',
  QUERY_PARAM: 'QUERY_PARAM',
} as const;

/** Where the web side keeps each kind of token; the app reads the refresh-token cookie names. */
export const storage = {
  'refresh-token': {
    storageMethod: storageMethods.HTTP_COOKIE,
    cookieKey: '__rt',
    cookieCheckKey: '__rt_check',
    additionalHeaders: ['x-kelvora-cookie-credentials'],
  },
  jwt: { storageMethod: storageMethods.COOKIE, cookieKey: '__bta' },
  'access-token': { storageMethod: storageMethods.SESSION_STORAGE, sessionStorageKey: '__at' },
  'mail-token': { storageMethod: storageMethods.SESSION_STORAGE, sessionStorageKey: '__eat' },
  stateless: { storageMethod: storageMethods.QUERY_PARAM, queryKey: '_st' },
} as const;
