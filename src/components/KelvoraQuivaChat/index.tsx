/*
 * Draws the assistant's chat in a full-height bottom sheet and runs its loading, paging and
 * sending. Threads, messages and most loading flags live in jotai atoms: hooks read them for
 * drawing, while callbacks read them through the store, so they see the value of the moment even
 * after a wait. Opening first settles which thread is current, and the change of thread then
 * triggers the load of its messages. Message changes go through `messagesReducer`, and the list
 * shows the result grouped by day and reversed for an inverted list. Sending shows a temporary
 * message at once and swaps it for the answer, whose thread id can also name a new chat.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import React, { forwardRef, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import Markdown from 'react-native-markdown-display';
import Toast from 'react-native-toast-message';

import { BlinkingView } from '@/components/BlinkingView';
import { ChatBubble, type ChatSender } from '@/components/ChatBubble';
import { ChatbotDrawer } from '@/components/ChatbotDrawer';
import { ChatHeader } from '@/components/ChatHeader';
import { DateDivider } from '@/components/DateDivider';
import { Form } from '@/components/Form';
import { GenericBottomSheetModal, useSheetHandle, type SheetHandle } from '@/components/GenericBottomSheetModal';
import { ChatbotIcon } from '@/components/Icons';
import { QuivaForm, type QuivaFormHandle } from '@/components/QuivaForm';
import { Spinner } from '@/components/Spinner';
import { Typography } from '@/components/Typography';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import {
  activeBusinessAtom,
  activeUserAtom,
  chatbotDrawerOpenAtom,
  chatbotThreadsAtom,
  currentConversationAtom,
  currentMessagesAtom,
  currentThreadAtom,
  fetchingMessagesAtom,
  fetchingOldMessagesAtom,
  fetchingThreadsAtom,
  useStores,
} from '@/stores';
import {
  ChatBotConversationId,
  ChatBotSenderType,
  ChatBotUserId,
  NewChatbotThreadId,
  QuivaMessageDispatchActionKind as Kind,
  TemporaryChatMessageId,
  messagesReducer,
  type ChatBotFeedbackType,
  type ChatbotMessage,
  type ChatbotThread,
  type IntermediateStep,
  type NavigationTarget,
  type QuivaMessageDispatchAction,
} from '@/stores/quiva/QuivaContext';
import { colors, spacing } from '@/theme';
import { debounce } from '@/utils/debounce';

import {
  chatMessageSchema,
  createDayWiseMessageGroups,
  navigationTargetRoute,
  type ChatMessageValues,
  type DayListItem,
} from './chatHelpers';
import { IntermediateStepsModal } from './IntermediateStepsModal';

export {
  chatMessageSchema,
  constructOstrelUrlFromPattern,
  createDayWiseMessageGroups,
  navigationTargetRoute,
  parsePossiblyEscapedJSON,
} from './chatHelpers';

/** Kinds of chat; kept for callers that tell the assistant's chat from a person's. */
export enum QuivaChatType {
  CHATBOT = 'CHATBOT',
  USER = 'USER',
}

export interface KelvoraQuivaChatProps {
  /** An outside load is running. */
  loading?: boolean;
  /** Closes the chat (the app bar closes the sheet through its handle). */
  onChatClose: () => void;
}

export const ChatToasts = {
  sendFailed: 'Oops, there was an error sending the message. Please try again.',
  navigateFailed: 'Error navigating to page. Invalid page type or document ID.',
  threadsFailed: 'Failed to fetch chatbot threads. Please try again later.',
  newThreadFailed: 'Failed to fetch new chatbot thread.',
  messagesFailed: 'Failed to fetch messages. Please try again later.',
  olderFailed: 'Failed to fetch older messages. Please try again later.',
  feedbackFailed: 'Failed to submit feedback',
  pinFailed: 'Failed to Pin message',
  unpinFailed: 'Failed to Unpin message',
  threadPinFailed: 'Failed to Pin thread',
  threadUnpinFailed: 'Failed to Unpin thread',
  renameFailed: 'Failed to rename thread',
  archiveFailed: 'Failed to archive thread',
} as const;

/**
 * The blank line put between the parts makes each one its own Markdown block, so the heading does
 * not run into the paragraph after it.
 */
export const WELCOME_TEXT = [
  '## 👋 Welcome to Kelvora!',
  "I'm **Aveno**, your trusty AI assistant here to help you every step of the way. Whether you're navigating through our accounting software, seeking expert advice on bookkeeping, or simply have a question about our services, I'm here to lend a digital hand.",
  "Feel free to ask me anything, from setting up your account to troubleshooting issues. Let's work together to keep your finances in perfect harmony.",
  "Let's get started! 💼✨",
].join('\n\n');

/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['100%'];
/**
 * Both paging directions wait this long after the last edge event before they ask for a page.
 */
const PAGE_DEBOUNCE_MS = 500;
const REFOCUS_MS = 100;
const THINKING = 'Thinking...';

const errorToast = (text1: string) => Toast.show({ type: 'error', text1 });
/**
 * Any string counts as a label, the bare '' divider of undated messages included, so callers must
 * test the type and not whether the text is truthy.
 */
const isDayLabel = (item: DayListItem): item is string => typeof item === 'string';
/**
 * The prefix keeps labels apart from message ids: "21 Apr 2025" becomes "day:21 Apr 2025". Labels
 * are unique within a list because the grouping holds one entry per label.
 */
const keyOf = (item: DayListItem) => (isDayLabel(item) ? `day:${item}` : item._id);

/** The chat with the assistant: a full-screen sheet with its header, messages, composer and drawer. */
const KelvoraQuivaChatBase = forwardRef<SheetHandle, KelvoraQuivaChatProps>(function KelvoraQuivaChat(
  { loading = false, onChatClose },
  ref,
) {
  // The jotai store itself, not a value from it: `atoms.get` inside a callback gives the current
  // value, where a hook's value would be the one captured at render.
  const atoms = useStore();
  const { stores } = useStores();
  const quivaStore = stores.quivaStore;
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const activeUser = useAtomValue(activeUserAtom);
  const conversation = useAtomValue(currentConversationAtom);
  const currentThread = useAtomValue(currentThreadAtom);
  const messages = useAtomValue(currentMessagesAtom);
  const [drawerOpen, setDrawerOpen] = useAtom(chatbotDrawerOpenAtom);
  const setThreads = useSetAtom(chatbotThreadsAtom);
  const fetchingMessages = useAtomValue(fetchingMessagesAtom);
  const fetchingOldMessages = useAtomValue(fetchingOldMessagesAtom);

  const sheetRef = useRef<BottomSheetModal | null>(null);
  // The drawer's open flag is an atom and so outlives this component's own state; clearing it on
  // close keeps an open drawer from being carried over to the next opening.
  useSheetHandle(ref, sheetRef, { closeMode: 'close', onClose: () => setDrawerOpen(false) });
  const composer = useRef<QuivaFormHandle | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const [steps, setSteps] = useState<{ open: boolean; steps: IntermediateStep[] }>({ open: false, steps: [] });
  // Allows paging: a scroll sets it and a finished page request clears it, so edge events fired by
  // layout alone load nothing. It is a ref because changing it must not redraw the chat.
  const pagingGuard = useRef(false);
  // 82% of the window, at most 320: a 360 wide window gives 295.2, a 400 wide one would give 328
  // and is held to 320.
  const drawerWidth = Math.min(320, useWindowDimensions().width * 0.82);

  const conversationId = conversation?._id;
  const inAssistant = conversationId === ChatBotConversationId;
  // The update form hands the reducer the list held at that moment, so an answer that arrives late
  // builds on messages added meanwhile instead of overwriting them.
  const dispatch = useCallback(
    (action: QuivaMessageDispatchAction) => atoms.set(currentMessagesAtom, (held) => messagesReducer(held, action)),
    [atoms],
  );

  // ---- loading ----------------------------------------------------------------------------

  const displayList = useMemo(() => createDayWiseMessageGroups(messages).reverse(), [messages]);

  // The first answer of a new chat names its thread: that thread becomes the open one.
  useEffect(() => {
    // The thread is read from the store, so once the lines below have replaced the placeholder id,
    // a later run stops here and the thread is fetched once.
    if (!inAssistant || atoms.get(currentThreadAtom) !== NewChatbotThreadId) return;
    const threadId = messages[0]?.thread;
    // The temporary message of a new chat carries the placeholder id itself, so the effect passes
    // over it and waits for a message with a real thread id.
    if (!threadId || threadId === NewChatbotThreadId) return;
    atoms.set(currentThreadAtom, threadId);
    quivaStore
      .fetchChatbotThreadById(threadId)
      .then((thread) => {
        if (!thread) return;
        // Puts the thread first and drops a held copy with the same id, so it cannot stand in the
        // list twice.
        atoms.set(chatbotThreadsAtom, (held) => [thread, ...held.filter((t) => t?._id !== thread._id)]);
      })
      .catch(() => errorToast(ChatToasts.newThreadFailed));
  }, [messages, inAssistant, atoms, quivaStore]);

  // Works in two passes for the assistant: with no threads held, a run loads the thread list and
  // stops; setting the current thread then changes a dependency, and the next run loads the
  // messages. Other conversations go straight to the messages.
  useEffect(() => {
    if (!conversationId) return;
    const run = async () => {
      if (inAssistant) {
        const thread = atoms.get(currentThreadAtom);
        // A new chat has nothing stored to load, so neither threads nor messages are asked for.
        if (thread === NewChatbotThreadId) return;
        if (atoms.get(chatbotThreadsAtom).length === 0) {
          atoms.set(fetchingThreadsAtom, true);
          try {
            const list = await quivaStore.fetchChatbotThreads();
            if (list.length > 0) {
              atoms.set(chatbotThreadsAtom, list);
              // Checked again after the wait, so a thread chosen while the list was loading is
              // kept. Otherwise the first of the list opens.
              if (!atoms.get(currentThreadAtom)) atoms.set(currentThreadAtom, list[0]._id);
            } else {
              // No threads at all means a new chat; the run this triggers ends at the placeholder
              // check above.
              atoms.set(currentThreadAtom, NewChatbotThreadId);
            }
          } catch {
            errorToast(ChatToasts.threadsFailed);
          } finally {
            atoms.set(fetchingThreadsAtom, false);
          }
          return;
        }
        if (!thread) return;
      }
      // Messages already held are kept as they are, so reopening the sheet, which also runs this
      // effect, does not fetch them again.
      if (atoms.get(currentMessagesAtom).length > 0) return;
      // Remembered before the wait. If thread A is asked for and B is current when the page
      // arrives, the two differ and the page is dropped.
      const asked = atoms.get(currentThreadAtom);
      atoms.set(fetchingMessagesAtom, true);
      try {
        const page = await quivaStore.fetchRecentMessages();
        // An answer for a thread the user has left meanwhile is not shown in the new one.
        if (atoms.get(currentThreadAtom) === asked) dispatch({ type: Kind.APPEND_NEW, payload: page ?? [] });
      } catch {
        errorToast(ChatToasts.messagesFailed);
      } finally {
        atoms.set(fetchingMessagesAtom, false);
      }
    };
    // Both requests inside catch their own failures, so the promise can be left unawaited.
    void run();
  }, [conversationId, inAssistant, currentThread, sheetOpen, atoms, quivaStore, dispatch]);

  useEffect(() => {
    if (!drawerOpen) {
      // Also runs on mount when the drawer starts out closed; the optional call covers a composer
      // that is not there yet.
      composer.current?.focusOnInput();
      return;
    }
    if (!inAssistant) return;
    atoms.set(fetchingThreadsAtom, true);
    quivaStore
      .fetchChatbotThreads()
      .then((list) => {
        if (list.length > 0) {
          const fresh = new Set(list.map((t) => t._id));
          // Fetched threads come first in their own order, followed by held ones the answer did
          // not include. Held A, B, C and fetched B, D give B, D, A, C, with the fetched copy of
          // B.
          atoms.set(chatbotThreadsAtom, (held) => [...list, ...held.filter((t) => !fresh.has(t?._id))]);
          if (!atoms.get(currentThreadAtom)) atoms.set(currentThreadAtom, list[0]._id);
        } else {
          atoms.set(currentThreadAtom, NewChatbotThreadId);
        }
      })
      .catch(() => undefined)
      .finally(() => atoms.set(fetchingThreadsAtom, false));
    // Runs when the drawer opens or closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawerOpen]);

  // ---- paging -----------------------------------------------------------------------------

  const pageable = useCallback(() => {
    // Paging needs a scroll by the user, at least one held message and a stored thread. Everything
    // is read from the store and the ref, so the answer fits the moment of the call, not the last
    // render.
    const thread = atoms.get(currentThreadAtom);
    return (
      pagingGuard.current && atoms.get(currentMessagesAtom).length > 0 && Boolean(thread) && thread !== NewChatbotThreadId
    );
  }, [atoms]);

  // Memoised so that renders share the same two debounced functions; new ones on each render would
  // each have their own timer and the calls would no longer be merged.
  const pager = useMemo(() => {
    const older = debounce(() => {
      // Tested when the timer fires, not when the list reports its edge, because the thread may
      // have changed during the delay.
      if (!pageable()) return;
      atoms.set(fetchingOldMessagesAtom, true);
      quivaStore
        .fetchOlderMessages()
        .then((page) => dispatch({ type: Kind.APPEND_OLD, payload: page ?? [] }))
        .catch(() => errorToast(ChatToasts.olderFailed))
        .finally(() => {
          atoms.set(fetchingOldMessagesAtom, false);
          // Cleared on success and failure alike: the next page needs a new scroll, which stops a
          // list still resting at its edge from asking again and again.
          pagingGuard.current = false;
        });
    }, PAGE_DEBOUNCE_MS);
    const newer = debounce(() => {
      if (!pageable()) return;
      const held = atoms.get(currentMessagesAtom);
      // The highest sequence number held, from which newer messages are asked for. Messages
      // without one, such as the temporary message, count as 0: sequences 4, none and 7 give 7,
      // and a list with no numbers gives 0.
      const highest = held.reduce((top, m) => Math.max(top, typeof m?.sequence === 'number' ? m.sequence : 0), 0);
      atoms.set(fetchingMessagesAtom, true);
      quivaStore
        .fetchRecentMessages(highest)
        .then((page) => dispatch({ type: Kind.APPEND_NEW, payload: page ?? [] }))
        .catch(() => undefined)
        .finally(() => {
          atoms.set(fetchingMessagesAtom, false);
          pagingGuard.current = false;
        });
    }, PAGE_DEBOUNCE_MS);
    return { older, newer };
  }, [atoms, quivaStore, dispatch, pageable]);
  // Cancels waiting page calls on unmount, and also when the pager is rebuilt, so that an old
  // timer does not fire beside the new one.
  useEffect(
    () => () => {
      pager.older.cancel();
      pager.newer.cancel();
    },
    [pager],
  );

  const onMomentumScrollBegin = useCallback(() => {
    pagingGuard.current = true;
  }, []);
  // A browser has no fling: a scroll the user makes counts as one.
  const onScroll = Platform.OS === 'web' ? onMomentumScrollBegin : undefined;

  // ---- sending ----------------------------------------------------------------------------

  const send = useCallback(
    async (values: ChatMessageValues) => {
      // Trimmed here as well, so a text of blanks alone ends at the check below. That check comes
      // before the reset, so what was typed stays in the composer when no business is active.
      const text = String(values?.messageBody ?? '').trim();
      const businessId = atoms.get(activeBusinessAtom)?._id;
      if (!businessId || !text) return;
      // Taken before the wait, so the handling of the answer follows the kind of conversation the
      // message was sent from.
      const assistant = atoms.get(currentConversationAtom)?._id === ChatBotConversationId;
      const threadId = atoms.get(currentThreadAtom) ?? '';
      setSending(true);
      if (assistant) {
        const now = new Date().toISOString();
        // Shown until the answer comes. Its fixed id is what the later REMOVE looks for, and it
        // has no `sequence`, so it does not move the point from which newer messages are fetched.
        const optimistic: ChatbotMessage = {
          _id: TemporaryChatMessageId,
          thread: threadId,
          isArchived: false,
          businessId,
          user: atoms.get(activeUserAtom)?._id ?? '',
          message: text,
          sender: ChatBotSenderType.USER,
          createdAt: now,
          updatedAt: now,
        };
        dispatch({ type: Kind.APPEND_NEW, payload: optimistic });
      }
      // The text is already held in `text`, so clearing the field loses nothing and a failed send
      // can still put it back.
      composer.current?.reset({ messageBody: '' });
      // The send button gives way to a spinner: focus stays with the composer, not the page.
      composer.current?.focusOnInput();
      const answer = await quivaStore.sendChatbotMessage({ message: text, threadId });
      setTimeout(() => composer.current?.focusOnInput(), REFOCUS_MS);
      if (assistant) {
        // Removing the temporary message and adding the answer happen in one update, so the list
        // is never drawn between the two steps, with the user's message gone and the answer not
        // yet there.
        atoms.set(currentMessagesAtom, (held) => {
          const without = messagesReducer(held, { type: Kind.REMOVE, payload: TemporaryChatMessageId });
          return answer?.length ? messagesReducer(without, { type: Kind.APPEND_NEW, payload: answer }) : without;
        });
        // A missing answer and an empty list both count as a failed send; the temporary message
        // has already been taken out by then.
        if (!answer?.length) {
          errorToast(ChatToasts.sendFailed);
          // The typed text comes back, unless the user has started a new one meanwhile.
          const form = composer.current;
          if (form && !String(form.getValues('messageBody') ?? '').trim()) form.setValue('messageBody', text);
        }
      }
      setSending(false);
    },
    [atoms, dispatch, quivaStore],
  );

  // ---- handlers of the pieces -------------------------------------------------------------

  const replaceMessage = useCallback(
    (answer: ChatbotMessage | undefined) => {
      // An answer without an id cannot be matched to a held message, so the list is left alone.
      if (answer?._id) dispatch({ type: Kind.REPLACE, payload: answer });
    },
    [dispatch],
  );

  // Nothing changes in the list before the server answers; the stored message then replaces the
  // held one. On failure the toast is shown and the error is thrown on, so the caller learns of it
  // too.
  const onFeedback = useCallback(
    async (feedback: ChatBotFeedbackType | null, messageId: string) => {
      try {
        replaceMessage(await quivaStore.patchChatbotMessage(messageId, { feedback }));
      } catch (error) {
        errorToast(ChatToasts.feedbackFailed);
        throw error;
      }
    },
    [quivaStore, replaceMessage],
  );

  // Serves both directions, and `pinned` also picks the failure text. The error is thrown on, as
  // with feedback.
  const onPin = useCallback(
    async (pinned: boolean, messageId: string) => {
      try {
        replaceMessage(await quivaStore.patchChatbotMessage(messageId, { pinned }));
      } catch (error) {
        errorToast(pinned ? ChatToasts.pinFailed : ChatToasts.unpinFailed);
        throw error;
      }
    },
    [quivaStore, replaceMessage],
  );

  // Goes through the same path as a bubble's pin, so unpinning from the saved content also updates
  // the message in the open chat.
  const onSavedContentUnpin = useCallback((messageId: string) => onPin(false, messageId), [onPin]);

  // Copies only the named fields from the answer into the held thread, so a pin cannot overwrite a
  // title. The changed thread becomes a new object, while the others keep their identity and the
  // list its order.
  const updateThread = useCallback(
    (answer: ChatbotThread | undefined, fields: (keyof ChatbotThread)[]) => {
      if (!answer?._id) return;
      atoms.set(chatbotThreadsAtom, (held) =>
        held.map((t) => {
          if (t?._id !== answer._id) return t;
          const next = { ...t };
          for (const field of fields) (next as Record<string, unknown>)[field] = answer[field];
          return next;
        }),
      );
    },
    [atoms],
  );

  // Leaving out `pinned` means unpin. Unlike a rename, a failure ends here with the toast and the
  // caller's promise still resolves.
  const onThreadTogglePin = useCallback(
    async (threadId: string, pinned = false) => {
      try {
        updateThread(await quivaStore.patchChatbotThread(threadId, { pinned }), ['pinned']);
      } catch {
        errorToast(pinned ? ChatToasts.threadPinFailed : ChatToasts.threadUnpinFailed);
      }
    },
    [quivaStore, updateThread],
  );

  const onThreadRename = useCallback(
    async (threadId: string, title: string) => {
      try {
        // Only the user's title is sent, but both titles are taken from the answer, so the held
        // pair matches what the server returned.
        updateThread(await quivaStore.patchChatbotThread(threadId, { userTitle: title }), ['userTitle', 'aiTitle']);
      } catch (error) {
        errorToast(ChatToasts.renameFailed);
        // Thrown on so that the drawer can tell a failed rename from a finished one.
        throw error;
      }
    },
    [quivaStore, updateThread],
  );

  const onThreadArchive = useCallback(
    async (threadId: string) => {
      try {
        const answer = await quivaStore.patchChatbotThread(threadId, { isArchived: true });
        // The thread leaves the list only when the answer itself says it is archived; any other
        // answer keeps it in view.
        if (answer?._id && answer.isArchived) setThreads((held) => held.filter((t) => t?._id !== answer._id));
      } catch {
        errorToast(ChatToasts.archiveFailed);
      }
    },
    [quivaStore, setThreads],
  );

  // Fills the composer without sending, replacing whatever was typed there, so the user can still
  // edit the prompt.
  const onPinnedPromptUse = useCallback((item: ChatbotMessage) => {
    composer.current?.setValue('messageBody', item?.message ?? '');
    composer.current?.focusOnInput();
  }, []);

  const onViewIntermediateSteps = useCallback((list: IntermediateStep[]) => setSteps({ open: true, steps: list }), []);

  const onNavigate = useCallback(
    async (target: NavigationTarget) => {
      // The business key is read at the moment of the tap, so an address with a business hole gets
      // the business active now. A refused target gives null: the toast appears and the chat stays
      // open.
      const route = navigationTargetRoute(target, atoms.get(activeBusinessAtom)?.urlKey);
      if (!route) {
        errorToast(ChatToasts.navigateFailed);
        return;
      }
      navigateUsingOstrelRouter(route);
      onChatClose();
    },
    [atoms, navigateUsingOstrelRouter, onChatClose],
  );

  // ---- drawing ----------------------------------------------------------------------------

  const participants = useMemo(
    () => (conversationId ? quivaStore.getAllConversationParticipants(conversationId) ?? [] : []),
    // The participants come from the stored conversation, which follows the current one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [conversationId, conversation, quivaStore],
  );

  // In the assistant's chat `sender` is a kind, which is turned into the active user's id or the
  // assistant's fixed id. In other conversations it is used as a user id directly. The id is then
  // looked up among the participants, with null when nobody matches.
  const senderOf = useCallback(
    (message: ChatbotMessage): ChatSender | null => {
      let userId: string | undefined;
      if (inAssistant) userId = message.sender === ChatBotSenderType.USER ? activeUser?._id : ChatBotUserId;
      else userId = (message as unknown as { sender?: string }).sender;
      return participants.find((p) => p?.user?._id === userId)?.user ?? null;
    },
    [inAssistant, activeUser?._id, participants],
  );

  const renderItem: ListRenderItem<DayListItem> = useCallback(
    ({ item }) => {
      if (isDayLabel(item)) return <DateDivider message={item} />;
      const sender = senderOf(item);
      // A message whose sender is not among the participants draws no bubble; `senderOf` changes
      // with the participants, so it is tried again when they arrive.
      if (!sender) return null;
      return (
        <ChatBubble
          message={item}
          isChatbotConversation={inAssistant}
          sender={sender}
          onViewIntermediateSteps={onViewIntermediateSteps}
          onNavigate={onNavigate}
          onFeedback={onFeedback}
          onPin={onPin}
        />
      );
    },
    [senderOf, inAssistant, onViewIntermediateSteps, onNavigate, onFeedback, onPin],
  );

  // A first load with nothing to show yet: it puts a spinner in the empty area and disables the
  // form. With messages on screen the same flag only shows the small spinner at the list's top.
  const newestLoadingIntoEmpty = fetchingMessages && messages.length === 0;
  const composerLoading = sending || loading || newestLoadingIntoEmpty;
  const showTopSpinner = (fetchingOldMessages || fetchingMessages || loading) && messages.length > 0;
  // Only the assistant's chat shows that an answer is being worked on, both in the header and
  // beside the messages.
  const thinking = sending && inAssistant;

  // An inverted list draws its first element at the bottom, which is why the data is reversed:
  // label, m1, m2 becomes m2, m1, label and reads label, m1, m2 from the top down. For the same
  // reason the end of the list is its top, where older messages load, the start is its bottom, the
  // header holds the thinking line under the newest message and the footer the spinner above the
  // oldest.
  const list =
    displayList.length > 0 ? (
      <FlatList
        inverted
        data={displayList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={pager.older}
        onEndReachedThreshold={0.3}
        onStartReached={pager.newer}
        onStartReachedThreshold={0.1}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={$listContent}
        ListHeaderComponent={
          thinking ? (
            <BlinkingView duration={2500} style={$thinking} testID="ChatThinking">
              <ChatbotIcon size={20} color={colors.primary[500]} />
              <Typography variant="hint" fontSize="c1">
                {THINKING}
              </Typography>
            </BlinkingView>
          ) : null
        }
        ListFooterComponent={showTopSpinner ? <Spinner size="lg" testID="ChatOlderSpinner" /> : null}
        testID="ChatMessageList"
      />
    ) : (
      <ScrollView contentContainerStyle={$empty} testID="ChatEmpty">
        {loading || newestLoadingIntoEmpty ? (
          <Spinner size="lg" />
        ) : inAssistant ? (
          <Markdown style={welcomeMarkdown}>{WELCOME_TEXT}</Markdown>
        ) : (
          <Typography variant="hint" textAlign="center">
            No messages yet
          </Typography>
        )}
      </ScrollView>
    );

  // Sending reaches the composer as `loading` but does not disable the form, which is why a failed
  // send checks for newly typed text before it puts the old one back.
  const chat = (
    <KeyboardAvoidingView style={$chat} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ChatHeader subtext={thinking ? THINKING : ''} onChatClose={onChatClose} />
      <View style={$listArea}>{list}</View>
      <Form schema={chatMessageSchema} defaultValues={DEFAULT_VALUES} disabled={loading || newestLoadingIntoEmpty}>
        <QuivaForm ref={composer} onSubmit={send} loading={composerLoading} />
      </Form>
    </KeyboardAvoidingView>
  );

  // The panning gestures are off, so dragging in the message list does not move the sheet. An
  // index of -1 means closed, and any other index marks the sheet open. The drawer wraps the chat
  // only for the assistant, since threads belong to that conversation alone.
  return (
    <GenericBottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      handleComponent={null}
      enablePanDownToClose={false}
      accessibilityLabel="AI assistant"
      onEscape={onChatClose}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      onChange={(index: number) => setSheetOpen(index > -1)}
      backgroundStyle={$sheetBackground}
    >
      {sheetOpen ? <StatusBar barStyle="dark-content" backgroundColor={colors.white} /> : null}
      <View style={$sheet} testID="KelvoraQuivaChat">
        {inAssistant ? (
          <Drawer
            open={drawerOpen}
            onOpen={() => setDrawerOpen(true)}
            onClose={() => setDrawerOpen(false)}
            drawerType="front"
            swipeEnabled={false}
            drawerStyle={{ width: drawerWidth }}
            renderDrawerContent={() => (
              <ChatbotDrawer
                fetchSavedContent={quivaStore.fetchSavedContent}
                onPinnedPromptUse={onPinnedPromptUse}
                onThreadArchive={onThreadArchive}
                onThreadRename={onThreadRename}
                onThreadTogglePin={onThreadTogglePin}
                onSavedContentUnpin={onSavedContentUnpin}
              />
            )}
          >
            {chat}
          </Drawer>
        ) : (
          chat
        )}
      </View>
      <IntermediateStepsModal
        visible={steps.open && steps.steps.length > 0}
        steps={steps.steps}
        onClose={() => setSteps({ open: false, steps: [] })}
      />
    </GenericBottomSheetModal>
  );
});

/**
 * A parent's redraw is skipped while `loading` and `onChatClose` stay the same, so the parent
 * should pass a stable callback. Atom changes still redraw the chat.
 */
export const KelvoraQuivaChat = memo(KelvoraQuivaChatBase);

export default KelvoraQuivaChat;

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * fully evaluated. Being one constant, it gives the form the same object on each render.
 */
const DEFAULT_VALUES = { messageBody: '' };

const welcomeMarkdown = {
  body: { color: colors.gray[800], fontSize: 15, lineHeight: 22 } as TextStyle,
  heading2: { fontSize: 22, fontWeight: '700', marginBottom: spacing.s8 } as TextStyle,
};

const $sheetBackground: ViewStyle = { borderRadius: 0 };
const $sheet: ViewStyle = { flex: 1, backgroundColor: colors.white };
const $chat: ViewStyle = { flex: 1, backgroundColor: colors.white };
const $listArea: ViewStyle = { flex: 1 };
const $listContent: ViewStyle = { paddingHorizontal: spacing.s12, paddingVertical: spacing.s8 };
const $thinking: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8, paddingVertical: spacing.s8 };
/**
 * Growing instead of a fixed flex lets short content fill the height and sit in the middle, while
 * a welcome text taller than the screen can still scroll.
 */
const $empty: ViewStyle = { flexGrow: 1, justifyContent: 'center', padding: spacing.s24 };
