import { parseWebAddress } from './address';
import { mainSiteUrl, storage } from './domains';

/** One cookie as the cookie layer writes it. */
export interface SessionCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  expires: string;
  secure: boolean;
  httpOnly: boolean;
}

const YEAR_MS = 31536000000;

/**
 * The origins to write the session cookies on: every allow-list host (the wildcard host
 * excepted), then the web app's origin unless a pattern already names its host. An origin is
 * the scheme, "//" and the host; the port is kept so the browser build can write on its own
 * origin (cookies themselves do not depend on it). Throws on a pattern it cannot read.
 */
export function sessionCookieOrigins(patterns: readonly string[], ostrelDomain: string): string[] {
  const origins: { origin: string; hostname: string }[] = [];
  for (const pattern of patterns) {
    const address = parseWebAddress(pattern);
    if (!address) throw new TypeError('An allow-list pattern cannot be read');
    origins.push({ origin: `${address.protocol}//${address.host}`, hostname: address.hostname });
  }
  const web = parseWebAddress(ostrelDomain || mainSiteUrl);
  if (web && !origins.some((o) => o.hostname === web.hostname)) {
    origins.push({ origin: `${web.protocol}//${web.host}`, hostname: web.hostname });
  }
  return origins.filter((o) => o.hostname !== '*').map((o) => o.origin);
}

/** The two session cookies for one host: the refresh token and the user's id. */
export function sessionCookiesFor(
  hostname: string,
  refreshToken: string,
  userId: string | null | undefined,
  now: number = Date.now(),
): SessionCookie[] {
  const entry = storage['refresh-token'];
  const expires = new Date(now + YEAR_MS).toISOString();
  const common = { domain: hostname, path: '/', expires, secure: true };
  return [
    { name: entry.cookieKey, value: refreshToken, ...common, httpOnly: true },
    { name: entry.cookieCheckKey, value: userId ?? '', ...common, httpOnly: false },
  ];
}

/**
 * Writes the session cookies on every origin at once and waits for all of them; a failed
 * write is ignored, and so is a pattern that cannot be read (the writes made so far stand).
 */
export async function writeSessionCookies(
  write: (origin: string, cookie: SessionCookie) => Promise<unknown>,
  patterns: readonly string[],
  ostrelDomain: string,
  refreshToken: string,
  userId: string | null | undefined,
): Promise<void> {
  let origins: string[];
  try {
    origins = sessionCookieOrigins(patterns, ostrelDomain);
  } catch {
    return;
  }
  const now = Date.now();
  const writes = origins.flatMap((origin) => {
    const hostname = parseWebAddress(origin)?.hostname ?? '';
    return sessionCookiesFor(hostname, refreshToken, userId, now).map((cookie) =>
      Promise.resolve()
        .then(() => write(origin, cookie))
        .catch(() => undefined),
    );
  });
  await Promise.all(writes);
}
