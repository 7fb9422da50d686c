import { NewChatbotThreadId } from './constants';
import { QuivaMessageDispatchActionKind as Kind } from './enums';
import type { ChatbotMessage, QuivaMessageDispatchAction } from './types';

function asList(payload: QuivaMessageDispatchAction['payload']): ChatbotMessage[] {
  if (Array.isArray(payload)) return payload;
  if (payload && typeof payload === 'object') return [payload];
  return [];
}

function firstResult(messages: ChatbotMessage[], action?: QuivaMessageDispatchAction | null) {
  const payload = action?.payload;
  switch (action?.type) {
    case Kind.APPEND_NEW:
      return [...messages, ...asList(payload)];
    case Kind.APPEND_OLD:
      return [...asList(payload), ...messages];
    case Kind.REMOVE:
      return messages.filter((message) => message?._id !== payload);
    case Kind.REPLACE: {
      const [incoming] = asList(payload);
      if (!incoming) return messages.slice();
      return messages.map((message) => (message?._id === incoming._id ? incoming : message));
    }
    case Kind.REPLACE_OR_APPEND: {
      const [incoming] = asList(payload);
      if (!incoming) return messages.slice();
      const index = messages.findIndex((message) => message?._id === incoming._id);
      if (index === -1) return [...messages, incoming];
      const next = messages.slice();
      next[index] = incoming;
      return next;
    }
    case Kind.NEW:
      return Array.isArray(payload) && payload.length > 0 ? payload.slice() : [];
    case Kind.CLEAR:
      return [];
    default:
      return messages.slice();
  }
}

/**
 * Every change of a shown message list (held oldest first) goes through here. Pure: answers
 * a new list. After the action, only the messages of `threadId` stay (unless it is the new
 * chat's id) and of several messages with one `_id` the one nearest the start stays.
 */
export function messagesReducer(
  messages: ChatbotMessage[],
  action?: QuivaMessageDispatchAction | null,
): ChatbotMessage[] {
  let result = firstResult(Array.isArray(messages) ? messages : [], action);
  const threadId = action?.threadId;
  if (threadId && threadId !== NewChatbotThreadId && result.length > 0) {
    result = result.filter((message) => message?.thread === threadId);
  }
  const seen = new Set<string | undefined>();
  return result.filter((message) => {
    const id = message?._id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
