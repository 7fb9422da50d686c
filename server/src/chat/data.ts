import { newObjectId } from '../api/data';
import type { AnswerBusiness } from './answers';
import {
  answerFields,
  plainAnswer,
  seedChat,
  titleOf,
  type AssistantAnswer,
  type ChatMessageRecord,
  type ChatThreadRecord,
} from './fixtures';

/** The thread id the app sends for a chat the service has not created yet. */
export const NEW_THREAD_ID = 'new.chatbot.thread';

/** How the next chat calls answer (test mode): the whole exchange, only the answer, or an empty list. */
export type ReplyShape = 'both' | 'assistantOnly' | 'empty';

/** In-memory chat history of the AI chat API, seeded from its fixtures. */
export class ChatData {
  threads: ChatThreadRecord[] = [];
  messages: ChatMessageRecord[] = [];
  /** Scripted reply shapes of the next chat calls (test mode). */
  replies: ReplyShape[] = [];

  /** `businessOf` answers the records of a business (by `_id`) that the assistant reads. */
  constructor(private readonly businessOf: (businessId: string) => AnswerBusiness) {
    this.reset();
  }

  reset() {
    const seed = seedChat(Date.now(), this.businessOf);
    this.threads = seed.threads;
    this.messages = seed.messages;
    this.replies = [];
  }

  thread(id: string, user: string, businessId: string): ChatThreadRecord | undefined {
    return this.threads.find((t) => t._id === id && t.user === user && t.businessId === businessId);
  }

  /**
   * Asks the assistant in a thread (a new one for `NEW_THREAD_ID`); `answer` is what it knows
   * to say, a plain reply without it. Answers the stored question and answer.
   */
  chat(user: string, businessId: string, thread: ChatThreadRecord | null, question: string, answer?: AssistantAnswer) {
    const now = new Date();
    const at = now.toISOString();
    let target = thread;
    if (!target) {
      target = {
        _id: newObjectId(),
        user,
        businessId,
        isArchived: false,
        pinned: false,
        aiTitle: titleOf(question),
        lastMessage: '',
        lastMessageAt: at,
        createdAt: at,
        updatedAt: at,
      };
      this.threads.push(target);
    }
    const threadId = target._id;
    const next = () =>
      this.messages.reduce((max, m) => (m.thread === threadId ? Math.max(max, m.sequence + 1) : max), 0);
    const base = {
      thread: threadId,
      user,
      businessId,
      isArchived: false,
      pinned: false,
      feedback: null,
      intermediateSteps: [],
      toolCalls: [],
    };
    const asked: ChatMessageRecord = {
      ...base,
      _id: newObjectId(),
      sequence: next(),
      message: question,
      sender: 'USER',
      createdAt: at,
      updatedAt: at,
    };
    this.messages.push(asked);
    const answerAt = new Date(now.getTime() + 1).toISOString();
    const answered: ChatMessageRecord = {
      ...base,
      _id: newObjectId(),
      sequence: next(),
      ...answerFields(answer ?? { message: plainAnswer(question) }, answerAt),
      sender: 'CHATBOT',
      createdAt: answerAt,
      updatedAt: answerAt,
    };
    this.messages.push(answered);
    Object.assign(target, { lastMessage: answered._id, lastMessageAt: answerAt, updatedAt: answerAt });
    return { asked, answer: answered };
  }
}
