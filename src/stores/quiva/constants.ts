import type { User } from '../auth/types';
import { ParticipantPermission } from './enums';
import type { ConversationParticipant } from './types';

/** User id of the assistant; the screen finds the sender of assistant messages by it. */
export const ChatBotUserId = 'aveno.ai';

/** `_id` of the assistant's conversation; every chat store operation requires it as current. */
export const ChatBotConversationId = 'aveno.chatbot';

/** The current thread while the user writes in a chat the server has not created yet. */
export const NewChatbotThreadId = 'new.chatbot.thread';

/** `_id` of the user's message shown while a send runs. */
export const TemporaryChatMessageId = 'temporary.chat.message';

/** Maximum width of the content of the chat's secondary sheets, in layout points. */
export const ChatWindowMaxWidth = 660;

/** Storage key of the kept conversations (encrypted store). */
export const ConversationsStorageKey = 'Quiva.CONVERSATIONS';

/** The assistant as a user; the chat never shows its avatar or e-mail. */
export const ChatBotUser: User = {
  _id: ChatBotUserId,
  name: 'Aveno AI',
  avatar: 'https://assets.kelvora.com/brand/aveno-ai.png',
  country: 'IN',
  email: 'support@kelvora.com',
  emailVerified: true,
  r: [],
};

/** The assistant as a participant. */
export const ChatBotParticipant: ConversationParticipant = {
  _id: 'aveno.ai.participant',
  user: ChatBotUser,
  permission: ParticipantPermission.ADMIN,
};
