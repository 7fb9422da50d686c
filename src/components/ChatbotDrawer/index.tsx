/*
 * Shows the assistant's chat threads, and in the same panel the saved prompts and pinned answers.
 * Choosing a thread or a new chat writes the shared thread and message atoms and closes the
 * drawer, and the rest of the chat follows those atoms. Saved lists are loaded through
 * `fetchSavedContent` into atoms of their own, once early if they are empty and again whenever a
 * saved view is opened. Two sheets stay mounted below the lists, one for a thread's actions and
 * one for a saved item, and are opened through refs. Closing the drawer returns it to the threads
 * list.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { copyWithToast, openChatLink } from '@/components/ChatBubble';
import { ChatThreadActions, threadTitle } from '@/components/ChatThreadActions';
import { Divider } from '@/components/Divider';
import { DrawerMenuItem } from '@/components/DrawerMenu';
import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { Copy, OutlineArrowBottomRight, OutlineBookmark, OutlineCompose, OutlinePin, OutlineTrash } from '@/components/Icons';
import { SavedContentSheet } from '@/components/SavedContentSheet';
import { useDrawerPane } from '@/components/SidebarLayout/drawerPane';
import { Skeleton } from '@/components/Skeleton';
import { Typography } from '@/components/Typography';
import {
  activeBusinessAtom,
  chatbotDrawerOpenAtom,
  chatbotThreadsAtom,
  currentConversationAtom,
  currentMessagesAtom,
  currentThreadAtom,
  fetchingPinnedPromptsAtom,
  fetchingPinnedResponsesAtom,
  fetchingThreadsAtom,
  pinnedPromptsAtom,
  pinnedResponsesAtom,
} from '@/stores';
import {
  ChatBotConversationId,
  NewChatbotThreadId,
  SavedContentType,
  type ChatbotMessage,
  type ChatbotThread,
} from '@/stores/quiva/QuivaContext';
import { colors, spacing } from '@/theme';
import { debounce } from '@/utils/debounce';

export interface ChatbotDrawerProps {
  /** Loads one saved list; without it no saved list is loaded. */
  fetchSavedContent?: (type: SavedContentType) => Promise<ChatbotMessage[]>;
  /** Puts a saved prompt into the composer. */
  onPinnedPromptUse: (item: ChatbotMessage) => void;
  /** Deletes (archives) a thread. */
  onThreadArchive: (threadId: string) => unknown;
  /** Renames a thread; rejects when it was not stored. */
  onThreadRename: (threadId: string, title: string) => Promise<unknown>;
  /** Pins or unpins a thread. */
  onThreadTogglePin: (threadId: string, pinned: boolean) => unknown;
  /** Unpins a saved item; rejects when it was not stored. */
  onSavedContentUnpin: (messageId: string) => Promise<unknown>;
}

/**
 * What the saved-item sheet should show. An effect opens the sheet when `visible` is true and
 * there is content, and closes it otherwise.
 */
interface SavedSheetRequest {
  visible: boolean;
  content: ChatbotMessage | null;
}

/**
 * One shared object, so setting it while the sheet is already closed is no state change and runs
 * no effect. A request to show an item is a new object each time, so tapping the same item again
 * opens the sheet again.
 */
const CLOSED_REQUEST: SavedSheetRequest = { visible: false, content: null };
const SAVED_LOAD_DEBOUNCE_MS = 500;
/**
 * Five grey rows stand in for a list that is loading; the numbers serve only as keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];
/**
 * Typed as a full record, so a new kind of saved content does not compile until it has its own
 * message.
 */
const FAILED_TOAST: Record<SavedContentType, string> = {
  [SavedContentType.RESPONSE]: 'Failed to fetch responses',
  [SavedContentType.PROMPT]: 'Failed to fetch prompts',
};

/**
 * Gives an empty string for a missing or unreadable date, because date-fns `format` would throw on
 * an invalid one and take the whole row with it.
 */
function savedDay(updatedAt: string | undefined): string {
  const date = updatedAt ? new Date(updatedAt) : null;
  return date && isValid(date) ? format(date, 'dd MMM yyyy') : '';
}

function Placeholders() {
  return (
    <View style={$placeholders} testID="ChatDrawerPlaceholders">
      {PLACEHOLDERS.map((i) => (
        <Skeleton key={i} width="100%" height={50} />
      ))}
    </View>
  );
}

/**
 * Used three times, as the limit for the text, the threshold for the fade and the height of the
 * fade, so the three stay in step.
 */
const PREVIEW_HEIGHT = 100;

/** A saved item's text, cut off at 100 points under a fade to white when it is longer. */
function SavedPreview({ text, onPress }: { text: string; onPress: () => void }) {
  // Set from the layout of the inner view, which keeps its full height while the outer one clips
  // it. A text 140 points high is cut and gets the fade; one of exactly 100 does not.
  const [cut, setCut] = useState(false);
  return (
    <Pressable onPress={onPress} style={$preview} accessibilityRole="button" testID="SavedItemPreview">
      <View onLayout={(e) => setCut(e.nativeEvent.layout.height > PREVIEW_HEIGHT)}>
        <Markdown style={previewMarkdown} onLinkPress={openChatLink}>
          {text}
        </Markdown>
      </View>
      {cut ? (
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(255,255,255,0)', colors.white]}
          locations={[0.5, 0.95]}
          style={$fade}
        />
      ) : null}
    </Pressable>
  );
}

function ChatbotDrawerBase({
  fetchSavedContent,
  onPinnedPromptUse,
  onThreadArchive,
  onThreadRename,
  onThreadTogglePin,
  onSavedContentUnpin,
}: ChatbotDrawerProps) {
  const business = useAtomValue(activeBusinessAtom);
  const conversation = useAtomValue(currentConversationAtom);
  const threads = useAtomValue(chatbotThreadsAtom);
  const fetchingThreads = useAtomValue(fetchingThreadsAtom);
  const [pinnedResponses, setPinnedResponses] = useAtom(pinnedResponsesAtom);
  const [pinnedPrompts, setPinnedPrompts] = useAtom(pinnedPromptsAtom);
  const [fetchingResponses, setFetchingResponses] = useAtom(fetchingPinnedResponsesAtom);
  const [fetchingPrompts, setFetchingPrompts] = useAtom(fetchingPinnedPromptsAtom);
  const [drawerOpen, setDrawerOpen] = useAtom(chatbotDrawerOpenAtom);
  const [currentThread, setCurrentThread] = useAtom(currentThreadAtom);
  const setMessages = useSetAtom(currentMessagesAtom);
  const { top, bottom } = useSafeAreaInsets();

  // Holds the id, not the thread, so the sheet looks up the current record and shows a new title
  // or pin mark as soon as the atom has it.
  const [actionsThread, setActionsThread] = useState<string | null>(null);
  const [savedViewOpen, setSavedViewOpen] = useState(false);
  // Set and cleared together with `savedViewOpen`. It selects the list and its wording, and marks
  // the matching footer entry as selected.
  const [savedKind, setSavedKind] = useState<SavedContentType | null>(null);
  // Also reset by the sheet's `onDismiss`, so a sheet the user swipes away does not leave a
  // request that still says visible.
  const [savedRequest, setSavedRequest] = useState<SavedSheetRequest>(CLOSED_REQUEST);
  const threadSheet = useRef<SheetHandle>(null);
  const savedSheet = useRef<SheetHandle>(null);

  const closeDrawer = useCallback(() => setDrawerOpen(false), [setDrawerOpen]);
  // Closed, the drawer is out of reach; open, it is a dialog over the inert chat.
  const root = useRef<View>(null);
  const pane = useDrawerPane(root, drawerOpen, closeDrawer);

  // ---- saved lists ------------------------------------------------------------------------
  const loadSaved = useCallback(
    async (kind: SavedContentType) => {
      // Returns before the loading flag is raised; otherwise the placeholders would appear for a
      // load that does not happen.
      if (!fetchSavedContent) return;
      const prompts = kind === SavedContentType.PROMPT;
      // The kind picks the flag here and the list below, so each kind writes only to its own pair
      // of atoms.
      const setFlag = prompts ? setFetchingPrompts : setFetchingResponses;
      setFlag(true);
      try {
        const list = await fetchSavedContent(kind);
        // An answer that is not an array is stored as an empty list, which the `FlatList` and the
        // length checks below can handle.
        (prompts ? setPinnedPrompts : setPinnedResponses)(Array.isArray(list) ? list : []);
      } catch {
        // The atom is not touched on failure, so items loaded earlier stay visible under the error
        // toast.
        Toast.show({ type: 'error', text1: FAILED_TOAST[kind] });
      } finally {
        // Runs after success and failure alike. Were the flag left on, the placeholders would stay
        // and the early loads below would be skipped.
        setFlag(false);
      }
    },
    [fetchSavedContent, setFetchingPrompts, setFetchingResponses, setPinnedPrompts, setPinnedResponses],
  );
  // Memoised because a debounced function keeps its timer inside itself: a new one on each render
  // could not hold back calls made to the previous one. It is rebuilt only when `loadSaved`
  // changes.
  const loadSavedLater = useMemo(() => debounce((kind: SavedContentType) => void loadSaved(kind), SAVED_LOAD_DEBOUNCE_MS), [loadSaved]);
  // Cancels a waiting load on unmount and also when the debounced function is replaced, so an
  // outdated `loadSaved` is not run later.
  useEffect(() => () => loadSavedLater.cancel(), [loadSavedLater]);

  const inAssistant = conversation?._id === ChatBotConversationId;
  const conversationId = conversation?._id;
  const urlKey = business?.urlKey;
  // Early load of the prompts, so they may be there before the user opens the list. It is skipped
  // outside the assistant conversation, when prompts are already held, or while a load is running.
  useEffect(() => {
    if (inAssistant && pinnedPrompts.length === 0 && !fetchingPrompts) void loadSaved(SavedContentType.PROMPT);
    // Runs when the drawer mounts and when the conversation changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationId]);
  // As for the prompts, but it also waits for the business key: if the business arrives after the
  // conversation, the change of `urlKey` runs the effect again and the load starts then.
  useEffect(() => {
    if (inAssistant && urlKey && pinnedResponses.length === 0 && !fetchingResponses) {
      void loadSaved(SavedContentType.RESPONSE);
    }
    // Runs when the drawer mounts and when the conversation or the business changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationId, urlKey]);
  // Every opening of a saved view refreshes its list, even one that already has items. Going from
  // one kind to the other changes `savedKind` and passes through here too, with the debounce
  // between quick changes and the requests.
  useEffect(() => {
    if (savedViewOpen && savedKind) loadSavedLater(savedKind);
  }, [savedViewOpen, savedKind, loadSavedLater]);

  // ---- closing ----------------------------------------------------------------------------
  // Every close puts the drawer back on the threads list, without a sheet.
  const [seenOpen, setSeenOpen] = useState(drawerOpen);
  // Resets during render, so the drawer does not paint the old view once more after closing.
  // Clearing `actionsThread` makes the thread sheet dismiss itself, since it finds no thread for a
  // null id. On opening, only `seenOpen` changes.
  if (seenOpen !== drawerOpen) {
    setSeenOpen(drawerOpen);
    if (!drawerOpen) {
      setActionsThread(null);
      setSavedViewOpen(false);
      setSavedKind(null);
    }
  }

  // Turns the request state into calls on the sheet's ref. It also runs after the first render,
  // where the closed request leads to a `close` call.
  useEffect(() => {
    if (savedRequest.visible && savedRequest.content) savedSheet.current?.open();
    else savedSheet.current?.close();
  }, [savedRequest]);

  // ---- actions ----------------------------------------------------------------------------
  const openThread = useCallback(
    (thread: ChatbotThread) => {
      // The list is emptied together with the change of thread, so the messages of the previous
      // thread do not appear under the new one.
      setMessages([]);
      setCurrentThread(thread._id);
      closeDrawer();
    },
    [setMessages, setCurrentThread, closeDrawer],
  );
  // Does what the chat header's new-chat button does, and closes the drawer as well.
  const newChat = useCallback(() => {
    setCurrentThread(NewChatbotThreadId);
    setMessages([]);
    closeDrawer();
  }, [setCurrentThread, setMessages, closeDrawer]);
  const showThreadActions = useCallback((thread: ChatbotThread) => {
    // The footer of a row and a long press both end up here. Opening in the same tick would show
    // the sheet before it has received this id.
    setActionsThread(thread._id);
    // The sheet reads its thread on the next render; open it once that has happened.
    setTimeout(() => threadSheet.current?.open(), 0);
  }, []);
  // Called from the footer, which stays visible in a saved view, so it also switches straight from
  // one saved list to the other.
  const openSaved = useCallback((kind: SavedContentType) => {
    setSavedKind(kind);
    setSavedViewOpen(true);
  }, []);
  const closeSaved = useCallback(() => {
    setSavedViewOpen(false);
    setSavedKind(null);
  }, []);
  // Shared by the arrow button in a list row and by the saved-item sheet, so both ways of using a
  // prompt end with the sheet and the drawer closed and the prompt handed to the parent.
  const applyPrompt = useCallback(
    (item: ChatbotMessage) => {
      onPinnedPromptUse(item);
      setSavedRequest(CLOSED_REQUEST);
      // The effect on `savedRequest` runs only when the request changes; from a list row it is
      // usually closed already, and this call does not depend on that.
      savedSheet.current?.close();
      closeDrawer();
    },
    [onPinnedPromptUse, closeDrawer],
  );
  // Clearing the thread id dismisses the thread sheet, so the two sheets do not lie on top of each
  // other.
  const showSaved = useCallback((item: ChatbotMessage) => {
    setActionsThread(null);
    setSavedRequest({ visible: true, content: item });
  }, []);

  // ---- drawing ----------------------------------------------------------------------------
  const prompts = savedKind === SavedContentType.PROMPT;
  const title = savedViewOpen ? (prompts ? 'Saved Prompts' : 'Pinned Chats') : 'Chats';

  // A row's long press and its three-dot button open the same sheet. The pin icon is passed only
  // for pinned threads, so other rows get no left accessory.
  const renderThread = ({ item }: { item: ChatbotThread }) => (
    <DrawerMenuItem
      testID={`ChatThread-${item._id}`}
      title={threadTitle(item)}
      selected={currentThread === item._id}
      onPress={() => openThread(item)}
      onLongPress={() => showThreadActions(item)}
      accessoryLeft={
        item.pinned
          ? ({ width }) => (
              <View style={$turned}>
                <OutlinePin size={width - 4} color={colors.gray[700]} />
              </View>
            )
          : undefined
      }
      accessoryRight={() => (
        <Pressable
          onPress={() => showThreadActions(item)}
          accessibilityRole="button"
          accessibilityLabel="Thread actions"
          style={$more}
          testID={`ChatThreadMore-${item._id}`}
        >
          <KitIcon name="ellipsis-v" pack="fontAwesome" size={16} color={colors.gray[700]} />
        </Pressable>
      )}
    />
  );

  // The use-in-chat button is drawn for prompts only. Unpinning does not remove the row here: it
  // goes when the list in the atom changes, so a rejected unpin leaves the row standing, and the
  // rejection is dropped.
  const renderSaved = ({ item }: { item: ChatbotMessage }) => (
    <View style={$savedItem} testID={`SavedItem-${item._id}`}>
      <SavedPreview text={item.message ?? ''} onPress={() => showSaved(item)} />
      <View style={$savedFooter}>
        <Typography fontSize="c1" variant="hint">
          {savedDay(item.updatedAt)}
        </Typography>
        <View style={$savedButtons}>
          {prompts ? (
            <Pressable onPress={() => applyPrompt(item)} accessibilityRole="button" accessibilityLabel="Use in chat" style={$smallButton}>
              <OutlineArrowBottomRight size={18} color={colors.gray[700]} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void copyWithToast(item.message)}
            accessibilityRole="button"
            accessibilityLabel="Copy message to clipboard"
            style={$smallButton}
          >
            <Copy size={18} color={colors.gray[700]} />
          </Pressable>
          <Pressable
            onPress={() => void onSavedContentUnpin(item._id).catch(() => undefined)}
            accessibilityRole="button"
            accessibilityLabel="Unpin content"
            style={$smallButton}
          >
            <OutlineTrash size={18} color={colors.gray[700]} />
          </Pressable>
        </View>
      </View>
      <Divider color={colors.gray[200]} />
    </View>
  );

  const savedList = prompts ? pinnedPrompts : pinnedResponses;
  // Drawn by the list only when it has no items, so a refresh of a filled list keeps its rows on
  // screen. Either kind's loading flag brings up the placeholders.
  const savedEmpty =
    fetchingPrompts || fetchingResponses ? (
      <Placeholders />
    ) : (
      <Typography variant="hint" style={$hint}>
        {prompts ? 'No prompts found.' : 'No chats found.'}
      </Typography>
    );

  // The pane's props are spread before `style`, and its own style is then added last in the array;
  // without that the drawer's style would replace it. The two lists have different keys, so React
  // mounts a fresh one on each switch and the scroll position of one is not carried over to the
  // other.
  return (
    <View
      ref={root}
      role="dialog"
      aria-modal
      aria-label="Chats"
      {...pane}
      style={[$drawer, { paddingTop: top + spacing.s8, paddingBottom: bottom }, pane.style]}
      testID="ChatbotDrawer"
    >
      <View style={$header}>
        {savedViewOpen ? (
          <Pressable onPress={closeSaved} accessibilityRole="button" accessibilityLabel="Back" style={$back} testID="ChatDrawerBack">
            <KitIcon name="arrow-back" pack="material" size={22} color={colors.gray[800]} />
          </Pressable>
        ) : null}
        <Typography bold fontSize="h6">
          {title}
        </Typography>
      </View>
      {savedViewOpen ? null : (
        <DrawerMenuItem
          testID="ChatDrawerNewChat"
          title="New Chat"
          selected={currentThread === NewChatbotThreadId}
          onPress={newChat}
          accessoryLeft={({ width }) => <OutlineCompose size={width} color={colors.gray[800]} />}
        />
      )}
      {savedViewOpen ? (
        <FlatList
          key="saved"
          data={savedList}
          keyExtractor={(item) => item._id}
          renderItem={renderSaved}
          ListEmptyComponent={savedEmpty}
          style={$list}
        />
      ) : (
        <FlatList
          key="threads"
          data={threads}
          keyExtractor={(item) => item._id}
          renderItem={renderThread}
          ListEmptyComponent={
            fetchingThreads ? (
              <Placeholders />
            ) : (
              <Typography variant="hint" style={$hint}>
                No conversations found. Start a new chat!
              </Typography>
            )
          }
          style={$list}
        />
      )}
      <Divider color={colors.gray[200]} />
      <View style={$footer}>
        <DrawerMenuItem
          testID="ChatDrawerPinnedChats"
          title={<Typography bold fontSize={14}>Pinned Chats</Typography>}
          selected={savedKind === SavedContentType.RESPONSE}
          onPress={() => openSaved(SavedContentType.RESPONSE)}
          accessoryLeft={({ width }) => <OutlinePin size={width} color={colors.gray[800]} />}
        />
        <DrawerMenuItem
          testID="ChatDrawerSavedPrompts"
          title={<Typography bold fontSize={14}>Saved Prompts</Typography>}
          selected={savedKind === SavedContentType.PROMPT}
          onPress={() => openSaved(SavedContentType.PROMPT)}
          accessoryLeft={({ width }) => <OutlineBookmark size={width} color={colors.gray[800]} />}
        />
      </View>
      <ChatThreadActions
        ref={threadSheet}
        threadId={actionsThread}
        onArchive={onThreadArchive}
        onRename={onThreadRename}
        onTogglePin={onThreadTogglePin}
      />
      <SavedContentSheet
        ref={savedSheet}
        savedContentType={savedKind}
        item={savedRequest.content}
        onPinnedPromptUse={applyPrompt}
        onDismiss={() => setSavedRequest(CLOSED_REQUEST)}
      />
    </View>
  );
}

/** The chat's side drawer: threads under "New Chat", and the saved answers and prompts. */
export const ChatbotDrawer = memo(ChatbotDrawerBase);

export default ChatbotDrawer;

const previewMarkdown = {
  body: { fontSize: 12, color: colors.gray[800] } as TextStyle,
  paragraph: { marginTop: 0, marginBottom: spacing.s4 } as ViewStyle,
};

/**
 * The top padding here is replaced at render by the same spacing plus the safe-area inset.
 */
const $drawer: ViewStyle = { flex: 1, backgroundColor: colors.white, paddingTop: spacing.s8 };
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.s8,
  paddingHorizontal: spacing.s16,
  paddingVertical: spacing.s12,
};
const $back: ViewStyle = { padding: spacing.s2 };
/**
 * The list takes the height that is left, which keeps the footer at the bottom even when there are
 * few rows.
 */
const $list: ViewStyle = { flex: 1 };
const $placeholders: ViewStyle = { gap: spacing.s8, padding: spacing.s12 };
const $hint: TextStyle = { padding: spacing.s16 };
const $turned: ViewStyle = { transform: [{ rotate: '320deg' }] };
/**
 * Gives the narrow three-dot icon a 44-point target, so a tap meant for it is less likely to open
 * the thread instead.
 */
const $more: ViewStyle = { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' };
const $footer: ViewStyle = { paddingVertical: spacing.s8 };
const $savedItem: ViewStyle = { paddingHorizontal: spacing.s12, paddingTop: spacing.s12 };
const $preview: ViewStyle = { maxHeight: PREVIEW_HEIGHT, overflow: 'hidden' };
/**
 * Lies over the clipped text at the full preview height. With the gradient stops at 0.5 and 0.95,
 * the text is clear down to 50 points and fully white from 95, just above the cut at 100.
 */
const $fade: ViewStyle = { position: 'absolute', left: 0, right: 0, top: 0, height: PREVIEW_HEIGHT };
const $savedFooter: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: spacing.s4,
};
const $savedButtons: ViewStyle = { flexDirection: 'row', gap: spacing.s4 };
const $smallButton: ViewStyle = { padding: spacing.s4 };
