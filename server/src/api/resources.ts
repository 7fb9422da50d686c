/*
 * Serves sign-up, the user's own profile, businesses with their dashboards and permissions, and
 * the server configuration. Routes under a business go through `memberBusiness`, which first
 * resolves the access token to a user and then requires a current membership. Changes are written
 * straight to the records in `ctx.data`, so each PATCH route checks its whole input before the
 * first write. Answers about users and businesses are built by `publicUser` and `publicBusiness`,
 * not sent as the stored records.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkCaptcha } from '../captcha';
import type { ServiceContext } from '../context';
import { Refusals } from '../errors';
import { hashPassword } from '../passwords';
import { createUserRecord } from './authentication';
import { publicBusiness, publicUser } from './data';
import { issueRefreshToken, openSession, requireUser } from './session';

type Body = Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The business of the path, for a user who is (still) in it; 403 otherwise. */
export function memberBusiness(ctx: ServiceContext, req: FastifyRequest) {
  const { user } = requireUser(ctx, req);
  const { urlKey } = req.params as { urlKey: string };
  const business = ctx.data.businesses.get(urlKey);
  if (!business) throw Refusals.notFound('Business not found');
  // Memberships marked as removed are not returned, so a former member is refused just like a
  // stranger.
  const membership = ctx.data.membership(business, user._id);
  if (!membership) throw Refusals.forbidden();
  return { user, business, membership };
}

/** Whether role rules grant `action` on `subject`. */
export function allows(rules: { action: string; subject: string | string[] }[], action: string, subject: string) {
  // A single subject is wrapped in an array so that `includes` compares whole names; on a plain
  // string it would also match parts, such as "business" in "business-report".
  return rules.some(
    (rule) =>
      rule.action === action && (Array.isArray(rule.subject) ? rule.subject : [rule.subject]).includes(subject),
  );
}

export function registerResources(api: FastifyInstance, ctx: ServiceContext) {
  api.post('/users', async (req, reply) => {
    checkCaptcha(ctx, req.headers);
    const body = (req.body ?? {}) as Body;
    if (body.tokenSigningStrategy !== undefined && body.tokenSigningStrategy !== 'refresh-token') {
      throw Refusals.invalidSigningStrategy();
    }
    const name = trimmed(body.name);
    const email = trimmed(body.email);
    // Unlike name and email, the password is not trimmed: spaces at its ends count towards the
    // length and are part of what is hashed.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!name || !email || !password) throw Refusals.badRequest('Name, email and password are required');
    if (!EMAIL.test(email)) throw Refusals.badRequest('Email is invalid');
    if (password.length < 8) throw Refusals.badRequest('Password must be at least 8 characters');
    if (ctx.data.userByEmail(email)) throw Refusals.conflict('An account with this email already exists');
    const user = createUserRecord(ctx, {
      name,
      email,
      passwordHash: await hashPassword(password),
      emailVerified: false,
      phone: trimmed(body.phone),
      country: trimmed(body.country),
    });
    const session = openSession(ctx, user._id);
    reply.code(201);
    // As in a sign-in that asks for "refresh-token", the `accessToken` field holds a refresh
    // token, to be exchanged at the refresh route.
    return { accessToken: issueRefreshToken(ctx, session), user: publicUser(ctx.data, user, ctx.origins.web) };
  });

  api.get('/users/me', async (req) => {
    const { user } = requireUser(ctx, req);
    return publicUser(ctx.data, user, ctx.origins.web);
  });

  api.patch('/users/me', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = (req.body ?? {}) as Body;
    if (typeof body !== 'object' || Array.isArray(body)) throw Refusals.badRequest('Expected an object');
    // The loop only checks, and the assignment after it writes. A body with a valid name and an
    // unknown key is therefore refused with the name unchanged.
    for (const [key, value] of Object.entries(body)) {
      if (key === 'lastActiveBusiness') {
        const inIt = ctx.data
          .businessesOf(user._id)
          .some(({ business, membership }) => business._id === value && !membership.isRemoved);
        if (!inIt) throw Refusals.badRequest('lastActiveBusiness is not one of your businesses');
      } else if (key === 'name') {
        if (!trimmed(value)) throw Refusals.badRequest('name must not be empty');
      } else if (key === 'phone' || key === 'country') {
        if (typeof value !== 'string') throw Refusals.badRequest(`${key} must be a text`);
      } else {
        throw Refusals.badRequest(`${key} cannot be changed`);
      }
    }
    Object.assign(user, body);
    return publicUser(ctx.data, user, ctx.origins.web);
  });

  api.get('/businesses/:urlKey', async (req) => {
    const { business } = memberBusiness(ctx, req);
    return publicBusiness(business, ctx.origins.web);
  });

  api.patch('/businesses/:urlKey', async (req) => {
    const { business, membership } = memberBusiness(ctx, req);
    if (!allows(ctx.data.rulesFor(membership.role), 'ui.edit.yes', 'business')) throw Refusals.forbidden();
    const body = (req.body ?? {}) as Body;
    const entries = typeof body === 'object' && !Array.isArray(body) ? Object.entries(body) : [];
    for (const [key, value] of entries) {
      // "featuresUnlocked.chat" yields "chat". A key without the prefix, or with nothing after it,
      // yields the empty text and is refused.
      const feature = key.startsWith('featuresUnlocked.') ? key.slice('featuresUnlocked.'.length) : '';
      if (!feature || typeof value !== 'boolean') throw Refusals.badRequest(`${key} cannot be changed`);
    }
    // A second pass, so that one refused key leaves all the flags as they were.
    for (const [key, value] of entries) {
      business.featuresUnlocked[key.slice('featuresUnlocked.'.length)] = value as boolean;
    }
    return publicBusiness(business, ctx.origins.web);
  });

  api.get('/businesses/:urlKey/business-dashboard', async (req) => {
    const { business } = memberBusiness(ctx, req);
    // A business without a stored dashboard answers an empty object.
    return ctx.data.dashboards.get(business.urlKey) ?? {};
  });

  api.get('/permissions/:urlKey', async (req) => {
    const { membership } = memberBusiness(ctx, req);
    return ctx.data.rulesFor(membership.role);
  });

  api.get('/config', async () => ctx.data.serverConfig);
}
