/*
 * Assembles the main API: it sets how errors and unknown paths are answered, then registers the
 * route groups, with the test helpers added in test mode only.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { ApiError, Refusals } from '../errors';
import { registerAuthentication } from './authentication';
import { registerResources } from './resources';
import { registerTestRoutes } from './testRoutes';

/** The main API on the API listener; every refusal answers an `ApiErrorBody`. */
export function registerMainApi(api: FastifyInstance, ctx: ServiceContext) {
  api.setErrorHandler((error: FastifyError | ApiError, _req, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).headers(error.headers).send(error.body);
    const status = 'statusCode' in error && error.statusCode ? error.statusCode : 500;
    // Other client errors keep their status but take the bad-request body, so the 404 thrown by
    // the test routes' user lookup stays a 404. Anything else gets a fixed 500 answer without the
    // error's message.
    if (status >= 400 && status < 500) {
      return reply.code(status).send(Refusals.badRequest(error.message).body);
    }
    return reply.code(500).send({ message: 'Internal server error', data: { name: 'ServerError' } });
  });
  api.setNotFoundHandler((_req, reply) => reply.code(404).send(Refusals.notFound().body));

  registerAuthentication(api, ctx);
  registerResources(api, ctx);
  if (ctx.mode === 'test') registerTestRoutes(api, ctx);
}
