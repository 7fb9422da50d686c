import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from "./context";
import { renderHelloPage } from './pages/hello';

/** The hosted web app's pages under "/app". */
export function registerWebApp(web: FastifyInstance, _ctx: ServiceContext) {
  web.get('/app/hello-halcyra', async (req, reply) => {
    reply.type('text/html; charset=utf-8');
    return renderHelloPage({ userAgent: String(req.headers['user-agent'] ?? '') });
  });
}
