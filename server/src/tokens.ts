import { randomBytes } from 'node:crypto';

import jwt from 'jsonwebtoken';

import type { ServiceContext } from './context';
import { Refusals } from './errors';

/** refresh and access: a session; mail and link: sign-in links; legacy: an earlier app's token;
 * social: a stand-in for a Google or Apple ID token. */
export type TokenKind = 'refresh' | 'access' | 'mail' | 'link' | 'legacy' | 'social';

/** The claims of every token the service signs. */
export interface TokenClaims {
  sub: string;
  typ: TokenKind;
  jti: string;
  /** Session of refresh and access tokens. */
  sid?: string;
  auth: { strategy: string };
  /** Access tokens: the businesses (url keys) the token covers. */
  user?: { _id: string; email: string; businesses: string[] };
  email?: string;
  name?: string;
  exp: number;
  iat: number;
}

export function signToken(
  ctx: ServiceContext,
  claims: Omit<TokenClaims, 'jti' | 'exp' | 'iat'> & { jti?: string },
  ttlSec: number,
): string {
  return jwt.sign({ jti: randomBytes(8).toString('hex'), ...claims }, ctx.jwtSecret, {
    algorithm: 'HS256',
    expiresIn: Math.max(1, Math.round(ttlSec)),
  });
}

/** Verifies signature and expiry; refuses with the expired (1002) or invalid (1001) code. */
export function verifyToken(ctx: ServiceContext, token: string, ignoreExpiration = false): TokenClaims {
  let claims: unknown;
  try {
    claims = jwt.verify(token, ctx.jwtSecret, { algorithms: ['HS256'], ignoreExpiration });
  } catch (error) {
    if (error instanceof jwt.TokenExpiredError) throw Refusals.expiredToken();
    throw Refusals.invalidToken();
  }
  const c = claims as Partial<TokenClaims>;
  if (!c || typeof c !== 'object' || typeof c.sub !== 'string' || typeof c.typ !== 'string') {
    throw Refusals.invalidToken();
  }
  return c as TokenClaims;
}

/** The bearer token of an Authorization header, or null when none was sent. */
export function bearerOf(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const match = /^Bearer\s+(.+)$/i.exec(value.trim());
  const token = match?.[1]?.trim();
  return token && token !== 'null' && token !== 'undefined' ? token : null;
}
