/*
 * Signs people in, renews their tokens and signs them out, through three POST routes registered on
 * the API listener. A sign-in resolves the request to a user record, by legacy token or by the
 * named strategy, and then issues a token inside a session kept in `ctx.data`. Refreshing works on
 * that session's two maps: refresh ids still redeemable, and ids already rotated away with their
 * successors. Failures are thrown as `Refusals`, which the error handler set in `registerMainApi`
 * turns into responses. Account creation is shared with the sign-up route in the resources module.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkCaptcha } from '../captcha';
import type { ServiceContext } from '../context';
import { Refusals } from '../errors';
import { verifyPassword } from '../passwords';
import { bearerOf, verifyToken, type TokenClaims } from '../tokens';
import { newObjectId, publicUser, type Session, type UserRecord } from './data';
import type { LimitCheck } from './signInLimits';
import { issueAccessToken, issueRefreshToken, liveSession, openSession, userOf } from './session';

type Body = Record<string, unknown>;

/**
 * Missing, null and non-string values become the empty text, so callers need one emptiness check:
 * a password sent as the number 7 counts as absent.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The bearer token of a sign-in request, verified; refused as missing when absent. */
function bearerClaims(ctx: ServiceContext, req: FastifyRequest): TokenClaims {
  const token = bearerOf(req.headers.authorization);
  if (!token) throw Refusals.missingToken();
  return verifyToken(ctx, token);
}

/** A legacy token of an earlier app version, exchanged under the strategy its claim names. */
function legacyUser(ctx: ServiceContext, req: FastifyRequest, strategy: string): UserRecord | null {
  const token = bearerOf(req.headers.authorization);
  if (!token) return null;
  let claims: TokenClaims;
  try {
    claims = verifyToken(ctx, token);
  } catch {
    // A token that fails verification only means "no legacy sign-in" here, so the requested
    // strategy still gets its turn; in `bearerClaims` the same failure ends the request.
    return null;
  }
  if (claims.typ !== 'legacy' || claims.auth?.strategy !== strategy) return null;
  // Outside the try on purpose of control flow: a valid legacy token for an unknown user is
  // refused instead of falling through to the strategy.
  return userOf(ctx, claims);
}

/** Refuses with the "too many requests" answer once a sign-in limit is used up. */
function within(check: LimitCheck) {
  // The wait is rounded up to whole seconds and is at least 1: with 30.5 seconds of the window
  // left, the answer carries 31.
  if (!check.allowed) throw Refusals.tooManyRequests(check.retryAfterSec);
}

async function localUser(ctx: ServiceContext, req: FastifyRequest, body: Body) {
  // Counted before anything is checked, so that neither the captcha nor a password hash
  // is spent on an address or account past its limit.
  within(ctx.signInLimits.tryFromAddress(req.ip, ctx.settings));
  const email = text(body.email);
  // This only reads the count of failed tries; `accountFailed` raises it. With a limit of 5, the
  // fifth failure is still answered as an invalid login and the next try is refused here.
  if (email.trim()) within(ctx.signInLimits.accountMayTry(email, ctx.settings));
  checkCaptcha(ctx, req.headers);
  const password = text(body.password);
  // A request refused here has used up one try of its address but none of the account.
  if (!email.trim() || !password) throw Refusals.badRequest('Email and password are required');
  const user = ctx.data.userByEmail(email);
  // The same answer for an unknown e-mail and a wrong password.
  const ok = await verifyPassword(password, user?.passwordHash ?? null);
  if (!user || !ok) {
    // Unknown emails are counted like known ones, so the limit does not reveal which accounts
    // exist. A later successful sign-in does not clear the count; it ends with its window.
    ctx.signInLimits.accountFailed(email, ctx.settings);
    throw Refusals.invalidLogin();
  }
  return user;
}

/** Google and Apple: the ID token names the provider's account; a new one signs up. */
function socialUser(ctx: ServiceContext, provider: 'google' | 'apple', body: Body) {
  const tokenId = text(body.tokenId);
  if (!tokenId) throw Refusals.badRequest('tokenId is required');
  const claims = verifyToken(ctx, tokenId);
  if (claims.typ !== 'social' || claims.auth?.strategy !== provider) throw Refusals.invalidStrategyClaim();
  const idKey = provider === 'google' ? 'googleId' : 'appleId';
  // Matching on the provider's id comes before the email, so a linked account is still found when
  // the token carries another email or none.
  for (const user of ctx.data.users.values()) {
    if (user[idKey] === claims.sub) return { user, isSignup: false };
  }
  const email = claims.email?.trim() ?? '';
  const known = email ? ctx.data.userByEmail(email) : undefined;
  if (known) {
    // Once the id is stored, the next sign-in with this provider account ends in the scan above.
    known[idKey] = claims.sub;
    return { user: known, isSignup: false };
  }
  if (!email) {
    if (provider === 'apple') throw Refusals.appleEmailRequired();
    throw Refusals.badRequest('Email is required to sign up');
  }
  const user = createUserRecord(ctx, {
    name: claims.name?.trim() || email.split('@')[0],
    email,
    passwordHash: null,
    emailVerified: true,
  });
  user[idKey] = claims.sub;
  return { user, isSignup: true };
}

/**
 * Builds a complete record and stores it under its new id. `fields` is spread last, so it
 * overrides the defaults for phone and country; passing either as undefined would override them
 * too. Existing accounts with the same email are not looked for here, which is left to the
 * callers.
 */
export function createUserRecord(
  ctx: ServiceContext,
  fields: Pick<UserRecord, 'name' | 'email' | 'passwordHash' | 'emailVerified'> &
    Partial<Pick<UserRecord, 'phone' | 'country'>>,
): UserRecord {
  const user: UserRecord = {
    _id: newObjectId(),
    phone: '',
    country: '',
    createdAt: new Date().toISOString(),
    avatarPath: '',
    lastActiveBusiness: null,
    featureFlags: { chatbotUnlocked: false },
    feedNavigation: 'NONE',
    preferences: { sidebar: { visitedMenuItems: [] } },
    r: [],
    ...fields,
  };
  ctx.data.users.set(user._id, user);
  return user;
}

export function registerAuthentication(api: FastifyInstance, ctx: ServiceContext) {
  api.post('/authentication', async (req) => {
    const body = (req.body ?? {}) as Body;
    const strategy = text(body.strategy);
    const signing = body.signingStrategy;
    // Leaving the field out asks for an access token, and "refresh-token" is the one accepted
    // value; even null is refused.
    if (signing !== undefined && signing !== 'refresh-token') throw Refusals.invalidSigningStrategy();

    // A matching legacy token settles the user and skips the switch. Null, as for a request
    // without a bearer token, lets the strategy decide.
    let user: UserRecord | null = legacyUser(ctx, req, strategy);
    let isSignup = false;
    // The access-token check keeps its session; every other sign-in opens one.
    let session: Session | null = null;

    if (!user) {
      switch (strategy) {
        case 'local':
          user = await localUser(ctx, req, body);
          break;
        case 'google':
        case 'apple':
          // The outer parentheses are required: a statement starting with a brace would be parsed
          // as a block, not as a destructuring assignment.
          ({ user, isSignup } = socialUser(ctx, strategy, body));
          break;
        case 'mail-token': {
          const claims = bearerClaims(ctx, req);
          if (claims.typ !== 'mail' || claims.auth?.strategy !== 'mail-token') {
            throw Refusals.invalidStrategyClaim();
          }
          user = userOf(ctx, claims);
          // Signing in with a mail token confirms the email; the "jwt" link below leaves this flag
          // as it was.
          user.emailVerified = true;
          break;
        }
        case 'jwt': {
          const claims = bearerClaims(ctx, req);
          if (!['access', 'link'].includes(claims.typ) || claims.auth?.strategy !== 'jwt') {
            throw Refusals.invalidStrategyClaim();
          }
          // Access tokens must name a session that has not ended. A link token is accepted without
          // that check and gets a new session further down.
          if (claims.typ === 'access') session = liveSession(ctx, claims);
          user = userOf(ctx, claims);
          break;
        }
        default:
          throw Refusals.invalidStrategy();
      }
    }

    if (signing === 'refresh-token') {
      // A new session is opened even if the "jwt" case found a live one. The refresh token travels
      // in the `accessToken` field of the answer.
      const fresh = openSession(ctx, user._id);
      return { accessToken: issueRefreshToken(ctx, fresh), isSignup, user: publicUser(ctx.data, user, ctx.origins.web) };
    }
    session ??= openSession(ctx, user._id);
    return { accessToken: issueAccessToken(ctx, user, session), user: publicUser(ctx.data, user, ctx.origins.web) };
  });

  api.post('/authentication/refresh', async (req) => {
    const body = (req.body ?? {}) as Body;
    const token = bearerOf(req.headers.authorization);
    if (!token) throw Refusals.missingToken();
    const claims = verifyToken(ctx, token);
    if (claims.typ !== 'refresh') throw Refusals.invalidToken();
    if (body.strategy !== undefined && body.strategy !== 'refresh-token') throw Refusals.invalidStrategy();
    const session = liveSession(ctx, claims);
    const retired = session.retiredRefresh.get(claims.jti);
    // Only while the successor itself is unused: a client that moved on cannot be replayed.
    const reusable =
      retired !== undefined &&
      session.liveRefreshIds.has(retired.successorJti) &&
      Date.now() - retired.at <= ctx.settings.refreshReuseWindowSec * 1000;
    if (!session.liveRefreshIds.has(claims.jti) && !reusable) throw Refusals.invalidToken();
    // Looked up before anything rotates, so a refusal for an unknown user leaves the presented
    // token redeemable.
    const user = userOf(ctx, claims);

    const answer: Record<string, unknown> = { accessToken: issueAccessToken(ctx, user, session) };
    if (retired && reusable) {
      // The answer to this token's rotation was lost: the same successor again.
      answer.refreshToken = retired.successor;
    } else if (req.headers['x-kelvora-token-rotate-prevent'] !== 'true') {
      // Retiring the old id and issuing the successor belong together: the first stops a second
      // rotation of the same token, the second registers the new id as live in the session.
      session.liveRefreshIds.delete(claims.jti);
      const successor = issueRefreshToken(ctx, session);
      // `issueRefreshToken` returns only the signed text, so the id is read back from it; the
      // reuse check needs it to see whether the successor is still live.
      const successorJti = verifyToken(ctx, successor).jti;
      session.retiredRefresh.set(claims.jti, { at: Date.now(), successor, successorJti });
      answer.refreshToken = successor;
    }
    answer.user = publicUser(ctx.data, user, ctx.origins.web);
    return answer;
  });

  api.post('/authentication/logout', async (req) => {
    const token = bearerOf(req.headers.authorization);
    if (token) {
      try {
        const claims = verifyToken(ctx, token, true);
        const session = claims.sid ? ctx.data.sessions.get(claims.sid) : undefined;
        // The token's user must own the session it names; otherwise the session is left alone and
        // the answer is the same.
        if (session && session.userId === claims.sub) {
          // Signed out: its tokens are refused from now on, and the record is dropped.
          session.revoked = true;
          ctx.data.sessions.delete(session.sid);
        }
      } catch {
        // Signing out with a token we cannot read ends nothing.
      }
    }
    return { ok: true };
  });
}
