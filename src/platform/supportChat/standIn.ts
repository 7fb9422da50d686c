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

async function call(url: string, init: RequestInit = {}): Promise<SupportChatMessage[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const body = (await res.json().catch(() => null)) as { messages?: unknown; message?: unknown } | null;
    if (!res.ok) {
      throw new Error(typeof body?.message === 'string' ? body.message : `The chat service answered ${res.status}`);
    }
    return Array.isArray(body?.messages) ? body.messages.filter(isMessage) : [];
  } finally {
    clearTimeout(timer);
  }
}

/** The visitor's conversation, oldest message first. */
export function fetchConversation(origin: string, visitor: Visitor): Promise<SupportChatMessage[]> {
  return call(conversationUrl(origin, visitor));
}

/** Sends a message; answers the whole conversation after it. */
export function sendMessage(origin: string, visitor: Visitor, text: string): Promise<SupportChatMessage[]> {
  return call(`${conversationUrl(origin, visitor)}/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ text, nickname: visitor.nickname ?? '', email: visitor.email ?? '' }),
  });
}
