/*
 * Serves the HTML pages under "/app" and takes their form posts. The handler first refuses posts
 * of foreign origin, then pageFor resolves the route, the user behind the session cookie and that
 * user's businesses, and settles on a status, a notice and the content. A successful post returns
 * early with a 303 redirect, while everything else is rendered through renderAppPage. After a
 * business record is created, a short-lived cookie carries a saved message to the page the
 * redirect leads to, which consumes it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userOfRefreshToken } from './api/session';
import type { ServiceContext } from './context';
import { parseCookies } from './cookies';
import { businessAvatar, renderAppPage, type AppPageOptions } from './pages/appPage';
import { moneyOfCountry } from './businessDocuments';
import type { BusinessRecord } from './api/data';
import { allows } from './api/resources';
import { businessContent } from './pages/businessContent';
import {
  createForm,
  createSubject,
  isCreateRoute,
  newBusinessForm,
  submitCreateForm,
  submitNewBusiness,
  type FormBusiness,
} from './pages/createForms';
import { escapeHtml } from './html';
import { routeOfPath, WEB_ROUTES } from './pages/routes';

/**
 * Only the two special modes are accepted from the query; a missing or unknown value means normal.
 */
function routerModeOf(value: unknown): AppPageOptions['routerMode'] {
  return value === 'absent' || value === 'throw' ? value : 'normal';
}

/**
 * Preselects the first pipeline and its first stage; a business without either gets empty strings.
 */
function formBusiness(business: BusinessRecord): FormBusiness {
  const pipelines = (business.configuration.pipelines ?? []) as { _id: string; leadStages: { _id: string }[] }[];
  return {
    urlKey: business.urlKey,
    ...moneyOfCountry(business.country),
    pipeline: pipelines[0]?._id ?? '',
    stage: pipelines[0]?.leadStages[0]?._id ?? '',
  };
}

/** A form post's fields; nothing for a body that is not form data. */
function formValues(body: unknown): URLSearchParams {
  // A body that was not left as a string gives no fields, so the submit functions see an empty
  // form.
  return new URLSearchParams(typeof body === 'string' ? body : '');
}

/**
 * The page message that tells the app a record was saved ("NewLead" for a lead, "NewDocument"
 * for the rest). The page a create form leads to posts it once: a short-lived cookie for that
 * page's path carries it there across the redirect, and the page clears it.
 */
const SAVED_COOKIE = 'kelvora_saved';
const SAVED_MESSAGES = ['NewDocument', 'NewLead'] as const;
type SavedMessage = (typeof SAVED_MESSAGES)[number];

/**
 * An empty message gives Max-Age=0, which makes the browser drop the cookie. Browsers tell cookies
 * apart by path as well as name, so clearing needs the same path the cookie was set with.
 */
const savedCookie = (message: SavedMessage | '', location: string) =>
  `${SAVED_COOKIE}=${message}; Path=${location}; Max-Age=${message ? 60 : 0}; HttpOnly; SameSite=Lax`;

/**
 * The cookie's value comes from the client, so only the listed messages pass; anything else counts
 * as no message.
 */
function savedMessageOf(value: string | undefined): SavedMessage | undefined {
  return SAVED_MESSAGES.find((message) => message === value);
}

/**
 * An answer with a location is a redirect and has empty html.
 */
interface PageAnswer {
  status: number;
  html: string;
  location?: string;
  /** Set-Cookie headers of the answer. */
  cookies?: string[];
}

/**
 * Renders one page of the hosted web app for the request's address and session cookie; a POST to
 * a create page adds the record and answers where it now lives.
 */
function pageFor(ctx: ServiceContext, req: FastifyRequest): PageAnswer {
  // The request address is relative, so URL needs some base; only the path and query are read from
  // the result.
  const url = new URL(req.url, 'http://local');
  const route = routeOfPath(url.pathname, url.searchParams);
  const cookies = parseCookies(req.headers.cookie);
  const found = userOfRefreshToken(ctx, cookies.__rt);
  const user = 'user' in found ? found.user : null;
  // Businesses the user was removed from are left out of the list.
  const businesses = user
    ? ctx.data
        .businessesOf(user._id)
        .filter(({ membership }) => !membership.isRemoved)
        .map(({ business }) => ({
          urlKey: business.urlKey,
          name: business.alias ?? business.name,
          _id: business._id,
          logo: business.logoPath,
        }))
    : [];

  let status = 200;
  let notice = '';
  let content = '';
  const key = route?.query.business;
  if (!route) {
    // Trailing slashes are ignored, so "/app/" is the start page like "/app", while "/app/nothing"
    // without a route is a 404.
    status = url.pathname.replace(/\/+$/, '') === '/app' ? 200 : 404;
    notice = status === 404 ? 'Page not found' : 'Pick one of your businesses below.';
  } else if (key) {
    // The order decides the answer: an unknown business is a 404 even when signed out, a
    // signed-out visitor keeps status 200 with a notice, and a signed-in non-member gets 403. In
    // these cases a business page's content stays empty.
    const business = ctx.data.businesses.get(key);
    if (!business) {
      status = 404;
      notice = 'Business not found';
    } else if (!user) {
      notice = 'Sign in to see this business.';
    } else if (!ctx.data.membership(business, user._id)) {
      status = 403;
      notice = 'You are not a member of this business.';
    } else {
      notice = business.alias ?? business.name;
    }
  }
  const title = route ? (WEB_ROUTES.find((r) => r.name === route.name)?.title ?? route.name) : 'Kelvora';
  const posted = req.method === 'POST';
  const makesBusiness = route?.name === 'NewBusiness';
  // Setting 405 also keeps the post from being processed, since the business branch below requires
  // status 200.
  if (posted && (!route || !(isCreateRoute(route.name) || makesBusiness))) status = 405;
  // Handled ahead of the business pages because creating a business needs a user but no existing
  // business or role.
  if (makesBusiness && user) {
    notice = 'Kelvora';
    if (posted) {
      const outcome = submitNewBusiness(formValues(req.body));
      if (outcome.ok) {
        // Its home reports the "Dashboard" route of the new business, which the app opens.
        const business = ctx.data.createBusiness(user._id, outcome);
        return { status: 303, html: '', location: `/app/${encodeURIComponent(business.urlKey)}` };
      }
      // A rejected form is shown again with the html the submit returned, under status 422 instead
      // of a redirect.
      status = 422;
      content = outcome.html;
    } else {
      content = newBusinessForm(new URLSearchParams(), {}, user.country);
    }
    if (businesses.length) content += businessList(businesses, 'Or open one of your businesses');
  } else if (makesBusiness && posted) {
    // A signed-out GET of this page falls through to the last branch and keeps 200; only the post
    // is a 401.
    status = 401;
    content = ownPageContent(null, businesses, false);
  } else if (route && key && status === 200 && user) {
    // The cast holds because a missing business has already set status 404, which this branch
    // excludes.
    const business = ctx.data.businesses.get(key) as BusinessRecord;
    const set = ctx.data.documentsOf(key);
    const role = ctx.data.membership(business, user._id)?.role;
    const creates = isCreateRoute(route.name) ? createSubject(route.name) : undefined;
    // Checked before both showing and submitting the form, so a direct post meets the same rule.
    // Having no role counts as not allowed.
    if (creates && !(role && allows(ctx.data.rulesFor(role), 'create', creates.subject))) {
      status = 403;
      content = `<div class="empty">Your role in this business cannot add ${creates.noun}. Ask its owner for access.</div>`;
    } else if (isCreateRoute(route.name) && posted) {
      const outcome = submitCreateForm(route.name, set, formBusiness(business), formValues(req.body));
      if (outcome.ok) {
        // Reported only after a successful submit; a rejected form skips it.
        ctx.data.documentsChanged(key);
        const message = route.name === 'NewBusinessLead' ? 'NewLead' : 'NewDocument';
        // The cookie's path is the redirect target, so that page receives the message.
        return { status: 303, html: '', location: outcome.location, cookies: [savedCookie(message, outcome.location)] };
      }
      status = 422;
      content = outcome.html;
    } else if (isCreateRoute(route.name)) {
      content = createForm(route.name, set, formBusiness(business));
    } else {
      const page = businessContent(route, key, title, set);
      content = page.html;
      // The content is still rendered, but the status tells that the addressed record was not
      // found.
      if (!page.found) status = 404;
    }
  } else if (!key) {
    // Without a route the earlier notice stays, such as "Page not found", and the list of
    // businesses is still offered.
    if (route) notice = 'Kelvora';
    content = ownPageContent(route?.name ?? null, businesses, Boolean(user));
  }

  // Evaluated after the content has settled the status, so an error page neither shows the message
  // nor clears the cookie. A page that does show it expires the cookie in the same answer.
  const saved = req.method === 'GET' && status === 200 ? savedMessageOf(cookies[SAVED_COOKIE]) : undefined;
  return {
    status,
    cookies: saved ? [savedCookie('', url.pathname)] : undefined,
    html: renderAppPage({
      route,
      title,
      session: user ? { _id: user._id, name: user.name, email: user.email } : { reason: 'reason' in found ? found.reason : '' },
      checkCookieMatches: Boolean(user && cookies.__rt_check === user._id),
      userAgent: String(req.headers['user-agent'] ?? ''),
      notice,
      businesses,
      routerMode: routerModeOf(url.searchParams.get('router')),
      content,
      developer: ctx.mode === 'test' || url.searchParams.has('dev'),
      saved,
    }),
  };
}

/** Content of the pages that belong to no business: the hello page, profile, ... */
function ownPageContent(name: string | null, businesses: { urlKey: string; name: string; logo?: string }[], signedIn: boolean): string {
  // Tested first because a signed-out visitor also has an empty list and would otherwise be
  // invited to create a business.
  if (!signedIn) return '<div class="empty">Sign in to the Kelvora app to see your businesses.</div>';
  if (!businesses.length) {
    return '<div class="empty">You have no business yet. <a href="/app/businesses/new">Create your business</a></div>';
  }
  return businessList(businesses);
}

/**
 * Names are escaped for HTML and url keys encoded for the link, as each lands in a different
 * context.
 */
function businessList(businesses: { urlKey: string; name: string; logo?: string }[], heading = 'Your businesses'): string {
  return `<h2>${escapeHtml(heading)}</h2><div class="list">${businesses
    .map(
      (b) =>
        `<a class="row" href="/app/${encodeURIComponent(b.urlKey)}">${businessAvatar(b, 'biz-avatar')}<span class="row-main"><strong>${escapeHtml(b.name)}</strong><span class="muted">Open the dashboard</span></span></a>`,
    )
    .join('')}</div>`;
}

/** The hosted web app's pages under "/app". */
export function registerWebApp(web: FastifyInstance, ctx: ServiceContext) {
  const handler = async (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
    // Comes before pageFor, so a refused post creates nothing.
    if (req.method === 'POST' && !sameOrigin(req)) {
      return reply.code(403).type('text/plain; charset=utf-8').send('Forms of this site are sent from its own pages only.');
    }
    const { status, html, location, cookies } = pageFor(ctx, req);
    // The page depends on the session cookie, so no cache may keep it.
    reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (cookies) reply.header('set-cookie', cookies);
    // Status 303 makes the browser fetch the target with GET, so reloading that page does not send
    // the form again.
    if (location) return reply.redirect(location, 303);
    return html;
  };
  // The wildcard does not cover the bare "/app", which therefore has its own route.
  web.get('/app', handler);
  web.get('/app/*', handler);
  web.post('/app/*', handler);
}

/** A post from another site (a form elsewhere riding on the session cookie) carries its origin. */
function sameOrigin(req: FastifyRequest): boolean {
  const origin = req.headers.origin;
  if (!origin) return true;
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    // An origin that is no address, such as the literal "null", makes URL throw and is refused.
    return false;
  }
}
