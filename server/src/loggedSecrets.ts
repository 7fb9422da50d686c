import { createHash } from 'node:crypto';

/**
 * What the test mode's request log keeps of a secret: a token, captcha token or cookie value
 * becomes a short fingerprint (tests can still tell which one was sent, nobody can use it), a
 * password becomes "[redacted]". Empty values stay as they are.
 */
export function loggedSecret(value: string): string {
  return `[secret ${createHash('sha256').update(value).digest('hex').slice(0, 16)}]`;
}

export const REDACTED = '[redacted]';

/** Headers whose whole value is a secret. */
const SECRET_HEADERS = new Set(['x-kelvora-captcha', 'x-kelvora-invisible-captcha', 'x-inbox-subscriber-token']);
/** Body and query keys holding a password. */
const PASSWORD_KEY = /password|secret/i;
/** Body and query keys holding a token. */
const TOKEN_KEY = /^(token|tokenId|idToken|accessToken|refreshToken|mailToken|_t)$|captcha/i;

function loggedHeader(name: string, value: string): string {
  // An empty value shows that nothing was sent, and stays.
  if (!value.trim()) return value;
  if (name === 'authorization') {
    const match = /^(\S+)\s+(.+)$/.exec(value.trim());
    return match ? `${match[1]} ${loggedSecret(match[2])}` : loggedSecret(value);
  }
  if (name === 'cookie') {
    return value
      .split(';')
      .map((pair) => {
        const at = pair.indexOf('=');
        return at < 0 ? pair : `${pair.slice(0, at)}=${loggedSecret(pair.slice(at + 1))}`;
      })
      .join(';');
  }
  return SECRET_HEADERS.has(name) ? loggedSecret(value) : value;
}

/** Request headers as the log keeps them. */
export function loggedHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const out: Record<string, string | string[] | undefined> = {};
  for (const [name, value] of Object.entries(headers)) {
    const key = name.toLowerCase();
    out[name] = Array.isArray(value) ? value.map((v) => loggedHeader(key, v)) : value === undefined ? value : loggedHeader(key, value);
  }
  return out;
}

/** A request body as the log keeps it: passwords and tokens replaced, at any depth. */
export function loggedBody(body: unknown, depth = 0): unknown {
  if (depth > 8 || body === null || typeof body !== 'object') return body;
  if (Array.isArray(body)) return body.map((item) => loggedBody(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (PASSWORD_KEY.test(key) && value !== undefined && value !== null && value !== '') out[key] = REDACTED;
    else if (TOKEN_KEY.test(key) && typeof value === 'string' && value !== '') out[key] = loggedSecret(value);
    else out[key] = loggedBody(value, depth + 1);
  }
  return out;
}

/** A request address as the log keeps it: token and password query values replaced. */
export function loggedUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || eq === pair.length - 1) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // an undecodable key is judged as written
      }
      if (PASSWORD_KEY.test(key)) return `${pair.slice(0, eq)}=${encodeURIComponent(REDACTED)}`;
      if (TOKEN_KEY.test(key)) return `${pair.slice(0, eq)}=${encodeURIComponent(loggedSecret(pair.slice(eq + 1)))}`;
      return pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}
