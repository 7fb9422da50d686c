import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { Refusals } from '../errors';
import { bearerOf, signToken, verifyToken, type TokenClaims } from '../tokens';
import { sessionEnded, type Session, type UserRecord } from './data';

/** A refresh token of the session, which stays redeemable until rotated away or signed out. */
export function issueRefreshToken(ctx: ServiceContext, session: Session, ttlSec = ctx.settings.refreshTokenTtlSec) {
  const jti = randomBytes(8).toString('hex');
  session.liveRefreshIds.set(jti, extendSession(session, ttlSec));
  return signToken(
    ctx,
    { sub: session.userId, typ: 'refresh', sid: session.sid, jti, auth: { strategy: 'refresh-token' } },
    ttlSec,
  );
}

/** An access token of the session, listing the businesses the user is in. */
export function issueAccessToken(
  ctx: ServiceContext,
  user: UserRecord,
  session: Session,
  ttlSec = ctx.settings.accessTokenTtlSec,
) {
  extendSession(session, ttlSec);
  const businesses = ctx.data
    .businessesOf(user._id)
    .filter(({ membership }) => !membership.isRemoved)
    .map(({ business }) => business.urlKey);
  return signToken(
    ctx,
    {
      sub: user._id,
      typ: 'access',
      sid: session.sid,
      auth: { strategy: 'jwt' },
      user: { _id: user._id, email: user.email, businesses },
    },
    ttlSec,
  );
}

/** A token issued now for `ttlSec` keeps its session until it expires; answers that time (ms). */
function extendSession(session: Session, ttlSec: number): number {
  const expiresAt = Date.now() + Math.max(1, Math.round(ttlSec)) * 1000;
  session.expiresAt = Math.max(session.expiresAt, expiresAt);
  return expiresAt;
}

/** Opens a session for the user under the service's session limits. */
export function openSession(ctx: ServiceContext, userId: string): Session {
  return ctx.data.openSession(userId, ctx.settings);
}

/** The session a token names, while it has not ended (an ended one is dropped on the way). */
export function liveSession(ctx: ServiceContext, claims: TokenClaims): Session {
  const session = claims.sid ? ctx.data.sessions.get(claims.sid) : undefined;
  if (session && sessionEnded(session, ctx.settings)) ctx.data.sessions.delete(session.sid);
  if (!session || sessionEnded(session, ctx.settings) || session.userId !== claims.sub) throw Refusals.invalidToken();
  return session;
}

export function userOf(ctx: ServiceContext, claims: TokenClaims): UserRecord {
  const user = ctx.data.users.get(claims.sub);
  if (!user) throw Refusals.invalidEntityClaim();
  return user;
}

/** The signed-in user of a request that must carry a live access token. */
export function requireUser(ctx: ServiceContext, req: FastifyRequest) {
  const token = bearerOf(req.headers.authorization);
  if (!token) throw Refusals.missingToken();
  const claims = verifyToken(ctx, token);
  if (claims.typ !== 'access') throw Refusals.invalidToken();
  const session = liveSession(ctx, claims);
  return { claims, session, user: userOf(ctx, claims) };
}

/** The user whose refresh token is in the "__rt" cookie, or why there is none. */
export function userOfRefreshToken(
  ctx: ServiceContext,
  token: string | undefined,
): { user: UserRecord } | { reason: string } {
  if (!token) return { reason: 'no session cookie' };
  try {
    const claims = verifyToken(ctx, token);
    if (claims.typ !== 'refresh') return { reason: 'not a refresh token' };
    const session = liveSession(ctx, claims);
    if (!session.liveRefreshIds.has(claims.jti)) return { reason: 'refresh token no longer valid' };
    return { user: userOf(ctx, claims) };
  } catch (error) {
    return { reason: error instanceof Error ? error.message : 'invalid token' };
  }
}
