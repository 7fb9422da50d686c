import { getDefaultStore } from 'jotai';

import Config from '@/config';
import { ReservedOstrelUrlKeys } from '@/config/constants';
import { PRODUCTION_ORIGINS } from '@/config/deployment';
import { openExternalUrl } from '@/platform/linking';
import { reportCrash } from '@/services/crashReporting';
// From the defining file: the auth store imports this module, and the store index would
// bring the root store (and so the auth store) back in.
import { CurrentReferrerAtom, CurrentUtmAtom } from '@/stores/auth/atoms';
import type { UtmParameters } from '@/stores/auth/types';

import { _btoa } from './base64';
import { formatLinkAddress, parseLinkAddress, type LinkAddress } from './linkAddress';
import { businessRoute } from './urlKeys';

export type { UtmParameters };

/** Fields of the campaign record ("original" holds the whole text read). */
const UTM_FIELDS: [string, string][] = [
  ['id', 'utm_id'],
  ['source', 'utm_source'],
  ['medium', 'utm_medium'],
  ['campaign', 'utm_campaign'],
  ['term', 'utm_term'],
  ['content', 'utm_content'],
];

/** The service's main web host; links to it open on the configured web app's host instead. */
const MAIN_HOST = parseLinkAddress(PRODUCTION_ORIGINS.ostrelDomain, PRODUCTION_ORIGINS.ostrelDomain)
  .hostname;

/** The app's own schemes, written back as "https:" in the address handed to the web view. */
const APP_SCHEMES = /^(kelvora|com\.kelvora\.kelvoraapp):/i;

/** Splits a form-encoded list ("a=1&b=x+y") into pairs, decoding "+" and percent escapes. */
function parseFormEncoded(text: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const rawKey = eq >= 0 ? piece.slice(0, eq) : piece;
    const rawValue = eq >= 0 ? piece.slice(eq + 1) : '';
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    pairs.push([decode(rawKey), decode(rawValue)]);
  }
  return pairs;
}

/**
 * The query parameters of a text: a whole address, a query with or without its "?", or a
 * form-encoded list. The text is decoded once before it is read, and the query once more.
 * Null for an empty text or one that cannot be decoded.
 */
export function getUrlSearchParams(text: string | null | undefined): URLSearchParams | null {
  try {
    if (typeof text !== 'string' || !text.trim()) return null;
    const decoded = decodeURIComponent(text.trim());
    const mark = decoded.indexOf('?');
    if (mark < 0) return new URLSearchParams(parseFormEncoded(decoded));
    const next = decoded.indexOf('?', mark + 1);
    return getUrlSearchParams(decoded.slice(mark + 1, next < 0 ? undefined : next));
  } catch {
    return null;
  }
}

/** The campaign parameters of a text, or null when it has no "utm_source". */
export function resolveUtmParameters(text: string | null | undefined): UtmParameters | null {
  try {
    const params = getUrlSearchParams(text);
    if (!params) return null;
    if (!params.get('utm_source')) return null;
    const utm: UtmParameters = {};
    for (const [field, key] of UTM_FIELDS) {
      const value = params.get(key);
      if (value) utm[field] = value;
    }
    if (text) utm.original = text;
    return utm;
  } catch {
    return null;
  }
}

/** The referrer code of a text (query key `referrerKey`), trimmed; the empty text when absent. */
export function resolveUserReferrerParameter(text: string | null | undefined): string {
  try {
    const params = getUrlSearchParams(text);
    return params?.get(Config.referrerKey)?.trim() ?? '';
  } catch {
    return '';
  }
}


/** The address without the sign-in link's token, so that it is never stored or sent on. */
function withoutLinkToken(address: LinkAddress): LinkAddress {
  if (address.query === null) return address;
  const kept = address.query.split('&').filter((pair) => {
    const key = pair.split('=')[0];
    let decodedKey = key;
    try {
      decodedKey = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // an undecodable key is kept as written
    }
    return decodedKey !== Config.authQuery;
  });
  return { ...address, query: kept.length ? kept.join('&') : null };
}

function recordAttribution(address: LinkAddress) {
  const store = getDefaultStore();
  try {
    const utm = resolveUtmParameters(formatLinkAddress(withoutLinkToken(address)));
    if (utm) store.set(CurrentUtmAtom, utm);
    const referrer = resolveUserReferrerParameter(address.query ?? '');
    if (referrer) store.set(CurrentReferrerAtom, referrer);
  } catch (error) {
    console.error('Error parsing UTM params:', describe(error));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The route for an address the system hands to the app (a web address of the service or one
 * of the app's schemes). Records the link's campaign parameters and referrer on the way.
 * Never throws: an address it cannot read leads to "/".
 */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  if (!path) return '/';
  // What a crash report may carry: never the query, where a link's token travels.
  let readSoFar = path.split(/\?|%3f/i)[0];
  try {
    const decoded = decodeURIComponent(path);
    readSoFar = decoded.split('?')[0];
    const parsed = parseLinkAddress(decoded, Config.ostrelDomain);
    readSoFar = formatLinkAddress({ ...parsed, query: null, fragment: null });
    const pieces = parsed.pathname.split('/');
    const [first, second] = [pieces[1], pieces[2]];

    const address =
      parsed.hostname === MAIN_HOST
        ? { ...parsed, ...hostOf(Config.ostrelDomain) }
        : parsed;

    // The address handed on (to the web view, or to the sign-in link's own page) never
    // carries the link's token; only the sign-in link route reads it, from its own query.
    let whole = formatLinkAddress(withoutLinkToken(address));
    if (address.protocol !== 'https:') whole = whole.replace(APP_SCHEMES, 'https:');
    let originalPath: string;
    try {
      originalPath = _btoa(whole);
    } catch (error) {
      console.error('Error encoding originalPath:', describe(error));
      return '/';
    }

    if (address.query !== null) recordAttribution(address);

    // The Base64 text travels as a route parameter: encoded, so "+", "/" and "=" survive.
    const encodedOriginal = encodeURIComponent(originalPath);
    if (first !== 'app') return '/';
    if (second === 'authlink') {
      const query = address.query !== null ? `?${address.query}&` : '?';
      return `/authlink${query}originalPath=${encodedOriginal}`;
    }
    if (pieces.length === 2) return '/';
    if (pieces.length === 3 && second === '') return '/';
    if (pieces.length === 3 && !(ReservedOstrelUrlKeys as readonly string[]).includes(second)) {
      // Only a plain key makes a route; another one starts at the start route.
      return businessRoute(second) ?? '/';
    }
    return `/?startUri=${encodedOriginal}`;
  } catch (error) {
    console.error('Error while parsing Linking URL:', describe(error));
    reportCrash(error, (scope) => {
      scope.setTag('appLinkingError', true);
      scope.setExtra('path', readSoFar);
      return scope;
    });
    return '/';
  }
}

function hostOf(origin: string): Pick<LinkAddress, 'hostname' | 'port'> {
  const { hostname, port } = parseLinkAddress(origin, origin);
  return { hostname, port };
}

const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * Opens an address outside the app (browser, mail, phone) when the system can open it.
 * Only web, mail and phone addresses are opened; anything else is ignored.
 */
export function openLinkInBrowser(url: string): void {
  if (typeof url !== 'string' || !BROWSER_SCHEMES.test(url.trim())) return;
  openExternalUrl(url.trim());
}

/** Install-attribution hook ("install" at start, "signup" after a sign-up): nothing to do here. */
export function logSkAdEvent(name: 'install' | 'signup'): void {
  void name;
}
