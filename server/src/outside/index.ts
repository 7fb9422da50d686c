/*
 * Mounts each site page at its own path on the web listener: the page builds an answer, `send`
 * sets its status and headers, and the rendered HTML becomes the reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { renderSitePage } from './layout';
import { SITE_PAGES } from './pages';
import type { SitePage, SitePageAnswer } from './types';

export { renderSitePage, type SitePageOptions } from './layout';
export { SITE_PAGES } from './pages';
export type { SitePage, SitePageAnswer } from './types';

function send(reply: FastifyReply, answer: SitePageAnswer) {
  reply
    .code(answer.status ?? 200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store');
  return renderSitePage(answer);
}

/** Serves the public web site's pages on the web listener, beside the app and the hosted web app. */
export function registerSitePages(web: FastifyInstance, ctx: ServiceContext, pages: SitePage[] = SITE_PAGES) {
  for (const page of pages) {
    web.get(page.path, async (req, reply) => send(reply, page.get(req, ctx)));
    // The constant keeps its narrowed type inside the handler. `post` is then called without
    // `this`, so a page's `post` must not rely on it.
    const post = page.post;
    if (post) web.post(page.path, async (req, reply) => send(reply, post(req, ctx)));
  }
}
