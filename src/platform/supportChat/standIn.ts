import axios, { isAxiosError } from 'axios';

/**
 * Client of the support-chat stand-in that the browser build talks to (the local service's,
 * "/support-chat/v1"): the signed-in visitor's conversation on one website.
 */
export interface SupportChatMessage {
  id: string;
  from: 'user' | 'operator';
  text: string;
  at: string;
  author?: string;
}

export interface Visitor {
  websiteId: string;
  tokenId: string;
  nickname?: string | null;
  email?: string | null;
}

const TIME_LIMIT_MS = 15000;

function conversationUrl(origin: string, visitor: Visitor): string {
  const part = encodeURIComponent;
  return `${origin.replace(/\/+$/, '')}/support-chat/v1/websites/${part(visitor.websiteId)}/conversations/${part(visitor.tokenId)}`;
}

function isMessage(value: unknown): value is SupportChatMessage {
  const m = value as SupportChatMessage;
  return !!m && typeof m.id === 'string' && typeof m.text === 'string' && (m.from === 'user' || m.from === 'operator');
}

/** A message as the view reads it: a time or author of the wrong type counts as absent. */
function readMessage(m: SupportChatMessage): SupportChatMessage {
  const { id, from, text, at, author } = m;
  return { id, from, text, at: typeof at === 'string' ? at : '', ...(typeof author === 'string' ? { author } : {}) };
}

async function call(url: string, method: 'GET' | 'POST' = 'GET', data?: unknown): Promise<SupportChatMessage[]> {
  try {
    const res = await axios.request<{ messages?: unknown }>({ url, method, data, timeout: TIME_LIMIT_MS });
    return Array.isArray(res.data?.messages) ? res.data.messages.filter(isMessage).map(readMessage) : [];
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      const body = error.response.data as { message?: unknown } | undefined;
      throw new Error(typeof body?.message === 'string' ? body.message : `The chat service answered ${error.response.status}`);
    }
    throw new Error('The chat service could not be reached');
  }
}

/** The visitor's conversation, oldest message first. */
export function fetchConversation(origin: string, visitor: Visitor): Promise<SupportChatMessage[]> {
  return call(conversationUrl(origin, visitor));
}

/** Sends a message; answers the whole conversation after it. */
export function sendMessage(origin: string, visitor: Visitor, text: string): Promise<SupportChatMessage[]> {
  return call(`${conversationUrl(origin, visitor)}/messages`, 'POST', {
    text,
    nickname: visitor.nickname ?? '',
    email: visitor.email ?? '',
  });
}
