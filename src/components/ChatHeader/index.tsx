/*
 * Draws the bar at the top of the chat from shared atoms: the current conversation gives the title
 * and picture, the thread and message atoms decide whether "New Chat" is offered. Its buttons
 * mostly act by writing those atoms, so the drawer and the message list react without being called
 * from here. Closing is the exception and goes to the parent through `onChatClose`. Without a
 * conversation nothing is drawn.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { memo, useCallback } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { KitIcon } from '@/components/Icon';
import { ChatbotLogo, OutlineCompose } from '@/components/Icons';
import { Typography } from '@/components/Typography';
import Config from '@/config';
import {
  activeUserAtom,
  chatbotDrawerOpenAtom,
  currentConversationAtom,
  currentMessagesAtom,
  currentThreadAtom,
} from '@/stores';
import { ChatBotConversationId, NewChatbotThreadId } from '@/stores/quiva/QuivaContext';
import { colors, spacing } from '@/theme';
import { getOptimizedImage } from '@/utils/optimizedImage';

export interface ChatHeaderProps {
  /** Text under the title ("Thinking..." while an answer is awaited); none when empty. */
  subtext?: string;
  /** Closes the chat. */
  onChatClose: () => void;
}

function ChatHeaderBase({ subtext = '', onChatClose }: ChatHeaderProps) {
  const conversation = useAtomValue(currentConversationAtom);
  const activeUser = useAtomValue(activeUserAtom);
  const [currentThread, setCurrentThread] = useAtom(currentThreadAtom);
  const [messages, setMessages] = useAtom(currentMessagesAtom);
  const setDrawerOpen = useSetAtom(chatbotDrawerOpenAtom);
  // The bar pads itself by the safe-area inset, so its background reaches behind the status bar
  // while its content stays below.
  const { top } = useSafeAreaInsets();

  // The updater form reads the value at the time of the press, so the callback need not depend on
  // the open state and stays the same between renders.
  const toggleDrawer = useCallback(() => setDrawerOpen((open) => !open), [setDrawerOpen]);
  // Both atoms have to change together: the thread id alone would leave the previous thread's
  // messages in the list under the new chat. The drawer's own "New Chat" entry sets the same pair.
  const newChat = useCallback(() => {
    setCurrentThread(NewChatbotThreadId);
    setMessages([]);
  }, [setCurrentThread, setMessages]);

  // Placed after the hooks, which must run in the same number on every render, whether or not a
  // conversation is set.
  if (!conversation) return null;
  // The people other than the reader. Participants without a user are dropped, and a missing list
  // counts as empty.
  const others = (conversation.participants ?? [])
    .map((p) => p?.user)
    .filter((u) => u && u._id !== activeUser?._id);
  // Undefined when nobody else is left; the title then falls back to an empty string and the
  // avatar source to null.
  const first = others[0];
  // A group shows its own name, any other conversation the first other person's name. With
  // participants Ann (the reader) and Ben, a direct chat is titled "Ben".
  const title = (conversation.isGroupConversation ? conversation.name : first?.name) ?? '';
  const isAssistant = conversation._id === ChatBotConversationId;
  // Hidden while the chat is empty or already new, where pressing it would change nothing. After
  // `newChat` both tests fail, so the button goes away at once, and it stays away until a thread
  // with another id is current and has messages.
  const showNewChat = messages.length > 0 && currentThread !== NewChatbotThreadId;

  return (
    <View style={[$bar, { paddingTop: top }]} testID="ChatHeader">
      <View style={$start}>
        <Pressable
          onPress={toggleDrawer}
          accessibilityRole="button"
          accessibilityLabel="Chats"
          testID="ChatHeaderDrawerToggle"
          style={$iconButton}
        >
          <KitIcon name="menu" pack="material" size={24} color={colors.gray[800]} />
        </Pressable>
        {isAssistant ? (
          <ChatbotLogo size={38} />
        ) : (
          <Avatar
            size="md"
            shape="rounded"
            src={
              conversation.isGroupConversation
                ? null
                : getOptimizedImage(first?.avatar ?? '', { w: 56, h: 56 }, Config.isKelvoraProd, Config.optimizedImageBaseUrl) ||
                  null
            }
            fallback={title}
          />
        )}
        <View style={$titles}>
          <Typography bold numberOfLines={1} fontSize="s1" accessibilityRole="header">
            {title}
          </Typography>
          {subtext ? (
            <Typography numberOfLines={1} fontSize="c1" variant="hint" testID="ChatHeaderSubtext">
              {subtext}
            </Typography>
          ) : null}
        </View>
      </View>
      <View style={$end}>
        {showNewChat ? (
          <Button
            appearance="ghost"
            size="sm"
            onPress={newChat}
            accessibilityLabel="New Chat"
            testID="ChatHeaderNewChat"
            accessoryLeft={() => <OutlineCompose size={22} color={colors.gray[800]} />}
          />
        ) : null}
        <Button
          appearance="ghost"
          size="sm"
          onPress={onChatClose}
          accessibilityLabel="Close chat"
          testID="ChatHeaderClose"
          accessoryLeft={() => <KitIcon name="close" pack="material" size={24} color={colors.gray[800]} />}
        />
      </View>
    </View>
  );
}

/** The bar above the chat: drawer toggle, who the chat is with, new chat and close. */
export const ChatHeader = memo(ChatHeaderBase);

export default ChatHeader;

const $bar: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.s8,
  paddingBottom: spacing.s8,
  borderBottomWidth: 1,
  borderBottomColor: colors.gray[200],
  backgroundColor: colors.white,
};
/**
 * Takes the free width, which keeps the buttons on the right at the edge however short the title
 * is.
 */
const $start: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8, flex: 1 };
/**
 * Lets the title column give way, so that a long name is cut to one line instead of pushing the
 * buttons out of the bar.
 */
const $titles: ViewStyle & TextStyle = { flexShrink: 1 };
const $end: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $iconButton: ViewStyle = { padding: spacing.s4 };
