import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { loggedBody, loggedHeaders, loggedUrl } from './loggedSecrets';

/**
 * One scripted fault: applies to the next `times` requests matching `method` and `path`.
 * Examples: {kind: "status", status: 502, times: 2}; an expired access token:
 * {kind: "status", status: 401, body: {message: "jwt expired", data: {errorCode: 1002, name: "TokenExpiredError"}}};
 * a rate limit: {kind: "status", status: 429, headers: {"retry-after": "30"}}.
 */
export interface FaultRule {
  /** HTTP method, or "*" for any. */
  method: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** How many matching requests it applies to (default 1). */
  times?: number;
  /** "noanswer" drops the connection; "status" answers `status` with `body`; "delay" only waits. */
  kind: 'noanswer' | 'status' | 'delay';
  status?: number;
  body?: unknown;
  /** Extra answer headers of a "status" rule. */
  headers?: Record<string, string>;
  /** Wait this long first (any kind). */
  delayMs?: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const CONTROL_PREFIX = '/__test/';
export const CONTROL_JSON_ONLY = 'Control routes take application/json only';

/**
 * Control routes change what the service answers, so a write must be one that a page of another
 * origin cannot send without the browser's preflight: a POST, PUT or PATCH is taken only as
 * application/json (a form, multipart or text body, or none, is refused), and any other request
 * with a body only as JSON too.
 */
function controlRequestIsJson(req: FastifyRequest): boolean {
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json') return true;
  const writes = ['POST', 'PUT', 'PATCH'].includes(req.method);
  return !writes && !type;
}

/** Scripted faults and the request log of one server, active only in test mode. */
export class TestControl {
  readonly requests: LoggedRequest[] = [];
  private rules: (FaultRule & { left: number })[] = [];

  /** `logLimit` answers how many requests the log keeps, the newest. */
  constructor(private readonly logLimit: () => number = () => Infinity) {}

  addFault(rule: FaultRule) {
    this.rules.push({ ...rule, left: rule.times ?? 1 });
  }

  clear() {
    this.rules = [];
    this.requests.length = 0;
  }

  private take(method: string, path: string) {
    const i = this.rules.findIndex(
      (r) =>
        r.left > 0 &&
        (r.method === '*' || r.method.toUpperCase() === method) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
    );
    if (i < 0) return undefined;
    const rule = this.rules[i];
    rule.left -= 1;
    if (rule.left <= 0) this.rules.splice(i, 1);
    return rule;
  }

  /** Wires the log, the faults and the control routes into a server. */
  install(app: FastifyInstance, onReset: () => void) {
    app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
      if (!req.url.startsWith(CONTROL_PREFIX) || controlRequestIsJson(req)) return;
      return reply.code(415).send({ message: CONTROL_JSON_ONLY, data: { name: 'UnsupportedMediaType' } });
    });
    app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
      const path = req.url.split('?')[0];
      if (path.startsWith('/__test/')) return;
      // The log keeps no password, token or captcha value, and only the newest requests.
      this.requests.push({
        at: Date.now(),
        method: req.method,
        path,
        url: loggedUrl(req.url),
        headers: loggedHeaders(req.headers),
        body: loggedBody(req.body ?? null),
      });
      const over = this.requests.length - Math.max(1, this.logLimit());
      if (over > 0) this.requests.splice(0, over);
      const rule = this.take(req.method, path);
      if (!rule) return;
      if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      if (rule.kind === 'noanswer') {
        req.raw.socket.destroy();
        return reply.hijack();
      }
      if (rule.kind === 'status') {
        if (rule.headers) reply.headers(rule.headers);
        return reply
          .code(rule.status ?? 500)
          .send(rule.body ?? { message: 'Scripted failure', data: { name: 'ScriptedFailure' } });
      }
    });

    app.post('/__test/reset', async () => {
      this.clear();
      onReset();
      return { ok: true };
    });
    app.post('/__test/faults', async (req) => {
      const body = req.body as FaultRule | FaultRule[];
      for (const rule of Array.isArray(body) ? body : [body]) this.addFault(rule);
      return { ok: true };
    });
    app.delete('/__test/faults', async () => {
      this.rules = [];
      return { ok: true };
    });
    app.get('/__test/requests', async () => this.requests);
    app.delete('/__test/requests', async () => {
      this.requests.length = 0;
      return { ok: true };
    });
  }
}
