/*
 * Draws one chat message as a bubble, from either the assistant conversation or a chat between
 * people, with an action row for assistant messages. The incoming message is checked first and
 * read as one of the two message types, and every later value comes from that choice. Ratings and
 * pins are optimistic: the tap changes local state at once, the callback stores it, and a
 * rejection puts the record's value back. When the record itself changes, it overwrites the local
 * state during render. The copy and link helpers are exported because the chat drawer uses them
 * for its saved items too.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { useAtomValue } from 'jotai';
import React, { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import Markdown from 'react-native-markdown-display';
import Toast from 'react-native-toast-message';

import { Anchor } from '@/components/Anchor';
import { Avatar } from '@/components/Avatar';
import { ChatActions } from '@/components/ChatActions';
import {
  BookmarkSolid,
  Copy,
  OutlineBookmark,
  OutlineCheckCircle,
  OutlinePin,
  OutlineThumbsDown,
  OutlineThumbsUp,
} from '@/components/Icons';
import { Typography } from '@/components/Typography';
import Config from '@/config';
import { copyText } from '@/platform/clipboard';
import { activeUserAtom, currentConversationAtom, storedShapes } from '@/stores';
import {
  ChatBotFeedbackType,
  TemporaryChatMessageId,
  type ChatbotMessage,
  type ConversationMessage,
  type IntermediateStep,
  type NavigationTarget,
} from '@/stores/quiva/QuivaContext';
import { colors, radius, spacing } from '@/theme';
import { getAvatarFallback } from '@/utils/avatarFallback';
import { openLinkInBrowser } from '@/utils/links';
import { getOptimizedImage } from '@/utils/optimizedImage';

/** The author of a message as the bubble draws it. */
export interface ChatSender {
  /**
   * Compared with the active user's id to decide whether the bubble is drawn as the reader's own.
   */
  _id: string;
  /**
   * Shown above the bubble in group conversations, where the reader's own messages say "You"
   * instead; it also feeds the avatar fallback.
   */
  name?: string | null;
  avatar?: string | null;
}

/**
 * The `isChatbotConversation` flag decides which message type is read, so it must match the
 * message passed in: the text comes from `message` when it is true and from `messageBody` when it
 * is false. Without `onFeedback` or `onPin` the matching button is still drawn, but a tap on it
 * changes nothing.
 */
export interface ChatBubbleProps {
  /** The message drawn: a `ChatbotMessage` in the assistant conversation. */
  message: ChatbotMessage | ConversationMessage | null;
  /** Its author. */
  sender: ChatSender | null;
  /** The assistant conversation: the action row is offered. */
  isChatbotConversation: boolean;
  /** Opens the page an answer offers. */
  onNavigate: (target: NavigationTarget) => Promise<unknown>;
  /** Shows an answer's intermediate steps. */
  onViewIntermediateSteps?: (steps: IntermediateStep[]) => void;
  /** Stores a rating; rejects when it was not stored. */
  onFeedback?: (feedback: ChatBotFeedbackType | null, messageId: string) => Promise<unknown>;
  /** Stores a pin mark; rejects when it was not stored. */
  onPin?: (pinned: boolean, messageId: string) => Promise<unknown>;
}

export const COPIED_TOAST = 'Message copied to clipboard';
/**
 * How long the check mark replaces the copy icon after a successful copy; the toast goes after
 * 1000 ms, so the mark outlasts it.
 */
const COPIED_MARK_MS = 2000;
const ACTION_ICON = 18;

/**
 * A link in a chat text opens outside the app, and only when it is a web, mail or phone
 * address; the renderer is told not to open it itself.
 */
export function openChatLink(url: string): boolean {
  // Returning false is what tells the Markdown renderer to leave the link alone; with true it
  // would open the address a second time by its own means.
  openLinkInBrowser(url);
  return false;
}

/** Puts a text on the clipboard and says so in a short toast; a failure is silent. */
export async function copyWithToast(text: string | null | undefined): Promise<boolean> {
  // A null or missing text is copied as an empty string and still counts as success. The result
  // tells the caller whether to show its own mark, so nothing is thrown to it.
  try {
    await copyText(text ?? '');
    Toast.show({ text1: COPIED_TOAST, position: 'bottom', visibilityTime: 1000 });
    return true;
  } catch {
    return false;
  }
}

// A message may come from a peer or from storage: every field is read for the type it is
// drawn as, and anything else counts as absent.
const isObject = storedShapes.isRecord;
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Any value other than the two known ratings, including a missing one, becomes null. The result is
 * a plain value, so the render below can compare it with `!==` without seeing a change on each new
 * message object.
 */
const recordFeedback = (m: ChatbotMessage | null) =>
  m?.feedback === ChatBotFeedbackType.POSITIVE || m?.feedback === ChatBotFeedbackType.NEGATIVE ? m.feedback : null;
/**
 * Strictly true only, so a stored 1 or "true" does not count as pinned.
 */
const recordPinned = (m: ChatbotMessage | null) => m?.pinned === true;

/**
 * Local time on a 12-hour clock, so a message created at 14:07 local time reads "02:07 PM".
 * Missing, empty or non-string input gives null, and the caller then draws no time line.
 */
function timeOf(createdAt: unknown): string | null {
  if (typeof createdAt !== 'string' || !createdAt) return null;
  const date = new Date(createdAt);
  // The validity check has to come first, because date-fns `format` throws on an invalid date and
  // that would break the render of the whole bubble.
  return isValid(date) ? format(date, 'hh:mm a') : null;
}

interface ActionButtonProps {
  label: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * Wraps an icon in a pressable of at least 32 by 32 points. The icon has no text of its own, so
 * the label is what a screen reader announces.
 */
function ActionButton({ label, onPress, children }: ActionButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={$action}>
      {children}
    </Pressable>
  );
}

function ChatBubbleBase({
  message: given,
  sender,
  isChatbotConversation,
  onNavigate,
  onViewIntermediateSteps,
  onFeedback,
  onPin,
}: ChatBubbleProps) {
  const activeUser = useAtomValue(activeUserAtom);
  const conversation = useAtomValue(currentConversationAtom);
  // Anything that is not an object becomes null here, and the hooks below accept null. The
  // component can therefore run all its hooks and draw nothing at the end instead of failing on a
  // bad entry.
  const message = isObject(given) ? (given as ChatbotMessage | ConversationMessage) : null;
  const chatbotMessage = message && isChatbotConversation ? (message as ChatbotMessage) : null;

  // What the buttons show, which may run ahead of the record while a change is being stored.
  const [shownFeedback, setShownFeedback] = useState(() => recordFeedback(chatbotMessage));
  const [shownPinned, setShownPinned] = useState(() => recordPinned(chatbotMessage));
  const [copied, setCopied] = useState(false);
  // Held in a ref because changing the timer must not cause a render, and because both a second
  // copy and the unmount cleanup need to reach the same timer.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
  }, []);

  // The record wins whenever it changes (the screen put the server's answer in its place).
  const feedbackOfRecord = recordFeedback(chatbotMessage);
  const pinnedOfRecord = recordPinned(chatbotMessage);
  const [seenRecord, setSeenRecord] = useState({ feedback: feedbackOfRecord, pinned: pinnedOfRecord });
  // Adjusts state during render, so React renders again at once and the old rating or pin is not
  // painted first. `seenRecord` must be updated in the same branch, otherwise the condition would
  // stay true and the render would loop. An unchanged record leaves a pending optimistic value
  // alone.
  if (seenRecord.feedback !== feedbackOfRecord || seenRecord.pinned !== pinnedOfRecord) {
    setSeenRecord({ feedback: feedbackOfRecord, pinned: pinnedOfRecord });
    setShownFeedback(feedbackOfRecord);
    setShownPinned(pinnedOfRecord);
  }

  const personMessage = message && !isChatbotConversation ? (message as ConversationMessage) : null;
  // Never undefined: a deleted, empty or malformed message gives an empty string or its stored
  // text, which both the Markdown block and the copy action accept.
  const text = textOf(chatbotMessage ? chatbotMessage.message : personMessage?.messageBody);
  // Left undefined when the id is not a string, and the rating and pin callbacks then return
  // before touching any state.
  const messageId = typeof message?._id === 'string' ? message._id : undefined;

  const copy = useCallback(async () => {
    // A failed copy stops here, so the check mark stands only for text that reached the clipboard.
    if (!(await copyWithToast(text))) return;
    setCopied(true);
    // The earlier timer is cleared so that it cannot end the new mark too soon: copies at 0 and
    // 1500 ms keep the check mark until 3500 ms, not 2000.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MARK_MS);
  }, [text]);

  const feedback = useCallback(
    async (kind: ChatBotFeedbackType) => {
      if (!onFeedback || !messageId) return;
      // Tapping the stored rating again removes it. With POSITIVE in the record, a tap on Good
      // Response sends null, while a tap on Bad Response sends NEGATIVE directly, without clearing
      // first. The comparison uses the record, not the value shown.
      const next = feedbackOfRecord === kind ? null : kind;
      setShownFeedback(next);
      try {
        await onFeedback(next, messageId);
      } catch {
        // Goes back to the record's rating as it was when the button was pressed. On success
        // nothing more is set here, because the changed record brings the final value in through
        // render.
        setShownFeedback(feedbackOfRecord);
      }
    },
    [onFeedback, messageId, feedbackOfRecord],
  );

  // Works like `feedback`: shows the opposite of the record's pin mark, stores it, and returns to
  // the record's value when storing is rejected.
  const pin = useCallback(async () => {
    if (!onPin || !messageId) return;
    const next = !pinnedOfRecord;
    setShownPinned(next);
    try {
      await onPin(next, messageId);
    } catch {
      setShownPinned(pinnedOfRecord);
    }
  }, [onPin, messageId, pinnedOfRecord]);

  // Must stay below the hooks. Returning earlier would change the number of hooks between renders
  // when a message turns from null into an object, which React does not allow.
  if (!message) return null;
  // The first test matters when nobody is signed in: without it, a missing sender id and a missing
  // user id would be equal and the bubble would count as the reader's own.
  const own = Boolean(activeUser?._id) && sender?._id === activeUser?._id;
  const deleted = (chatbotMessage ? chatbotMessage.isArchived : personMessage?.isRemoved) === true;
  const group = conversation?.isGroupConversation === true;
  const pinned = Boolean(chatbotMessage) && shownPinned;
  const givenSteps = chatbotMessage?.intermediateSteps;
  // Entries that are not objects are dropped one by one, and the link to the steps appears only if
  // something is left. The callback receives this filtered list.
  const steps = Array.isArray(givenSteps) ? givenSteps.filter(isObject) : [];
  const target = isObject(chatbotMessage?.navigationTarget) ? chatbotMessage.navigationTarget : null;
  const senderName = textOf(sender?.name);
  // Only the reader's own messages carry a time; for others it is null and the line is left out.
  const time = own ? timeOf(message.createdAt) : null;
  // A message still under the temporary id gets no action row, since ratings and pins are stored
  // by message id.
  const showActions = isChatbotConversation && messageId !== TemporaryChatMessageId;

  const bubbleStyle: ViewStyle[] = [$bubble, own ? $ownBubble : $otherBubble];
  // The pinned colours replace the own-message colours rather than being added to them, so a
  // pinned prompt has the pinned background.
  if (pinned) bubbleStyle.push($pinnedBubble);
  else if (own) bubbleStyle.push($ownColours);

  return (
    <View style={[$row, own && $ownRow]} testID={`ChatBubble-${messageId ?? ''}`}>
      {group ? (
        <Avatar
          size="md"
          shape="rounded"
          src={getOptimizedImage(textOf(sender?.avatar), { w: 56, h: 56 }, Config.isKelvoraProd, Config.optimizedImageBaseUrl) || null}
          fallback={getAvatarFallback(senderName)}
        />
      ) : null}
      <View style={[$column, own && $ownColumn]}>
        {group ? (
          <Typography fontSize="c1" variant="hint" style={$senderName}>
            {own ? 'You' : senderName}
          </Typography>
        ) : null}
        <Pressable
          onLongPress={() => void copy()}
          style={({ pressed }) => [...bubbleStyle, pressed && $pressed]}
          testID="ChatBubbleBody"
        >
          {deleted ? (
            <Typography color={own ? colors.gray[800] : colors.lightText}>{'🚫 This message was deleted'}</Typography>
          ) : (
            <>
              {pinned ? (
                <View style={$pinLine}>
                  <View style={$turned}>
                    <OutlinePin size={14} filled color={colors.warning[600]} />
                  </View>
                  <Typography fontSize="c1" variant="hint">
                    {own ? 'Pinned Prompt' : 'Pinned Response'}
                  </Typography>
                </View>
              ) : null}
              <Markdown style={markdownStyles} onLinkPress={openChatLink}>
                {text}
              </Markdown>
              {target ? <ChatActions navigationTarget={target} noTitle onNavigate={onNavigate} /> : null}
              {steps.length > 0 ? (
                <Anchor
                  variant="primary"
                  fontSize="c1"
                  onPress={() => onViewIntermediateSteps?.(steps)}
                  style={$stepsLink}
                  testID="ChatBubbleStepsLink"
                >
                  View Intermediate Steps
                </Anchor>
              ) : null}
              {time ? (
                <Typography fontSize="c1" variant="hint" textAlign="right" style={$time}>
                  {time}
                </Typography>
              ) : null}
            </>
          )}
        </Pressable>
        {showActions ? (
          <View style={[$actions, own && $ownActions]} testID="ChatBubbleActions">
            <ActionButton label="Copy message to clipboard" onPress={() => void copy()}>
              {copied ? (
                <OutlineCheckCircle size={ACTION_ICON} color={colors.success[600]} />
              ) : (
                <Copy size={ACTION_ICON} />
              )}
            </ActionButton>
            {own ? (
              <ActionButton label="Pin Prompt" onPress={() => void pin()}>
                {shownPinned ? (
                  <BookmarkSolid size={ACTION_ICON} color={colors.warning[600]} />
                ) : (
                  <OutlineBookmark size={ACTION_ICON} />
                )}
              </ActionButton>
            ) : (
              <>
                <ActionButton label="Good Response" onPress={() => void feedback(ChatBotFeedbackType.POSITIVE)}>
                  <OutlineThumbsUp
                    size={ACTION_ICON}
                    filled={shownFeedback === ChatBotFeedbackType.POSITIVE}
                    color={shownFeedback === ChatBotFeedbackType.POSITIVE ? colors.primary[500] : undefined}
                  />
                </ActionButton>
                <ActionButton label="Bad Response" onPress={() => void feedback(ChatBotFeedbackType.NEGATIVE)}>
                  <OutlineThumbsDown
                    size={ACTION_ICON}
                    filled={shownFeedback === ChatBotFeedbackType.NEGATIVE}
                    color={shownFeedback === ChatBotFeedbackType.NEGATIVE ? colors.primary[500] : undefined}
                  />
                </ActionButton>
                <ActionButton label="Pin Response" onPress={() => void pin()}>
                  <OutlinePin
                    size={ACTION_ICON}
                    filled={shownPinned}
                    color={shownPinned ? colors.warning[600] : undefined}
                  />
                </ActionButton>
              </>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One message of a chat with its actions: copy, pin and, for answers, good or bad response. */
export const ChatBubble = memo(ChatBubbleBase);

export default ChatBubble;

/**
 * This and the styles below are constants that the component reads only when it renders, after the
 * module has finished loading, which is why they can stand below it.
 */
const markdownStyles = {
  body: { color: colors.gray[800], fontSize: 14 } as TextStyle,
  paragraph: { marginTop: 0, marginBottom: spacing.s4 } as ViewStyle,
};

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s8, marginVertical: spacing.s4 };
/**
 * Reversing the row moves the avatar to the right of the reader's own messages without changing
 * the order of the elements.
 */
const $ownRow: ViewStyle = { flexDirection: 'row-reverse' };
const $column: ViewStyle = { flex: 1, alignItems: 'stretch' };
const $ownColumn: ViewStyle = { alignItems: 'flex-end' };
const $senderName: TextStyle = { marginBottom: spacing.s2 };
const $bubble: ViewStyle = { borderRadius: radius.r12, paddingHorizontal: spacing.s12, paddingVertical: spacing.s8 };
const $ownBubble: ViewStyle = { maxWidth: '85%' };
/**
 * Comes after `$bubble` in the style array, so its smaller horizontal padding wins over the one
 * set there.
 */
const $otherBubble: ViewStyle = { alignSelf: 'stretch', paddingHorizontal: spacing.s4 };
const $ownColours: ViewStyle = { backgroundColor: '#FBFCFD', borderWidth: 1, borderColor: '#EFF2F5' };
const $pinnedBubble: ViewStyle = { backgroundColor: '#FFFAF2', borderWidth: 1, borderColor: '#EFF2F5' };
const $pressed: ViewStyle = { opacity: 0.6 };
const $pinLine: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s4, marginBottom: spacing.s4 };
/**
 * Tilts the pin 40 degrees anticlockwise, the same as a turn of 320 degrees clockwise.
 */
const $turned: ViewStyle = { transform: [{ rotate: '320deg' }] };
// 24 points high: the smallest target a finger or pointer is given.
const $stepsLink: TextStyle = { marginTop: spacing.s4, paddingVertical: 4, alignSelf: 'flex-start' };
const $time: TextStyle = { marginTop: spacing.s2 };
const $actions: ViewStyle = { flexDirection: 'row', gap: spacing.s4, marginTop: spacing.s2 };
const $ownActions: ViewStyle = { justifyContent: 'flex-end' };
const $action: ViewStyle = { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' };
