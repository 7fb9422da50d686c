/*
 * Keeps support conversations in a map in memory, keyed by website and visitor, and serves them
 * over JSON routes. Reading never creates a conversation; the first valid visitor message does,
 * and it also triggers the automatic acknowledgement. Test mode adds a route that appends operator
 * replies to a conversation that already exists. A service reset empties the map.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';

/**
 * Stand-in of the support-chat service: one conversation per website and visitor identity
 * (the token id the app hands over for the signed-in user), an automatic acknowledgement of a
 * conversation's first message, and, in test mode, operator replies posted through
 * POST /__test/support-chat/replies. JSON under "/support-chat/v1" on the API listener.
 */
export const SUPPORT_CHAT_ACKNOWLEDGEMENT =
  'Thanks for writing to us! Our team has your message and will answer here, usually within a few hours.';
export const OPERATOR_NAME = 'Kelvora Support';

/**
 * Message text is measured after trimming, and a longer one is refused; nickname and e-mail are
 * cut to MAX_FIELD instead.
 */
const MAX_TEXT = 4000;
const MAX_FIELD = 200;
/**
 * Excludes the line break, which keyOf relies on as its separator.
 */
const ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface SupportChatMessage {
  id: string;
  from: 'user' | 'operator';
  text: string;
  at: string;
  /** The operator's name on their messages. */
  author?: string;
}

/**
 * Nickname and e-mail are only stored here; the routes answer with messages alone.
 */
interface Conversation {
  nickname: string;
  email: string;
  messages: SupportChatMessage[];
}

type Params = { websiteId: string; tokenId: string };

function bad(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/**
 * Anything but a string becomes empty, which callers treat as not given.
 */
function field(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, MAX_FIELD) : '';
}

export function registerSupportChat(api: FastifyInstance, ctx: ServiceContext) {
  const conversations = new Map<string, Conversation>();
  // The map is emptied in place because the route handlers below hold this same instance.
  ctx.onReset.push(() => conversations.clear());

  // With a separator that valid ids cannot contain, "ab" with "c" and "a" with "bc" give different
  // keys.
  const keyOf = ({ websiteId, tokenId }: Params) => `${websiteId}\n${tokenId}`;
  const validParams = (p: Params) => ID.test(p.websiteId) && ID.test(p.tokenId);
  const message = (from: SupportChatMessage['from'], text: string): SupportChatMessage => ({
    id: randomUUID(),
    from,
    text,
    at: new Date().toISOString(),
    ...(from === 'operator' ? { author: OPERATOR_NAME } : {}),
  });

  api.get<{ Params: Params }>('/support-chat/v1/websites/:websiteId/conversations/:tokenId', async (req, reply) => {
    if (!validParams(req.params)) return bad(reply, 400, 'Unknown website or visitor');
    // A visitor who has not written yet gets an empty list, not a 404.
    return { messages: conversations.get(keyOf(req.params))?.messages ?? [] };
  });

  api.post<{ Params: Params }>(
    '/support-chat/v1/websites/:websiteId/conversations/:tokenId/messages',
    async (req, reply) => {
      if (!validParams(req.params)) return bad(reply, 400, 'Unknown website or visitor');
      // A missing or non-object body counts as empty, so it ends in the 400 for missing text.
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      const text = typeof body.text === 'string' ? body.text.trim() : '';
      if (!text) return bad(reply, 400, 'A message needs some text');
      if (text.length > MAX_TEXT) return bad(reply, 400, `A message has at most ${MAX_TEXT} characters`);
      const key = keyOf(req.params);
      let conversation = conversations.get(key);
      if (!conversation) {
        conversation = { nickname: '', email: '', messages: [] };
        conversations.set(key, conversation);
      }
      // A blank or missing value keeps what an earlier message supplied.
      conversation.nickname = field(body.nickname) || conversation.nickname;
      conversation.email = field(body.email) || conversation.email;
      // Must be worked out before the push below; afterwards a user message would always be found.
      const first = !conversation.messages.some((m) => m.from === 'user');
      const sent = message('user', text);
      conversation.messages.push(sent);
      if (first) conversation.messages.push(message('operator', SUPPORT_CHAT_ACKNOWLEDGEMENT));
      // The list already includes the acknowledgement, so a first message is answered with two
      // entries.
      return reply.code(201).send({ message: sent, messages: conversation.messages });
    },
  );

  if (ctx.mode === 'test') {
    api.post('/__test/support-chat/replies', async (req, reply) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      // These ids come from the body rather than the path, so they are trimmed and then pass the
      // same pattern check.
      const params = { websiteId: field(body.websiteId), tokenId: field(body.tokenId) };
      const text = typeof body.text === 'string' ? body.text.trim() : '';
      if (!validParams(params) || !text) return bad(reply, 400, 'websiteId, tokenId and text are needed');
      const conversation = conversations.get(keyOf(params));
      // A reply cannot open a conversation; the visitor has to write first.
      if (!conversation) return bad(reply, 404, 'No such conversation');
      const sent = message('operator', text);
      conversation.messages.push(sent);
      return reply.code(201).send({ message: sent });
    });
  }
}
