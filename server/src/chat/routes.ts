/*
 * Registers the HTTP routes through which a signed-in user reads, changes and extends their
 * assistant chats, all working on one in-memory ChatData. The user routes first resolve who is
 * asking, then narrow threads or messages to that user, and on business routes to that business
 * too. Lists then pass through the query helpers for filtering, sorting and paging, while changes
 * are checked in full before they are written straight into the stored records. A new question is
 * matched to a topic, answered from the business's current records and stored as a pair of
 * messages. Scripted reply shapes, queued in test mode, are used up by the chat calls in turn.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { memberBusiness } from '../api/resources';
import { requireUser } from '../api/session';
import type { ServiceContext } from '../context';
import { Refusals } from '../errors';
import type { BusinessRecord } from '../api/data';
import { answerAbout, topicOf, type AnswerBusiness } from './answers';
import { ChatData, NEW_THREAD_ID, type ReplyShape } from './data';
import type { ChatMessageRecord, ChatThreadRecord } from './fixtures';
import { limitOf, matches, parseQuery, queryProblem, skipOf, sortRows, type QueryObject } from './query';

type Body = Record<string, unknown>;

const MAX_MESSAGE_LENGTH = 4000;
const MAX_TITLE_LENGTH = 120;

/**
 * Parses the raw address so that bracket keys become nested objects. Operators must be checked
 * here, because `matches` calls `OPERATORS[op]` without a guard of its own.
 */
function queryOf(req: FastifyRequest): QueryObject {
  const at = req.url.indexOf('?');
  const query = at === -1 ? {} : parseQuery(req.url.slice(at + 1));
  const problem = queryProblem(query);
  if (problem) throw Refusals.badRequest(problem);
  return query;
}

/** One page of records: the query's conditions, then its sort, skip and limit. */
function page<T extends object>(rows: T[], query: QueryObject, defaultSort: QueryObject) {
  // `total` counts the matches before paging: 130 matches with "$skip=120" and "$limit=50" give
  // total 130 and 10 records.
  const found = rows.filter((row) => matches(row, query));
  // A "$sort" in the query replaces the default order entirely; the two are not combined.
  const sorted = sortRows(found, query.$sort ?? defaultSort);
  const limit = limitOf(query);
  const skip = skipOf(query);
  return { total: found.length, limit, skip, data: sorted.slice(skip, skip + limit) };
}

function objectBody(req: FastifyRequest, what: string): Body {
  const body = req.body;
  // An empty object is refused as well, since applying it would change nothing but `updatedAt`.
  if (!body || typeof body !== 'object' || Array.isArray(body) || Object.keys(body).length === 0) {
    throw Refusals.badRequest(`Nothing to change on the ${what}`);
  }
  return body as Body;
}

/** Checks each field of a change against its rule; the message of the first failure, or null. */
function checkChange(body: Body, rules: Record<string, (value: unknown) => boolean>): string | null {
  for (const [key, value] of Object.entries(body)) {
    // The own-property check keeps a key such as "toString" from finding an inherited function and
    // passing as a rule.
    const rule = Object.hasOwn(rules, key) ? rules[key] : undefined;
    if (!rule) return `${key} cannot be changed`;
    if (!rule(value)) return `${key} has an invalid value`;
  }
  return null;
}

const isBoolean = (v: unknown) => typeof v === 'boolean';

/**
 * The AI chat API on the API listener (the app's `brumixApiDomain` is that origin). Every route
 * needs the signed-in user's access token, checked like the main API's. A business's chat
 * history and threads are the signed-in user's own in that business; "/chat-history" is the
 * user's across businesses.
 *
 * Test mode adds (faults, delays and the request log come from the API listener's control):
 *   POST /__test/chat/replies   {shape: "both" | "assistantOnly" | "empty", times?}: how the next chat calls answer
 *   GET  /__test/chat/data      threads and messages as stored
 */
export function registerChatApi(api: FastifyInstance, ctx: ServiceContext) {
  // What the assistant reads of a business: the records the dashboard and the hosted pages show.
  const recordsOf = (business: BusinessRecord | undefined): AnswerBusiness => ({
    set: business ? ctx.data.documentsOf(business.urlKey) : { invoices: [], quotations: [], expenses: [], clients: [], leads: [], forms: [] },
    country: business?.country ?? '',
    taxName: String((business?.configuration.tax as { taxName?: unknown } | undefined)?.taxName ?? 'Tax'),
  });
  // The lookup runs again for each seeded answer, so a reset draws on the records held at that
  // moment. The constructor seeds at once, so `ctx.data` must be ready here.
  const chat = new ChatData((id) => recordsOf([...ctx.data.businesses.values()].find((b) => b._id === id)));
  // A reset puts new arrays in `chat`, so handlers must reach them through `chat` and never keep a
  // reference to one.
  ctx.onReset.push(() => chat.reset());

  // A thread of another user or business gets the same "not found" as a missing one. Archived
  // threads are still found, which lets a change restore them.
  const ownThread = (req: FastifyRequest) => {
    const { user, business } = memberBusiness(ctx, req);
    const { threadId } = req.params as { threadId: string };
    const thread = chat.thread(threadId, user._id, business._id);
    if (!thread) throw Refusals.notFound('Thread not found');
    return thread;
  };

  api.get('/business/:urlKey/chat-history', async (req) => {
    const { user, business } = memberBusiness(ctx, req);
    const mine = chat.messages.filter((m) => m.user === user._id && m.businessId === business._id);
    // Sequence numbers restart at 0 in each thread, so a query without a thread condition mixes
    // threads: all messages numbered 3 come before those numbered 2.
    return page(mine, queryOf(req), { sequence: '-1' });
  });

  // Needs only a session, with no business in the path to check membership of.
  api.get('/chat-history', async (req) => {
    const { user } = requireUser(ctx, req);
    return page(
      chat.messages.filter((m) => m.user === user._id),
      queryOf(req),
      { sequence: '-1' },
    );
  });

  api.get('/business/:urlKey/chat-threads', async (req) => {
    const { user, business } = memberBusiness(ctx, req);
    const query = queryOf(req);
    const mine = chat.threads.filter(
      (t) =>
        t.user === user._id &&
        t.businessId === business._id &&
        // Archived threads are gone for the user unless the query asks about them.
        ('isArchived' in query || !t.isArchived),
    );
    return page(mine, query, { pinned: '-1', updatedAt: '-1' });
  });

  api.patch('/business/:urlKey/chat-threads/:threadId', async (req) => {
    const thread = ownThread(req);
    const body = objectBody(req, 'thread');
    const problem = checkChange(body, {
      pinned: isBoolean,
      isArchived: isBoolean,
      // The limit applies to the trimmed title, the same text that is stored below. An empty title
      // passes.
      userTitle: (v) => typeof v === 'string' && v.trim().length <= MAX_TITLE_LENGTH,
    });
    if (problem) throw Refusals.badRequest(problem);
    const change: Partial<ChatThreadRecord> = { ...body };
    if (typeof body.userTitle === 'string') change.userTitle = body.userTitle.trim();
    // `thread` is the stored record itself, so this is the save. The new `updatedAt` also moves it
    // up in the default thread order.
    Object.assign(thread, change, { updatedAt: new Date().toISOString() });
    return thread;
  });

  // Fastify prefers a fixed path segment to a parameter, so "archive" is not taken for a message
  // id. Threads keep their own archived flag.
  api.patch('/business/:urlKey/chat-history/archive', async (req) => {
    const { user, business } = memberBusiness(ctx, req);
    const at = new Date().toISOString();
    let archived = 0;
    for (const message of chat.messages) {
      // Messages already archived are skipped, so they keep their `updatedAt` and a repeated call
      // answers 0.
      if (message.user !== user._id || message.businessId !== business._id || message.isArchived) continue;
      Object.assign(message, { isArchived: true, updatedAt: at });
      archived += 1;
    }
    return { archived };
  });

  api.patch('/business/:urlKey/chat-history/:messageId', async (req) => {
    const { user, business } = memberBusiness(ctx, req);
    const { messageId } = req.params as { messageId: string };
    const message = chat.messages.find(
      (m) => m._id === messageId && m.user === user._id && m.businessId === business._id,
    );
    if (!message) throw Refusals.notFound('Message not found');
    const body = objectBody(req, 'message');
    const problem = checkChange(body, {
      pinned: isBoolean,
      // Null is accepted so that feedback can be withdrawn.
      feedback: (v) => v === null || v === 'POSITIVE' || v === 'NEGATIVE',
    });
    if (problem) throw Refusals.badRequest(problem);
    Object.assign(message, body as Partial<ChatMessageRecord>, { updatedAt: new Date().toISOString() });
    return message;
  });

  api.post('/business/:urlKey/aveno/chat', async (req) => {
    const { user, business } = memberBusiness(ctx, req);
    const body = (req.body ?? {}) as Body;
    const question = typeof body.message === 'string' ? body.message.trim() : '';
    if (!question) throw Refusals.badRequest('message is required');
    if (question.length > MAX_MESSAGE_LENGTH) throw Refusals.badRequest('message is too long');
    if (typeof body.threadId !== 'string' || !body.threadId) throw Refusals.badRequest('threadId is required');
    let thread: ChatThreadRecord | null = null;
    if (body.threadId !== NEW_THREAD_ID) {
      thread = chat.thread(body.threadId, user._id, business._id) ?? null;
      // An archived thread takes no new questions until it is restored.
      if (!thread || thread.isArchived) throw Refusals.notFound('Thread not found');
    }
    // Taken only after the request has passed its checks, so a refused call does not use up a
    // scripted shape.
    const shape = chat.replies.shift() ?? 'both';
    // Returns before anything is stored, so no thread or message is created; "assistantOnly" still
    // stores both messages.
    if (shape === 'empty') return [];
    // The first topic with a matching word wins, in the order tax, unpaid, ageing: "overdue tax"
    // is answered as tax.
    const topic = topicOf(question);
    const known = topic ? answerAbout(topic, recordsOf(business), new Date()) : undefined;
    const { asked, answer } = chat.chat(user._id, business._id, thread, question, known);
    return shape === 'assistantOnly' ? [answer] : [asked, answer];
  });

  if (ctx.mode === 'test') {
    api.post('/__test/chat/replies', async (req, reply) => {
      const body = (req.body ?? {}) as Body;
      const shapes: ReplyShape[] = ['both', 'assistantOnly', 'empty'];
      if (!shapes.includes(body.shape as ReplyShape)) {
        return reply.code(400).send({ message: `shape must be one of ${shapes.join(', ')}` });
      }
      const times = typeof body.times === 'number' && body.times > 0 ? body.times : 1;
      // Shapes are added behind those still waiting: "empty" with `times` 2 covers two chat calls,
      // after which answers are whole again.
      for (let i = 0; i < times; i += 1) chat.replies.push(body.shape as ReplyShape);
      return { ok: true };
    });
    api.get('/__test/chat/data', async () => ({ threads: chat.threads, messages: chat.messages }));
  }
}
