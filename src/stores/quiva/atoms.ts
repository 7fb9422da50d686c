import { atom } from 'jotai';

import { atomWithMmkvEncrypted } from '../helpers/persistedAtoms';
import { listOf } from '../helpers/storedShapes';
import { ConversationsStorageKey } from './constants';
import { fittingConversations, isStoredConversation } from './records';
import type { ChatbotMessage, ChatbotThread, Conversation } from './types';

export { ConversationsStorageKey };

/**
 * The kept conversations (in practice the assistant's, with its last shown messages). On read
 * a conversation, participant or message that does not fit is left out and the rest kept.
 */
export const conversationsAtom = atomWithMmkvEncrypted<Conversation[]>(
  ConversationsStorageKey,
  [],
  true,
  listOf(isStoredConversation),
  fittingConversations,
);
/** The current conversation. */
export const currentConversationAtom = atom<Conversation | null>(null);
/** The messages of the open thread, oldest first. */
export const currentMessagesAtom = atom<ChatbotMessage[]>([]);
/** The threads of the thread drawer. */
export const chatbotThreadsAtom = atom<ChatbotThread[]>([]);
/** `_id` of the open thread, `NewChatbotThreadId` for a chat not yet created, null before the threads are known. */
export const currentThreadAtom = atom<string | null>(null);
/** Saved responses (pinned answers of the business). */
export const pinnedResponsesAtom = atom<ChatbotMessage[]>([]);
/** Saved prompts (pinned messages of the user). */
export const pinnedPromptsAtom = atom<ChatbotMessage[]>([]);
export const chatbotDrawerOpenAtom = atom<boolean>(false);
export const fetchingMessagesAtom = atom<boolean>(false);
export const fetchingOldMessagesAtom = atom<boolean>(false);
export const fetchingThreadsAtom = atom<boolean>(false);
export const fetchingPinnedResponsesAtom = atom<boolean>(false);
export const fetchingPinnedPromptsAtom = atom<boolean>(false);
/** The assistant's conversation exists for the signed-in user. */
export const quivaReadyAtom = atom<boolean>(false);

export const chatAtoms = {
  ConversationsStorageKey,
  conversationsAtom,
  currentConversationAtom,
  currentMessagesAtom,
  chatbotThreadsAtom,
  currentThreadAtom,
  pinnedResponsesAtom,
  pinnedPromptsAtom,
  chatbotDrawerOpenAtom,
  fetchingMessagesAtom,
  fetchingOldMessagesAtom,
  fetchingThreadsAtom,
  fetchingPinnedResponsesAtom,
  fetchingPinnedPromptsAtom,
  quivaReadyAtom,
};
