import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';

/** What a page of the public web site answers for one request. */
export interface SitePageAnswer {
  status?: number;
  title: string;
  lead?: string;
  /** HTML of the content. */
  body: string;
}

/**
 * A page of the outside web site that the app opens in the browser (forgot password, terms,
 * pricing, ...). Add a page by adding an entry to `SITE_PAGES`.
 */
export interface SitePage {
  /** The page's path on the site, a Fastify route path. */
  path: string;
  /** The page for a GET. */
  get(req: FastifyRequest, ctx: ServiceContext): SitePageAnswer;
  /** The page after its form is sent, when it has one. */
  post?(req: FastifyRequest, ctx: ServiceContext): SitePageAnswer;
}
