import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userOfRefreshToken } from './api/session';
import type { ServiceContext } from './context';
import { parseCookies } from './cookies';
import { renderAppPage, type AppPageOptions } from './pages/appPage';
import { routeOfPath, WEB_ROUTES } from './pages/routes';

function routerModeOf(value: unknown): AppPageOptions['routerMode'] {
  return value === 'absent' || value === 'throw' ? value : 'normal';
}

/** Renders one page of the hosted web app for the request's address and session cookie. */
function pageFor(ctx: ServiceContext, req: FastifyRequest): { status: number; html: string } {
  const url = new URL(req.url, 'http://local');
  const route = routeOfPath(url.pathname, url.searchParams);
  const cookies = parseCookies(req.headers.cookie);
  const found = userOfRefreshToken(ctx, cookies.__rt);
  const user = 'user' in found ? found.user : null;
  const businesses = user
    ? ctx.data
        .businessesOf(user._id)
        .filter(({ membership }) => !membership.isRemoved)
        .map(({ business }) => ({ urlKey: business.urlKey, name: business.alias ?? business.name, _id: business._id }))
    : [];

  let status = 200;
  let notice = '';
  const key = route?.query.business;
  if (!route) {
    status = url.pathname.replace(/\/+$/, '') === '/app' ? 200 : 404;
    notice = status === 404 ? 'Page not found' : 'Pick one of your businesses below.';
  } else if (key) {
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

  return {
    status,
    html: renderAppPage({
      route,
      title,
      session: user ? { _id: user._id, name: user.name, email: user.email } : { reason: 'reason' in found ? found.reason : '' },
      checkCookieMatches: Boolean(user && cookies.__rt_check === user._id),
      userAgent: String(req.headers['user-agent'] ?? ''),
      notice,
      businesses,
      routerMode: routerModeOf(url.searchParams.get('router')),
    }),
  };
}

/** The hosted web app's pages under "/app". */
export function registerWebApp(web: FastifyInstance, ctx: ServiceContext) {
  const handler = async (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
    const { status, html } = pageFor(ctx, req);
    reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store');
    return html;
  };
  web.get('/app', handler);
  web.get('/app/*', handler);
}
