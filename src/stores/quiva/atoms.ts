import { atom } from 'jotai';

import { atomWithMmkvEncrypted } from '../helpers/persistedAtoms';
import { isNonEmptyString, isRecord, listOf, objectWith, optional } from '../helpers/storedShapes';
import type { ChatMessageRecord, ChatThreadRecord, ConversationRecord } from './types';

export const ConversationsStorageKey = 'Quiva.CONVERSATIONS';

export const conversationsAtom = atomWithMmkvEncrypted<ConversationRecord[]>(
  ConversationsStorageKey,
  [],
  true,
  listOf(
    objectWith<ConversationRecord>({ _id: isNonEmptyString, messages: optional(listOf(isRecord)) }),
  ),
);
export const currentConversationAtom = atom<ConversationRecord | null>(null);
export const currentMessagesAtom = atom<ChatMessageRecord[]>([]);
export const chatbotThreadsAtom = atom<ChatThreadRecord[]>([]);
export const currentThreadAtom = atom<ChatThreadRecord | null>(null);
export const pinnedResponsesAtom = atom<ChatMessageRecord[]>([]);
export const pinnedPromptsAtom = atom<ChatMessageRecord[]>([]);
export const chatbotDrawerOpenAtom = atom<boolean>(false);
export const fetchingMessagesAtom = atom<boolean>(false);
export const fetchingOldMessagesAtom = atom<boolean>(false);
export const fetchingThreadsAtom = atom<boolean>(false);
export const fetchingPinnedResponsesAtom = atom<boolean>(false);
export const fetchingPinnedPromptsAtom = atom<boolean>(false);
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
