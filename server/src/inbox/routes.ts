import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { InboxData, type InboxRecord, type SubscriberRecord } from './data';
import type { InboxAction, InboxMessage } from './fixtures';
import {
  INBOX_HEADERS,
  SIGNATURE_WINDOW_MS,
  canonicalRequest,
  sameSignature,
  signRequest,
} from './signature';

/** The workspace's key and secret: the build settings' values, else the local workspace's. */
const { inboxWorkspace } = require('../../../scripts/local-layer.cjs') as {
  inboxWorkspace: () => { key: string; secret: string };
};

const PAGE_LIMIT_MAX = 50;
const PAGE_LIMIT_DEFAULT = 20;

type Params = { subscriberId: string; nId?: string };

function header(req: FastifyRequest, name: string): string {
  const value = req.headers[name];
  return typeof value === 'string' ? value : '';
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message, data: { name: status === 401 ? 'NotAuthenticated' : 'Forbidden' } });
}

/** A whole address for a page path of the web listener; other texts as they are. */
function onWeb(ctx: ServiceContext, value: string): string {
  return value.startsWith('/') ? `${ctx.origins.web}${value}` : value;
}

function withOrigins(ctx: ServiceContext, value: unknown): unknown {
  if (typeof value === 'string') return onWeb(ctx, value);
  if (Array.isArray(value)) return value.map((v) => withOrigins(ctx, v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigins(ctx, v)]));
  }
  return value;
}

/** A notification as the client receives it: page paths completed, broken data left alone. */
function present(ctx: ServiceContext, record: InboxRecord) {
  const { message } = record;
  let extraData = message.extra_data;
  if (typeof extraData === 'string') {
    try {
      extraData = JSON.stringify(withOrigins(ctx, JSON.parse(extraData)));
    } catch {
      // the sender's text stays as it came
    }
  }
  return {
    ...record,
    message: {
      ...message,
      ...(extraData !== undefined ? { extra_data: extraData } : {}),
      ...(message.url ? { url: onWeb(ctx, message.url) } : {}),
      ...(message.actions
        ? { actions: message.actions.map((a) => ({ name: a.name, url: onWeb(ctx, a.url) })) }
        : {}),
    },
  };
}

function readMessage(body: Record<string, unknown>): InboxMessage {
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const actions = Array.isArray(body.actions)
    ? body.actions
        .filter((a): a is InboxAction => !!a && typeof a.name === 'string' && typeof a.url === 'string')
        .map((a) => ({ name: a.name, url: a.url }))
    : undefined;
  const extra =
    typeof body.extra_data === 'string'
      ? body.extra_data
      : body.extra_data && typeof body.extra_data === 'object'
        ? JSON.stringify(body.extra_data)
        : undefined;
  return {
    header: text(body.header) ?? 'Notification',
    text: text(body.text) ?? '',
    ...(extra !== undefined ? { extra_data: extra } : {}),
    ...(actions ? { actions } : {}),
    ...(text(body.url) ? { url: text(body.url) } : {}),
  };
}

/**
 * The notification-inbox service on the API listener, under "/inbox/v1". Every request is
 * signed with the workspace secret (see signature.ts) for the subscriber's own distinct id:
 *   GET  /subscribers/:id/notifications?page=&limit=   the last 30 days, newest first
 *   GET  /subscribers/:id/notifications?after=<ms>      those created at or after a time
 *   POST /subscribers/:id/notifications/:nId/clicked    seen and clicked now (once)
 *   POST /subscribers/:id/notifications/read-all        every unseen one seen now
 *   POST /subscribers/:id/bell-seen                     the unseen count starts from now
 * Test mode: POST /__test/inbox/notifications adds one; GET /__test/inbox/:id shows a subscriber.
 */
export function registerInbox(api: FastifyInstance, ctx: ServiceContext) {
  const data = new InboxData();
  ctx.onReset.push(() => data.reset());

  api.register(
    async (scope) => {
      scope.addHook('preHandler', async (req, reply) => {
        const workspace = inboxWorkspace();
        const key = header(req, INBOX_HEADERS.key);
        const distinctId = header(req, INBOX_HEADERS.distinctId);
        const timestamp = header(req, INBOX_HEADERS.timestamp);
        const signature = header(req, INBOX_HEADERS.signature);
        if (!key || !distinctId || !timestamp || !signature) {
          return refuse(reply, 401, 'Missing workspace signature');
        }
        if (key !== workspace.key) return refuse(reply, 401, 'Unknown workspace');
        const at = Number(timestamp);
        if (!Number.isFinite(at) || Math.abs(Date.now() - at) > SIGNATURE_WINDOW_MS) {
          // The service's clock, so that a device whose clock is off can sign with the right time.
          return reply.code(401).send({
            message: 'Signature expired',
            data: { name: 'NotAuthenticated' },
            server_time: Date.now(),
          });
        }
        const expected = signRequest(
          workspace.secret,
          canonicalRequest(req.method, req.url, timestamp, distinctId),
        );
        if (!sameSignature(expected, signature)) return refuse(reply, 401, 'Invalid signature');
        const { subscriberId } = req.params as Params;
        const subscriber = data.subscribers.get(subscriberId);
        if (!subscriber || subscriber.distinctId !== distinctId) {
          return refuse(reply, 403, 'Subscriber does not belong to this user');
        }
        (req as FastifyRequest & { subscriber?: SubscriberRecord }).subscriber = subscriber;
      });

      const subscriberOf = (req: FastifyRequest) =>
        (req as FastifyRequest & { subscriber: SubscriberRecord }).subscriber;

      scope.get('/subscribers/:subscriberId/notifications', async (req) => {
        const subscriber = subscriberOf(req);
        const query = req.query as Record<string, string | undefined>;
        const now = Date.now();
        const recent = data.recent(subscriber, now);
        const base = { unseen_count: data.unseenCount(subscriber, now), server_time: now };
        const after = Number(query.after);
        if (query.after !== undefined && Number.isFinite(after)) {
          const results = recent.filter((n) => n.created_on >= after).map((n) => present(ctx, n));
          return { ...base, results, page: 1, has_more: false };
        }
        const limit = Math.min(
          PAGE_LIMIT_MAX,
          Math.max(1, Math.floor(Number(query.limit)) || PAGE_LIMIT_DEFAULT),
        );
        const page = Math.max(1, Math.floor(Number(query.page)) || 1);
        const slice = recent.slice((page - 1) * limit, page * limit);
        return {
          ...base,
          results: slice.map((n) => present(ctx, n)),
          page,
          has_more: page * limit < recent.length,
        };
      });

      scope.post('/subscribers/:subscriberId/notifications/read-all', async (req) => {
        const now = Date.now();
        let updated = 0;
        for (const n of subscriberOf(req).notifications) {
          if (!n.seen_on) {
            n.seen_on = now;
            updated += 1;
          }
        }
        return { ok: true, updated };
      });

      scope.post('/subscribers/:subscriberId/notifications/:nId/clicked', async (req, reply) => {
        const { nId } = req.params as Params;
        const record = subscriberOf(req).notifications.find((n) => n.n_id === nId);
        if (!record) return reply.code(404).send({ message: 'No such notification', data: { name: 'NotFound' } });
        if (!record.interacted_on) {
          const now = Date.now();
          record.interacted_on = now;
          record.seen_on = record.seen_on ?? now;
        }
        return { ok: true, n_id: record.n_id, seen_on: record.seen_on, interacted_on: record.interacted_on };
      });

      scope.post('/subscribers/:subscriberId/bell-seen', async (req) => {
        const subscriber = subscriberOf(req);
        subscriber.bellSeenOn = Date.now();
        return { ok: true, unseen_count: 0 };
      });
    },
    { prefix: '/inbox/v1' },
  );

  if (ctx.mode === 'test') {
    api.post('/__test/inbox/notifications', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const id = typeof body.subscriberId === 'string' ? body.subscriberId : 'ss-ada-0001';
      const subscriber = data.subscribers.get(id);
      if (!subscriber) return reply.code(404).send({ message: `no subscriber ${id}` });
      return present(ctx, data.add(subscriber, readMessage(body)));
    });
    api.get('/__test/inbox/:subscriberId', async (req, reply) => {
      const subscriber = data.subscribers.get((req.params as Params).subscriberId);
      if (!subscriber) return reply.code(404).send({ message: 'no such subscriber' });
      return { ...subscriber, unseen_count: data.unseenCount(subscriber) };
    });
  }
}
