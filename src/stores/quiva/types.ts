import type { User } from '../auth/types';
import type {
  ChatBotFeedbackType,
  ChatBotSenderType,
  ParticipantPermission,
  QuivaMessageDispatchActionKind,
} from './enums';

/** A web-app page that an answer offers to open. */
export interface NavigationTarget {
  /** Route name in the web app's router ("GSTReport"). */
  name: string;
  /** Route parameters; a truthy `businessRequired` asks for the active business. */
  params?: Record<string, string | boolean | undefined>;
  /** Relative address with holes in square brackets ("/app/[business]/reports/gst"). */
  urlPattern?: string;
}

/** One step the assistant took to answer. */
export interface IntermediateStep {
  /** Kind of step ("tool_call", "tool_response"). */
  type?: string;
  /** Name of the tool. */
  name?: string;
  /** Id of the tool call; a call and its response share it. */
  id?: string;
  /** The step's input or output: an object, or text holding JSON (possibly encoded twice). */
  content?: unknown;
  timestamp?: string;
}

/** One message of an assistant thread, as the chat API sends it. */
export interface ChatbotMessage {
  /** Message id; `TemporaryChatMessageId` for the optimistic copy. */
  _id: string;
  /** `_id` of its thread. */
  thread: string;
  /** Order in its thread, counting from 0; absent on the optimistic copy. */
  sequence?: number;
  /** The body, in Markdown. */
  message: string;
  sender: ChatBotSenderType;
  /** `_id` of the user whose chat it is (also on the assistant's answers). */
  user: string;
  businessId: string;
  isArchived?: boolean;
  /** Saved content: a pinned answer is a saved response, a pinned user message a saved prompt. */
  pinned?: boolean;
  feedback?: ChatBotFeedbackType | null;
  createdAt: string;
  updatedAt: string;
  navigationTarget?: NavigationTarget;
  intermediateSteps?: IntermediateStep[];
  toolCalls?: unknown[];
}

/** One thread of a user's assistant chat in a business. */
export interface ChatbotThread {
  _id: string;
  user: string;
  businessId: string;
  isArchived?: boolean;
  /** Pinned threads come first in the thread list. */
  pinned?: boolean;
  /** Title set by the user; empty or absent means none. */
  userTitle?: string;
  /** Title the service generated. */
  aiTitle?: string;
  /** `_id` of the last message. */
  lastMessage?: string;
  lastMessageAt?: string;
  createdAt: string;
  updatedAt: string;
}

/** One member of a conversation. */
export interface ConversationParticipant {
  /** For the signed-in user's entry of the assistant conversation, the user's `_id`. */
  _id: string;
  user: User;
  permission: ParticipantPermission;
  isMuted?: boolean;
  isBlocked?: boolean;
  hasExited?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

/** A person-to-person message (rendered outside the assistant conversation). */
export interface ConversationMessage {
  _id: string;
  messageBody: string;
  isRemoved?: boolean;
  readBy?: unknown[];
  /** `_id` of the sending user. */
  sender: string;
  /** `_id` of the conversation. */
  conversation: string;
  attachments?: unknown[];
  createdAt: string;
  updatedAt: string;
}

/** A conversation kept on the phone. */
export interface Conversation {
  /** `ChatBotConversationId` for the assistant's. */
  _id: string;
  participants: ConversationParticipant[];
  isGroupConversation: boolean;
  isRemoved: boolean;
  /** Title of a group conversation. */
  name?: string;
  /** `_id` of the user who created it. */
  creator?: string;
  lastMessage?: ConversationMessage;
  createdAt: string;
  updatedAt: string;
  /** The last shown message list, restored when the conversation becomes current. */
  messages: ChatbotMessage[];
}

/** The argument of `messagesReducer`. */
export interface QuivaMessageDispatchAction {
  type: QuivaMessageDispatchActionKind;
  /** One message, a list of them, or for REMOVE a message `_id`. */
  payload?: ChatbotMessage | ChatbotMessage[] | string | null;
  /** Keeps only the messages of this thread (unless it is `NewChatbotThreadId`). */
  threadId?: string | null;
}
