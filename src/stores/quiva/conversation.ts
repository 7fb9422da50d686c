import type { User } from '../auth/types';
import { ChatBotConversationId, ChatBotParticipant } from './constants';
import { ParticipantPermission } from './enums';
import type { Conversation, ConversationParticipant } from './types';

/** The assistant's conversation for a signed-in user; a new object on every call. */
export function getChatBotConversation(user: User): Conversation {
  const now = new Date().toISOString();
  return {
    _id: ChatBotConversationId,
    participants: [
      { ...ChatBotParticipant },
      { _id: user._id, user, permission: ParticipantPermission.ADMIN },
    ],
    isGroupConversation: false,
    isRemoved: false,
    createdAt: now,
    updatedAt: now,
    messages: [],
  };
}

/** The first participant of the conversation whose `_id` is not `participantId`. */
export function otherParticipant(
  conversations: readonly Conversation[],
  conversationId: string,
  participantId: string,
): ConversationParticipant | undefined {
  const conversation = conversations.find((item) => item._id === conversationId);
  return conversation?.participants?.find((p) => p._id !== participantId);
}

/** The participants of the conversation, or nothing when it is unknown or has none. */
export function participantsOf(
  conversations: readonly Conversation[],
  conversationId: string,
): ConversationParticipant[] | undefined {
  const participants = conversations.find((item) => item._id === conversationId)?.participants;
  return participants?.length ? participants : undefined;
}

/**
 * The conversation list with the assistant's conversation for `user`: added first when there
 * is none, put in place of one the user is not a participant of (its messages go with it),
 * kept as it is when the user already is one. `renewAlways` replaces it in every case.
 */
export function withChatBotConversation(
  conversations: readonly Conversation[],
  user: User,
  renewAlways = false,
): Conversation[] {
  const index = conversations.findIndex((item) => item._id === ChatBotConversationId);
  if (index === -1) return [getChatBotConversation(user), ...conversations];
  const stored = conversations[index];
  const isParticipant = (stored.participants ?? []).some((p) => p._id === user._id);
  if (isParticipant && !renewAlways) return conversations.slice();
  const next = conversations.slice();
  next[index] = getChatBotConversation(user);
  return next;
}
