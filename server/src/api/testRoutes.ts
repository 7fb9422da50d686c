/*
 * Gives tests direct control over state that a client could otherwise reach only through real
 * sign-ins or mails: settings, tokens, memberships and the served configuration. Tokens are signed
 * with the same `signToken` and session functions as in normal operation, so the regular routes
 * verify them in the usual way. The handlers change the live `ctx` objects, and the effect shows
 * from the next request that reads them. `registerMainApi` registers these routes in test mode
 * only.
 */
import type { FastifyInstance } from 'fastify';

import { CAPTCHA_HEADERS, type CaptchaMode } from '../captcha';
import type { ServiceContext } from '../context';
import type { RoleName } from '../fixtures';
import { applySettings } from '../settings';
import { signToken } from '../tokens';
import { newObjectId, publicBusiness, publicUser } from './data';
import { issueAccessToken, issueRefreshToken, openSession } from './session';

type Body = Record<string, unknown>;

/**
 * Zero, negative numbers and non-numbers become undefined, which lets `??` or a default parameter
 * supply the configured lifetime.
 */
const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

/**
 * Test-mode helpers of the main API (beside the fault, log and reset routes of TestControl):
 *   GET/POST /__test/settings       token lifetimes, captchaRequired (reset restores them)
 *   POST /__test/captcha-token      {mode} -> {token, header}
 *   POST /__test/link-token         {email, strategy: "mail-token" | "jwt", ttlSec?} -> {token, url}
 *   POST /__test/tokens             {email, kind: "refresh" | "access" | "legacy", ttlSec?, strategy?} -> {token}
 *   POST /__test/social-token       {provider: "google" | "apple", sub?, email?, name?} -> {token}
 *   POST /__test/config             body becomes the answer of GET /config
 *   POST /__test/membership         {email, urlKey, role?, isRemoved?, remove?}
 *   GET  /__test/data               users and businesses as stored
 */
export function registerTestRoutes(api: FastifyInstance, ctx: ServiceContext) {
  const userOrFail = (email: unknown) => {
    const user = typeof email === 'string' ? ctx.data.userByEmail(email) : undefined;
    // The `statusCode` property is what the API's error handler reads; without it this would be
    // answered as a 500.
    if (!user) throw Object.assign(new Error(`no user ${String(email)}`), { statusCode: 404 });
    return user;
  };

  api.get('/__test/settings', async () => ctx.settings);
  api.post('/__test/settings', async (req, reply) => {
    const problem = applySettings(ctx.settings, req.body);
    if (problem) return reply.code(400).send({ message: problem });
    return ctx.settings;
  });

  api.post('/__test/captcha-token', async (req) => {
    const body = (req.body ?? {}) as Body;
    // Any mode other than "visible" is taken as "invisible". The answer also names the header that
    // belongs to the mode, so the test need not know it.
    const mode: CaptchaMode = body.mode === 'visible' ? 'visible' : 'invisible';
    const token = ctx.captcha.issue(mode, positive(body.ttlSec) ?? ctx.settings.captchaTokenTtlSec);
    return { token, header: CAPTCHA_HEADERS[mode] };
  });

  api.post('/__test/link-token', async (req) => {
    const body = (req.body ?? {}) as Body;
    const user = userOrFail(body.email);
    const strategy = body.strategy === 'jwt' ? 'jwt' : 'mail-token';
    // The pairs of type and strategy match what the sign-in route accepts: "mail" with
    // "mail-token", "link" with "jwt". Neither token names a session, since signing in with it
    // opens one.
    const token = signToken(
      ctx,
      { sub: user._id, typ: strategy === 'jwt' ? 'link' : 'mail', auth: { strategy }, email: user.email },
      positive(body.ttlSec) ?? ctx.settings.mailTokenTtlSec,
    );
    const to = typeof body.to === 'string' ? body.to : 'Dashboard';
    const url = `${ctx.origins.web}/app/authlink?_t=${encodeURIComponent(token)}&to=${encodeURIComponent(to)}`;
    return { token, url };
  });

  api.post('/__test/tokens', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const user = userOrFail(body.email);
    // Left undefined when no usable lifetime was sent, so the issuing functions fall back to the
    // configured one for their kind.
    const ttl = positive(body.ttlSec);
    if (body.kind === 'legacy') {
      const strategy = typeof body.strategy === 'string' ? body.strategy : 'jwt';
      // A legacy token belongs to no session. It signs in only when the request names the same
      // strategy as its claim, which is "jwt" unless the test chose another.
      return { token: signToken(ctx, { sub: user._id, typ: 'legacy', auth: { strategy } }, ttl ?? 3600) };
    }
    const session = openSession(ctx, user._id);
    if (body.kind === 'refresh') return { token: issueRefreshToken(ctx, session, ttl) };
    if (body.kind === 'access') return { token: issueAccessToken(ctx, user, session, ttl) };
    return reply.code(400).send({ message: 'kind must be refresh, access or legacy' });
  });

  api.post('/__test/social-token', async (req) => {
    const body = (req.body ?? {}) as Body;
    const provider = body.provider === 'apple' ? 'apple' : 'google';
    // `sub` stands for the provider's account id. Repeating a value signs in to the account linked
    // to it, while leaving it out makes a new id each time. Omitting the email lets a test reach
    // the refusals for sign-ups without one.
    const token = signToken(
      ctx,
      {
        sub: typeof body.sub === 'string' ? body.sub : newObjectId(),
        typ: 'social',
        auth: { strategy: provider },
        ...(typeof body.email === 'string' ? { email: body.email } : {}),
        ...(typeof body.name === 'string' ? { name: body.name } : {}),
      },
      600,
    );
    return { token };
  });

  api.post('/__test/config', async (req) => {
    // Served by GET /config until replaced again or until a data reset restores the seeded value.
    ctx.data.serverConfig = req.body ?? {};
    return { ok: true };
  });

  api.post('/__test/membership', async (req, reply) => {
    const body = (req.body ?? {}) as Body;
    const user = userOrFail(body.email);
    const business = typeof body.urlKey === 'string' ? ctx.data.businesses.get(body.urlKey) : undefined;
    if (!business) return reply.code(404).send({ message: 'no such business' });
    // The old entry goes first, so the user ends up with at most one membership. `remove` stops
    // there and leaves no trace, whereas `isRemoved` keeps an entry that `publicUser` still lists,
    // marked as removed.
    business.users = business.users.filter((m) => m._id !== user._id);
    if (!body.remove) {
      business.users.push({
        _id: user._id,
        role: (body.role === 'owner' ? 'owner' : 'accountant') as RoleName,
        isRemoved: Boolean(body.isRemoved),
      });
    }
    return publicBusiness(business, ctx.origins.web);
  });

  // Both lists pass through the public views, so password hashes and provider ids are left out.
  api.get('/__test/data', async () => ({
    users: [...ctx.data.users.values()].map((u) => publicUser(ctx.data, u, ctx.origins.web)),
    businesses: [...ctx.data.businesses.values()].map((b) => publicBusiness(b, ctx.origins.web)),
  }));
}
