import { create, type AxiosInstance } from 'axios';
import { atomEffect } from 'jotai-effect';

import Config from '@/config';

import { accessTokenAtom, activeUserAtom } from '../auth/atoms';
import type { User } from '../auth/types';
import { activeBusinessAtom } from '../business/atoms';
import type { Business } from '../business/types';
import { ParentStore } from '../ParentStore';
import { atomUpdate, type RootStore } from '../rootStore';
import {
  chatbotThreadsAtom,
  conversationsAtom,
  currentConversationAtom,
  currentMessagesAtom,
  currentThreadAtom,
  fetchingMessagesAtom,
  fetchingOldMessagesAtom,
  fetchingPinnedPromptsAtom,
  fetchingPinnedResponsesAtom,
  fetchingThreadsAtom,
  pinnedPromptsAtom,
  pinnedResponsesAtom,
  quivaReadyAtom,
} from './atoms';
import { encodeChatQuery, withDefaults, type ChatQuery } from './chatQuery';
import { ChatBotConversationId, NewChatbotThreadId, TemporaryChatMessageId } from './constants';
import { otherParticipant, participantsOf, withChatBotConversation } from './conversation';
import {
  ChatBotSenderType,
  QuivaMessageDispatchActionKind,
  SavedContentType,
  type ChatBotFeedbackType,
} from './enums';
import { messagesReducer } from './messagesReducer';
import { fittingRecord, fittingRecords, isChatbotMessage, isChatbotThread } from './records';
import type { ChatbotMessage, ChatbotThread, ConversationParticipant } from './types';

/** What the app changes on a thread. */
export interface ChatbotThreadPatch {
  pinned?: boolean;
  /** An empty text clears the user's title. */
  userTitle?: string;
  isArchived?: boolean;
}

/** What the app changes on a message. */
export interface ChatbotMessagePatch {
  feedback?: ChatBotFeedbackType | null;
  pinned?: boolean;
}

/** A page of the chat API's lists. */
interface ListAnswer<T> {
  data?: T[];
}

const CHAT_CALL_TIMEOUT_MS = 90000;
const HISTORY_DEFAULTS: ChatQuery = { $limit: '100', $sort: { sequence: -1 } };
const THREAD_DEFAULTS: ChatQuery = { $limit: '100', $sort: { pinned: -1, updatedAt: -1 } };

const MISSING_CONTEXT = 'Failed to fetch chatbot messages. Missing conversation or user details.';

const isEmptyPayload = (payload: object | null | undefined) =>
  !payload || typeof payload !== 'object' || Object.keys(payload).length === 0;

/** The thread a shown message list belongs to (its first message's), or null for an empty list. */
function threadOfMessages(messages: readonly ChatbotMessage[]): string | null {
  return messages.find((m) => m?.thread)?.thread ?? null;
}

/** The AI chat assistant's store, on the chat API's own client. */
export class QuivaStore extends ParentStore {
  /** The signed-in user last seen by `chatBotInitEffect`. */
  currentActiveUser: User | null = null;
  /** The active business last seen by `chatBotInitEffect`. */
  currentActiveBusiness: Business | null = null;
  /** The chat API's client: no interceptors, no retries, only the Authorization header. */
  brumixApi: AxiosInstance;

  constructor(rootStore: RootStore) {
    super(rootStore, 'QuivaStore');
    this.beforeHydrate = async () => {};
    this.brumixApi = create({ baseURL: Config.brumixApiDomain });
  }

  // ---- chat context -------------------------------------------------------------------

  private get hasAssistant(): boolean {
    return this.getAtom(currentConversationAtom)?._id === ChatBotConversationId;
  }

  private get userId(): string | undefined {
    return this.getAtom(activeUserAtom)?._id || undefined;
  }

  private get urlKey(): string | undefined {
    return this.getAtom(activeBusinessAtom)?.urlKey || undefined;
  }

  /** The business's url key when the assistant, user and business checks all pass. */
  private get chatBusinessKey(): string | undefined {
    if (!this.hasAssistant || !this.userId) return undefined;
    return this.urlKey;
  }

  private businessPath(path: string, urlKey: string): string {
    return `/business/${encodeURIComponent(urlKey)}${path}`;
  }

  // ---- conversations ------------------------------------------------------------------

  /** Adds or renews the assistant's conversation for the user; sets `quivaReadyAtom`. */
  initializeChatBotForUser = (user: User | null): void => {
    try {
      if (!user?._id) {
        this.batchUpdateAtoms({ updates: [atomUpdate(quivaReadyAtom, false)] });
        return;
      }
      const conversations = withChatBotConversation(this.getAtom(conversationsAtom), user);
      this.batchUpdateAtoms({
        updates: [atomUpdate(conversationsAtom, conversations), atomUpdate(quivaReadyAtom, true)],
      });
    } catch {
      // readiness keeps its value
    }
  };

  /**
   * Makes a stored conversation current with its stored messages. The messages come back only
   * for their own thread: with no open thread, their thread opens with them; with another
   * thread open, the list starts empty. The optimistic copy of an unfinished send stays out.
   */
  switchCurrentConversation = (conversationId: string): boolean => {
    const conversation = this.getAtom(conversationsAtom).find((item) => item._id === conversationId);
    if (!conversation) return false;
    const stored = (conversation.messages ?? []).filter((m) => m?._id !== TemporaryChatMessageId);
    const storedThread = threadOfMessages(stored);
    const openThread = this.getAtom(currentThreadAtom);
    const restore = storedThread !== null && (openThread === null || openThread === storedThread);
    this.batchUpdateAtoms({
      updates: [
        atomUpdate(currentConversationAtom, conversation),
        atomUpdate(currentMessagesAtom, restore ? stored : []),
        ...(restore && openThread === null ? [atomUpdate(currentThreadAtom, storedThread)] : []),
      ],
    });
    return true;
  };

  /** Makes the assistant's conversation current. */
  setChatBotAsCurrentConversation = (): boolean => this.switchCurrentConversation(ChatBotConversationId);

  /** The first participant of the stored conversation other than `participantId`. */
  getConversationParticipantDetails = (
    conversationId: string,
    participantId: string,
  ): ConversationParticipant | undefined =>
    otherParticipant(this.getAtom(conversationsAtom), conversationId, participantId);

  /** All participants of the stored conversation, or nothing. */
  getAllConversationParticipants = (conversationId: string): ConversationParticipant[] | undefined =>
    participantsOf(this.getAtom(conversationsAtom), conversationId);

  // ---- history ------------------------------------------------------------------------

  /** One page of chat history, oldest first: the business's (default) or the user's. */
  fetchChatbotMessages = async (query: ChatQuery = {}, businessScope = true): Promise<ChatbotMessage[]> => {
    const urlKey = this.chatBusinessKey;
    if (!urlKey) throw new Error(MISSING_CONTEXT);
    const path = businessScope ? this.businessPath('/chat-history', urlKey) : '/chat-history';
    const answer = await this.brumixApi.get<ListAnswer<unknown>>(
      path + encodeChatQuery(withDefaults(HISTORY_DEFAULTS, query)),
    );
    if (!answer.data) throw new Error('Failed to fetch chatbot messages');
    return fittingRecords(answer.data.data, isChatbotMessage, 'chat history').reverse();
  };

  /** The newest messages of the open thread, after `sequence` when it is set and not 0. */
  fetchRecentMessages = async (sequence?: number | null): Promise<ChatbotMessage[] | undefined> => {
    if (!this.hasAssistant) return undefined;
    const thread = this.getAtom(currentThreadAtom);
    if (thread === NewChatbotThreadId) return [];
    return this.fetchChatbotMessages({
      $limit: '100',
      $sort: { sequence: -1 },
      thread,
      ...(sequence ? { sequence: { $gt: sequence } } : {}),
    });
  };

  /**
   * The page before the oldest held message. Paging goes by the oldest message that has a
   * sequence (the optimistic copy has none); a list without any asks by its first message's time.
   */
  fetchOlderMessages = async (): Promise<ChatbotMessage[] | undefined> => {
    if (!this.hasAssistant) return undefined;
    const thread = this.getAtom(currentThreadAtom);
    if (thread === NewChatbotThreadId) return [];
    const held = this.getAtom(currentMessagesAtom);
    let oldest: ChatbotMessage | undefined;
    for (const message of held) {
      if (typeof message?.sequence !== 'number') continue;
      if (!oldest || message.sequence < (oldest.sequence as number)) oldest = message;
    }
    if (oldest) {
      if (oldest.sequence === 0) return [];
      return this.fetchChatbotMessages({ thread, sequence: { $lt: oldest.sequence } });
    }
    const first = held.find((m) => m?.createdAt);
    return this.fetchChatbotMessages({ thread, createdAt: { $lt: first?.createdAt } });
  };

  /** Saved responses of the business, or the user's saved prompts; oldest update first. */
  fetchSavedContent = async (type: SavedContentType): Promise<ChatbotMessage[]> => {
    if (!this.hasAssistant) return [];
    const prompts = type === SavedContentType.PROMPT;
    return this.fetchChatbotMessages(
      {
        pinned: true,
        sender: prompts ? ChatBotSenderType.USER : ChatBotSenderType.CHATBOT,
        $sort: { updatedAt: -1 },
      },
      !prompts,
    );
  };

  // ---- threads ------------------------------------------------------------------------

  /** The business's threads in the server's order (pinned first, then the latest update). */
  fetchChatbotThreads = async (query: ChatQuery = {}): Promise<ChatbotThread[]> => {
    const urlKey = this.chatBusinessKey;
    if (!urlKey) return [];
    const answer = await this.brumixApi.get<ListAnswer<unknown>>(
      this.businessPath('/chat-threads', urlKey) + encodeChatQuery(withDefaults(THREAD_DEFAULTS, query)),
    );
    return fittingRecords(answer.data?.data, isChatbotThread, 'chat threads');
  };

  /** One thread by its `_id`, or null. */
  fetchChatbotThreadById = async (threadId: string): Promise<ChatbotThread | null> => {
    const threads = await this.fetchChatbotThreads({ _id: threadId, $limit: '1' });
    return threads.find((thread) => thread?._id === threadId) ?? null;
  };

  /**
   * Changes a thread. Archiving the open thread leaves it: the next send starts a new chat,
   * so no message goes to a thread the user has deleted.
   */
  patchChatbotThread = async (
    threadId: string,
    payload: ChatbotThreadPatch,
  ): Promise<ChatbotThread | undefined> => {
    if (!this.hasAssistant || !this.userId) return undefined;
    if (!threadId) throw new Error('No threadId provided to patch chatbot thread');
    if (isEmptyPayload(payload)) throw new Error('No payload provided to patch chatbot thread');
    const urlKey = this.urlKey;
    if (!urlKey) return undefined;
    const answer = await this.brumixApi.patch<unknown>(
      this.businessPath(`/chat-threads/${encodeURIComponent(threadId)}`, urlKey),
      payload,
    );
    const thread = answer.data ? fittingRecord(answer.data, isChatbotThread, 'changed thread') : null;
    if (!thread) throw new Error('Failed to patch chatbot thread');
    if (payload.isArchived && thread.isArchived && this.getAtom(currentThreadAtom) === threadId) {
      this.batchUpdateAtoms({
        updates: [atomUpdate(currentThreadAtom, NewChatbotThreadId), atomUpdate(currentMessagesAtom, [])],
      });
    }
    return thread;
  };

  /** Changes a message (feedback, pinned). */
  patchChatbotMessage = async (
    messageId: string,
    payload: ChatbotMessagePatch,
  ): Promise<ChatbotMessage | undefined> => {
    if (!this.hasAssistant || !this.userId) return undefined;
    if (!messageId) throw new Error('No messageId provided to patch chatbot message');
    if (isEmptyPayload(payload)) throw new Error('No payload provided to patch chatbot message');
    const urlKey = this.urlKey;
    if (!urlKey) return undefined;
    const answer = await this.brumixApi.patch<unknown>(
      this.businessPath(`/chat-history/${encodeURIComponent(messageId)}`, urlKey),
      payload,
    );
    const message = answer.data ? fittingRecord(answer.data, isChatbotMessage, 'changed message') : null;
    if (!message) throw new Error('Failed to patch chatbot message');
    return message;
  };

  /** Archives the business's chat history and empties the shown list. */
  clearMessages = async (): Promise<void> => {
    const clear = () =>
      this.setAtom(
        currentMessagesAtom,
        messagesReducer(this.getAtom(currentMessagesAtom), { type: QuivaMessageDispatchActionKind.CLEAR }),
      );
    const urlKey = this.chatBusinessKey;
    if (!urlKey) {
      clear();
      return;
    }
    const answer = await this.brumixApi.patch(this.businessPath('/chat-history/archive', urlKey), {});
    const body: unknown = answer.data;
    const hasBody =
      body !== null &&
      body !== undefined &&
      body !== '' &&
      !(typeof body === 'object' && Object.keys(body).length === 0);
    if (hasBody) clear();
  };

  // ---- the chat call ------------------------------------------------------------------

  /** Sends a message; the user's stored message and the answer, or null on any failure. */
  sendChatbotMessage = async ({
    message,
    threadId,
  }: {
    message: string;
    threadId: string;
  }): Promise<ChatbotMessage[] | null> => {
    try {
      const urlKey = this.chatBusinessKey;
      if (!urlKey || !threadId) return null;
      const answer = await this.brumixApi.post<unknown>(
        this.businessPath('/aveno/chat', urlKey),
        { message, threadId },
        { timeout: CHAT_CALL_TIMEOUT_MS },
      );
      if (!Array.isArray(answer.data) || answer.data.length === 0) return null;
      const list = fittingRecords(answer.data, isChatbotMessage, 'chat answer');
      const asked = list.find((m) => m?.sender === ChatBotSenderType.USER);
      const reply = list.find((m) => m?.sender === ChatBotSenderType.CHATBOT);
      const result = [asked, reply].filter((m): m is ChatbotMessage => Boolean(m));
      // An answer none of whose messages fit is no answer.
      return result.length ? result : null;
    } catch {
      return null;
    }
  };

  // ---- resets -------------------------------------------------------------------------

  /** Puts the chat atoms back in one batch; a full reset also drops the stored conversations. */
  resetState = (fullReset = false): void => {
    this.batchUpdateAtoms({
      updates: [
        atomUpdate(currentMessagesAtom, []),
        atomUpdate(chatbotThreadsAtom, []),
        atomUpdate(pinnedPromptsAtom, []),
        atomUpdate(pinnedResponsesAtom, []),
        atomUpdate(currentThreadAtom, null),
        atomUpdate(fetchingMessagesAtom, false),
        atomUpdate(fetchingOldMessagesAtom, false),
        atomUpdate(fetchingThreadsAtom, false),
        atomUpdate(fetchingPinnedResponsesAtom, false),
        atomUpdate(fetchingPinnedPromptsAtom, false),
        ...(fullReset
          ? [atomUpdate(currentConversationAtom, null), atomUpdate(quivaReadyAtom, false)]
          : []),
      ],
      resets: fullReset ? [conversationsAtom] : [],
    });
  };

  /** Full reset on sign-out. */
  cleanHouse = (): void => {
    this.resetState(true);
  };

  // ---- reactions ----------------------------------------------------------------------

  /** Copies the access token into the chat client's Authorization header. */
  accessTokenChangeReaction = atomEffect((get) => {
    const token = get(accessTokenAtom);
    if (token) this.brumixApi.defaults.headers.common.Authorization = `Bearer ${token}`;
    else delete this.brumixApi.defaults.headers.common.Authorization;
  });

  /** Copies the current conversation's messages into the shown list (not mounted by the app). */
  conversationChangeReaction = atomEffect((get, set) => {
    const conversation = get(currentConversationAtom);
    if (conversation?._id) set(currentMessagesAtom, conversation.messages ?? []);
  });

  /** Writes the shown messages back into the stored current conversation. */
  messagesUpdateReaction = atomEffect((get, set) => {
    const messages = get(currentMessagesAtom);
    const current = get.peek(currentConversationAtom);
    const conversations = get.peek(conversationsAtom);
    if (!current) return;
    const index = conversations.findIndex((item) => item._id === current._id);
    if (index === -1) return;
    const next = conversations.slice();
    next[index] = { ...conversations[index], messages };
    set(conversationsAtom, next);
  });

  /** Follows the signed-in user and the active business. */
  chatBotInitEffect = atomEffect((get) => {
    const user = get(activeUserAtom);
    const business = get(activeBusinessAtom);
    const userChanged = (user?._id ?? null) !== (this.currentActiveUser?._id ?? null);
    const businessChanged =
      (business?._id ?? null) !== (this.currentActiveBusiness?._id ?? null);
    // Both last-seen records follow the atoms on every run, so a business seen together
    // with a new user is not taken for a switch later on.
    this.currentActiveUser = user;
    this.currentActiveBusiness = business;
    if (userChanged) {
      if (user?._id) this.initializeChatBotForUser(user);
      else this.cleanHouse();
    } else if (businessChanged && business && user?._id) {
      this.resetState(false);
      this.initializeChatBotForUser(user);
    }
  });
}
