/*
 * Catalogue entries for the assistant chat: the whole chat opened from an icon, a single answer
 * bubble, and the row of answer actions. The full entry fills the shared thread and message atoms
 * with mock data on mount and opens the sheet through a ref. The two smaller entries get fixed
 * props and log what would otherwise navigate.
 */
import { useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { avenoMessageHistory } from '@/catalogue/mocks/mockAssistantHistory';
import { chatThreads } from '@/catalogue/mocks/mockChatThreads';
import { users } from '@/catalogue/mocks/mockStoryUsers';
import { makeAssistantCurrent } from '@/components/Appbar/assistantChat';
import { ChatActions } from '@/components/ChatActions';
import { ChatBubble } from '@/components/ChatBubble';
import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { ChatbotIcon } from '@/components/Icons';
import { chatbotThreadsAtom, currentMessagesAtom, useStores, type NavigationTarget } from '@/stores';
import { colors, spacing } from '@/theme';

import { KelvoraQuivaChat } from '.';

export default {
  title: 'Kelvora Quiva',
  component: KelvoraQuivaChat,
};

/**
 * Async because the components expect a navigation handler that returns a promise; it only logs
 * the target.
 */
const logNavigate = async (target: NavigationTarget) => console.log('Navigate to page', target);

export const Default = () => {
  const sheet = useRef<SheetHandle>(null);
  const { stores } = useStores();
  const setThreads = useSetAtom(chatbotThreadsAtom);
  const setMessages = useSetAtom(currentMessagesAtom);
  // The assistant is made the current conversation first, then the mock threads and messages are
  // put in the atoms. The dependencies are the store and the two setters, so ordinary redraws
  // don't reset what was changed in the chat.
  useEffect(() => {
    makeAssistantCurrent(stores.quivaStore);
    setThreads(chatThreads);
    setMessages(avenoMessageHistory);
  }, [stores.quivaStore, setThreads, setMessages]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the chat"
        onPress={() => {
          // Selected again on each press, since the current conversation is shared state that may
          // have changed since mount; the sheet opens after that.
          makeAssistantCurrent(stores.quivaStore);
          sheet.current?.open();
        }}
      >
        <ChatbotIcon size={24} color="purple" />
      </Pressable>
      <KelvoraQuivaChat ref={sheet} onChatClose={() => sheet.current?.close()} />
    </>
  );
};

export const BasicChatBubble = () => (
  <View style={$panel}>
    <ChatBubble
      isChatbotConversation
      message={avenoMessageHistory[0]}
      sender={users[0]}
      onNavigate={logNavigate}
      onViewIntermediateSteps={(steps) => console.log('View intermediate steps', steps)}
    />
  </View>
);

/**
 * The target is an empty object: it is present but names no page.
 */
export const BasicChatActions = () => (
  <View style={$panel}>
    <ChatActions navigationTarget={{} as NavigationTarget} onNavigate={logNavigate} />
  </View>
);

const $panel: ViewStyle = { backgroundColor: colors.gray[200], padding: spacing.s16 };
