/**
 * The chat model's index: the enums, constants, records and reducer, and `QuivaProvider`, a
 * component-local twin of the chat state for pieces shown outside the app's stores.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import type { User } from '../auth/types';
import { ChatBotConversationId } from './constants';
import { otherParticipant, participantsOf, withChatBotConversation } from './conversation';
import { messagesReducer } from './messagesReducer';
import type {
  ChatbotMessage,
  Conversation,
  ConversationParticipant,
  QuivaMessageDispatchAction,
} from './types';

export * from './enums';
export * from './constants';
export * from './types';
export { getChatBotConversation } from './conversation';
export { messagesReducer } from './messagesReducer';

/** What a `QuivaProvider` starts from. */
export interface QuivaProviderValues {
  /** The signed-in user; each new one renews the assistant's conversation. */
  authUser?: User | null;
  initialConversations?: Conversation[];
  initialCurrentConversation?: Conversation | null;
  initialInboxExpanded?: boolean;
}

/** The value of `useQuiva()`. */
export interface QuivaContextValue {
  authUser: User | null;
  /** True once the assistant's conversation has been prepared for the first time. */
  isReady: boolean;
  conversations: Conversation[];
  setConversations: Dispatch<SetStateAction<Conversation[]>>;
  currentConversation: Conversation | null;
  setCurrentConversation: Dispatch<SetStateAction<Conversation | null>>;
  currentMessages: ChatbotMessage[];
  /** Changes `currentMessages` through `messagesReducer`. */
  setCurrentMessages: Dispatch<QuivaMessageDispatchAction>;
  inboxExpanded: boolean;
  setInboxExpanded: Dispatch<SetStateAction<boolean>>;
  getConversationParticipantDetails: (
    conversationId: string,
    participantId: string,
  ) => ConversationParticipant | undefined;
  getAllConversationParticipants: (conversationId: string) => ConversationParticipant[] | undefined;
  /** Makes the assistant's conversation current; false when there is none. */
  setChatBotAsCurrentConversation: () => boolean;
}

const Context = createContext<QuivaContextValue | null>(null);

export interface QuivaProviderProps {
  values?: QuivaProviderValues;
  children?: ReactNode;
}

/** Provides a component-local chat state built from `values`. */
export function QuivaProvider({ values = {}, children }: QuivaProviderProps) {
  const { authUser = null, initialConversations, initialCurrentConversation, initialInboxExpanded } =
    values;
  const [conversations, setConversations] = useState<Conversation[]>(initialConversations ?? []);
  const [currentConversation, setCurrentConversation] = useState<Conversation | null>(
    initialCurrentConversation ?? null,
  );
  const [currentMessages, setCurrentMessages] = useReducer(messagesReducer, []);
  const [inboxExpanded, setInboxExpanded] = useState<boolean>(initialInboxExpanded ?? false);
  const [isReady, setIsReady] = useState(false);
  const [seenUser, setSeenUser] = useState<User | null | undefined>(undefined);

  // Each new user renews the assistant's conversation (adjusted while rendering, so the
  // first render a child sees already holds it).
  if (seenUser !== authUser || !isReady) {
    setSeenUser(authUser);
    if (authUser?._id) setConversations((list) => withChatBotConversation(list, authUser, true));
    setIsReady(true);
  }

  const getConversationParticipantDetails = useCallback(
    (conversationId: string, participantId: string) =>
      otherParticipant(conversations, conversationId, participantId),
    [conversations],
  );
  const getAllConversationParticipants = useCallback(
    (conversationId: string) => participantsOf(conversations, conversationId),
    [conversations],
  );
  const setChatBotAsCurrentConversation = useCallback(() => {
    const chatBot = conversations.find((item) => item._id === ChatBotConversationId);
    if (!chatBot) return false;
    setCurrentConversation(chatBot);
    return true;
  }, [conversations]);

  const value = useMemo<QuivaContextValue>(
    () => ({
      authUser,
      isReady,
      conversations,
      setConversations,
      currentConversation,
      setCurrentConversation,
      currentMessages,
      setCurrentMessages,
      inboxExpanded,
      setInboxExpanded,
      getConversationParticipantDetails,
      getAllConversationParticipants,
      setChatBotAsCurrentConversation,
    }),
    [
      authUser,
      isReady,
      conversations,
      currentConversation,
      currentMessages,
      inboxExpanded,
      getConversationParticipantDetails,
      getAllConversationParticipants,
      setChatBotAsCurrentConversation,
    ],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The provider's value, or null outside a `QuivaProvider`. */
export function useQuiva(): QuivaContextValue | null {
  return useContext(Context);
}

export { QuivaProvider as QuivaContext };
