import Fastify, { type FastifyInstance } from 'fastify';

import { registerMainApi } from './api';
import { registerCaptchaPage } from './captcha';
import { registerChatApi } from './chat';
import { createContext, resetAll, type ServiceContext } from './context';
import { registerInbox } from './inbox/routes';
import { registerSitePages } from './outside';
import { registerOutsidePages } from './outsidePages';
import { registerFonts } from './fonts';
import { registerStaticImages } from './staticImages';
import { registerSupportChat } from './supportChat';
import { registerWebApp } from './webApp';
import { serveExport } from './webExport';

export interface LocalServiceOptions {
  mode?: 'dev' | 'test';
  /** Port of the web listener (app export, hosted web app, captcha page); 0 picks one. */
  webPort?: number;
  /** Port of the API listener (main API, chat API, inbox, support chat); 0 picks one. */
  apiPort?: number;
  /** Folder of the app's web export, served at "/" when given. */
  webRoot?: string;
  /** Quiet unless asked: the request log of test mode is the record tests read. */
  logger?: boolean;
  /** A request's headers must have arrived this long after the connection opened (default 10 s). */
  headersTimeoutMs?: number;
  /** A request must have arrived whole this long after it began (default 30 s). */
  requestTimeoutMs?: number;
}

export interface LocalService {
  ctx: ServiceContext;
  web: FastifyInstance;
  api: FastifyInstance;
  webUrl: string;
  apiUrl: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;
/** How often ended sessions are swept out when no sign-in does it. */
const SESSION_SWEEP_MS = 60_000;

/**
 * A listener whose sockets cannot be held open by a client that trickles its request: the
 * headers and then the whole request must arrive in time, or the socket is answered 408 and
 * closed. Time spent on the answer does not count (scripted delays stay possible).
 */
function listenerOptions(opts: LocalServiceOptions) {
  const headersTimeout = opts.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(headersTimeout, opts.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
  return {
    logger: opts.logger ?? false,
    requestTimeout,
    http: {
      headersTimeout,
      // Node checks the two limits on this beat; it must be finer than the limits themselves.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 2))),
    },
  };
}

/**
 * Lets the app's web build (another port) call the API with credentials. Only the service's
 * own web origin is answered, in test mode too: another page must not read the API (nor the
 * test mode's request log, which shows what was sent). The inbox API, which takes no
 * cookies and needs each user's own subscriber token, answers any origin without credentials
 * (the catalogue build is served from an origin of its own).
 */
function allowWebOrigin(api: FastifyInstance, ctx: ServiceContext) {
  api.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && origin === ctx.origins.web) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-credentials', 'true');
      reply.header('vary', 'Origin');
    } else if (origin && req.url.startsWith('/inbox/v1/')) {
      reply.header('access-control-allow-origin', '*');
    }
    if (req.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET,POST,PATCH,PUT,DELETE,OPTIONS');
      reply.header(
        'access-control-allow-headers',
        String(req.headers['access-control-request-headers'] ?? '*'),
      );
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}

/** Bodies of other types (a bodiless POST, form data) arrive as text, or null when empty. */
function acceptAnyBody(app: FastifyInstance) {
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    if (!text.trim()) return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
}

export async function startLocalService(opts: LocalServiceOptions = {}): Promise<LocalService> {
  const mode = opts.mode ?? 'dev';
  const ctx = createContext(mode);
  const web = Fastify(listenerOptions(opts));
  const api = Fastify(listenerOptions(opts));

  allowWebOrigin(api, ctx);
  acceptAnyBody(api);
  acceptAnyBody(web);

  if (mode === 'test') {
    ctx.apiControl.install(api, () => resetAll(ctx));
    ctx.webControl.install(web, () => resetAll(ctx));
  }

  await ctx.data.prepare();
  registerMainApi(api, ctx);
  registerInbox(api, ctx);
  registerChatApi(api, ctx);
  registerSupportChat(api, ctx);
  registerWebApp(web, ctx);
  registerCaptchaPage(web, ctx);
  registerSitePages(web, ctx);
  registerStaticImages(web);
  registerFonts(web);
  // Last: a page another module serves is left to it.
  registerOutsidePages(web, ctx);
  if (opts.webRoot) serveExport(web, opts.webRoot);

  api.get('/health', async () => ({ ok: true }));
  web.get('/health', async () => ({ ok: true }));

  await web.listen({ port: opts.webPort ?? 0, host: HOST });
  await api.listen({ port: opts.apiPort ?? 0, host: HOST });
  const portOf = (f: FastifyInstance) => {
    const address = f.server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  ctx.origins.web = `http://${HOST}:${portOf(web)}`;
  ctx.origins.api = `http://${HOST}:${portOf(api)}`;
  const sweep = setInterval(() => ctx.data.dropEndedSessions(ctx.settings), SESSION_SWEEP_MS);
  sweep.unref();

  return {
    ctx,
    web,
    api,
    webUrl: ctx.origins.web,
    apiUrl: ctx.origins.api,
    async close() {
      clearInterval(sweep);
      await Promise.all([web.close(), api.close()]);
    },
  };
}
