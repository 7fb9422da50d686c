import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { ADA_ID } from '../fixtures';
import { InboxData, type InboxRecord, type SubscriberRecord } from './data';
import type { InboxAction, InboxMessage } from './fixtures';
import { inboxWorkspace, isSubscriberToken } from './workspace';

/** Headers every inbox request carries. */
export const INBOX_HEADERS = {
  key: 'x-inbox-workspace',
  distinctId: 'x-inbox-distinct-id',
  token: 'x-inbox-subscriber-token',
} as const;

const PAGE_LIMIT_MAX = 50;
const PAGE_LIMIT_DEFAULT = 20;

type Params = { distinctId?: string; nId?: string };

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
  if (!message || typeof message !== 'object') return record;
  let extraData = message.extra_data;
  if (typeof extraData === 'string') {
    try {
      extraData = JSON.stringify(withOrigins(ctx, JSON.parse(extraData)));
    } catch {
      // the sender's text stays as it came
    }
  }
  const isAction = (a: unknown): a is InboxAction =>
    !!a && typeof (a as InboxAction).name === 'string' && typeof (a as InboxAction).url === 'string';
  return {
    ...record,
    message: {
      ...message,
      ...(extraData !== undefined ? { extra_data: extraData } : {}),
      ...(typeof message.url === 'string' && message.url ? { url: onWeb(ctx, message.url) } : {}),
      ...(Array.isArray(message.actions)
        ? { actions: message.actions.map((a) => (isAction(a) ? { name: a.name, url: onWeb(ctx, a.url) } : a)) }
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
 * The notification-inbox service on the API listener, under "/inbox/v1". Every request names
 * the workspace key, the user's distinct id and the user's subscriber token (which the main
 * API hands out in GET /users/me); it reaches that user's notifications only:
 *   GET  /notifications?page=&limit=   the last 30 days, newest first
 *   GET  /notifications?after=<ms>      those created at or after a time
 *   POST /notifications/:nId/clicked    seen and clicked now (once)
 *   POST /notifications/read-all        every unseen one seen now
 *   POST /bell-seen                     the unseen count starts from now
 * Test mode: POST /__test/inbox/notifications adds one ({raw} stores a record exactly as
 * given); GET /__test/inbox/:distinctId shows a subscriber.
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
        const token = header(req, INBOX_HEADERS.token);
        if (!key || !distinctId || !token) return refuse(reply, 401, 'Missing subscriber credentials');
        if (key !== workspace.key) return refuse(reply, 401, 'Unknown workspace');
        if (!isSubscriberToken(distinctId, token)) return refuse(reply, 401, 'Invalid subscriber token');
        (req as FastifyRequest & { subscriber?: SubscriberRecord }).subscriber = data.subscriber(distinctId);
      });

      const subscriberOf = (req: FastifyRequest) =>
        (req as FastifyRequest & { subscriber: SubscriberRecord }).subscriber;

      scope.get('/notifications', async (req) => {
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

      scope.post('/notifications/read-all', async (req) => {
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

      scope.post('/notifications/:nId/clicked', async (req, reply) => {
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

      scope.post('/bell-seen', async (req) => {
        const subscriber = subscriberOf(req);
        subscriber.bellSeenOn = Date.now();
        return { ok: true, unseen_count: 0 };
      });
    },
    { prefix: '/inbox/v1' },
  );

  if (ctx.mode === 'test') {
    api.post('/__test/inbox/notifications', async (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const subscriber = data.subscriber(typeof body.distinctId === 'string' ? body.distinctId : ADA_ID);
      if (body.raw !== undefined) {
        // A record as a careless sender might store it: whatever shape it has.
        subscriber.notifications.unshift(body.raw as InboxRecord);
        return body.raw;
      }
      return present(ctx, data.add(subscriber, readMessage(body)));
    });
    api.get('/__test/inbox/:distinctId', async (req) => {
      const subscriber = data.subscriber(String((req.params as Params).distinctId));
      return { ...subscriber, unseen_count: data.unseenCount(subscriber) };
    });
  }
}
