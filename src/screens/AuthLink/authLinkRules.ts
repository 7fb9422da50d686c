import { jwtDecode } from 'jwt-decode';

import type { AuthCredentials, AuthResult } from '@/stores/auth/AuthStore';
import type { User } from '@/stores';
import { _atob, _btoa } from '@/utils/base64';
import { parseWebAddress } from '@/utils/webview/address';

/** The route a checked link leads to. */
export type AuthLinkTarget =
  | { pathname: '/onboarding' }
  | { pathname: '/'; params?: { startUri: string } };

/** The route's query as the router hands it over. */
export type LinkQuery = Record<string, string | string[] | undefined>;

/** The first text of a query entry, or the empty text. */
export function queryText(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** What a link token says about itself, read without checking its signature. */
export interface LinkTokenClaims {
  /** `strategy` of the claim `auth`, or the empty text. */
  strategy: string;
  /** The user the token names, or null. */
  sub: string | null;
}

/** Reads the token's claims; throws a failure that carries nothing of the token. */
export function readLinkToken(token: string): LinkTokenClaims {
  let claims: { sub?: unknown; auth?: { strategy?: unknown } | null } | null;
  try {
    claims = jwtDecode(token);
  } catch {
    const failure = new Error('Invalid token specified');
    failure.name = 'InvalidTokenError';
    throw failure;
  }
  const strategy = claims?.auth && typeof claims.auth.strategy === 'string' ? claims.auth.strategy : '';
  const sub = claims?.sub != null ? String(claims.sub) : null;
  return { strategy, sub };
}

const LINK_STRATEGIES = ['mail-token', 'jwt'];

/** Tags of a crash report of the link check. */
export type LinkReportTags = Record<string, string | boolean>;

export interface LinkCheckInput {
  /** The link token, or the empty text. */
  token: string;
  /** Signed in when the check started. */
  signedIn: boolean;
  /** The user when the check started. */
  user: Pick<User, '_id' | 'emailVerified'> | null;
  verifyUserEmail: (token: string) => Promise<boolean>;
  authenticate: (credentials: AuthCredentials) => Promise<AuthResult>;
  report: (failure: unknown, tags: LinkReportTags) => void;
}

/** The body's `data.name` of a failure's HTTP answer. */
function answerErrorName(error: unknown): string | undefined {
  const response = (error as { response?: { data?: { data?: { name?: unknown } } } } | null)?.response;
  const name = response?.data?.data?.name;
  return typeof name === 'string' && name ? name : undefined;
}

function hasAnswerBody(error: unknown): boolean {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  return Boolean(response && response.data != null);
}

/**
 * Checks a sign-in link: verifies the e-mail of the signed-in subject, or signs in with the
 * token. Answers the error name for `loginErrorAtom` ("" when none); never rejects.
 */
export async function runLinkCheck(input: LinkCheckInput): Promise<string> {
  const { token, signedIn, user } = input;
  if (!token) return '';
  let strategy = '';
  let sub: string | null = null;
  try {
    ({ strategy, sub } = readLinkToken(token));
  } catch (failure) {
    input.report(failure, { tokenParseError: true, authLinkError: true });
  }
  if (signedIn && user?._id && sub !== null && sub === String(user._id)) {
    if (strategy === 'mail-token' && user.emailVerified === false) await input.verifyUserEmail(token);
    return '';
  }
  if (!LINK_STRATEGIES.includes(strategy)) return strategy ? 'InvalidToken' : 'OldToken';
  try {
    const result = await input.authenticate({ type: strategy, tokenId: token });
    if (result?.success) return '';
    return 'InvalidToken';
  } catch (error) {
    if (!hasAnswerBody(error)) {
      input.report(error, { authStrategy: strategy, authenticationError: true, authLinkError: true });
    }
    return answerErrorName(error) ?? 'InvalidToken';
  }
}

/** The address without the query entries named `key` (the link token never travels on). */
export function withoutQueryKey(address: string, key: string): string {
  const hashAt = address.indexOf('#');
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return address;
  const base = beforeHash.slice(0, queryAt);
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => {
      if (!pair) return false;
      const rawKey = pair.split('=')[0].replace(/\+/g, ' ');
      let name = rawKey;
      try {
        name = decodeURIComponent(rawKey);
      } catch {
        // a malformed escape keeps the raw key
      }
      return name !== key;
    });
  return `${base}${kept.length ? `?${kept.join('&')}` : ''}${hash}`;
}

/** Whether an address lies on the web app's host. */
export function isOnWebAppHost(address: string, ostrelDomain: string): boolean {
  const target = parseWebAddress(address);
  const own = parseWebAddress(ostrelDomain);
  return Boolean(target && own && target.protocol === own.protocol && target.host === own.host);
}

export interface TargetInput {
  /** Signed in now. */
  signedIn: boolean;
  /** `loginErrorAtom` now. */
  loginError: string | null;
  /** The user now. */
  user: Pick<User, '_id' | 'businesses'> | null;
  /** The route's query, in order. */
  query: LinkQuery;
  /** The key of the token in the query (`authQuery`). */
  authQuery: string;
  /** The web app's origin (`ostrelDomain`). */
  ostrelDomain: string;
}

/** The start address of the link's own page (base64), without the link token. */
export function linkStartAddress({ query, authQuery, ostrelDomain }: Pick<TargetInput, 'query' | 'authQuery' | 'ostrelDomain'>): string {
  const originalPath = queryText(query.originalPath);
  if (originalPath) {
    let decoded: string | null = null;
    try {
      decoded = _atob(originalPath);
    } catch {
      console.error('AuthLink -> Error decoding originalPath');
    }
    if (decoded && isOnWebAppHost(decoded, ostrelDomain)) {
      return _btoa(withoutQueryKey(decoded, authQuery));
    }
  }
  try {
    const pairs = Object.keys(query)
      // Neither the token nor the address that was refused above (which may carry it) goes on.
      .filter((key) => key !== authQuery && key !== 'originalPath' && queryText(query[key]) !== '')
      .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(query[key]))}`);
    return _btoa(`${ostrelDomain}/app/authlink?${pairs.join('&')}`);
  } catch {
    console.error('AuthLink -> Error constructing originalPath');
    return '';
  }
}

/** Where a checked link leads, by the first rule that applies. */
export function decideAuthLinkTarget(input: TargetInput): AuthLinkTarget {
  if (!input.signedIn) return { pathname: '/onboarding' };
  if (input.loginError) return { pathname: '/' };
  const startAddress = linkStartAddress(input);
  const to = queryText(input.query.to) || 'Dashboard';
  const withoutBusiness = queryText(input.query.withoutBusiness);
  const toPage: AuthLinkTarget = startAddress ? { pathname: '/', params: { startUri: startAddress } } : { pathname: '/' };
  if (!input.user?._id || withoutBusiness) {
    return to === 'Dashboard' ? { pathname: '/' } : toPage;
  }
  const liveBusiness = (input.user.businesses ?? []).some((business) => business && !business.isRemoved);
  if (!liveBusiness) {
    return { pathname: '/', params: { startUri: `${input.ostrelDomain}/app/businesses/new` } };
  }
  return toPage;
}
