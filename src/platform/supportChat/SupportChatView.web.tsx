/*
 * Shows the support conversation as a full-screen dialog and lets the user write to it. The
 * visitor is taken from the chat session once, on mount; with a visitor and a configured address,
 * an effect loads the conversation at once and then polls it. Loading and sending both replace the
 * whole message list, which the render turns into bubbles. Unsent text lives in component state
 * and in a module-level map, so it outlasts the component. A callback ref registers the dialog as
 * an open sheet, and unmounting undoes that and returns the focus.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusedControl, returnFocus, trackOpenSheet } from '@/components/GenericBottomSheetModal/sheetDialog';
import Config from '@/config';
import { colors } from '@/theme/colors';
import { fontConfig } from '@/theme/fontConfig';

import * as session from './client';
import { fetchConversation, sendMessage, type SupportChatMessage, type Visitor } from './standIn';
import type { SupportChatViewProps } from './SupportChatUnavailable';

/**
 * The browser build's support chat: a full-screen dialog over every sheet with the signed-in
 * user's conversation at the support-chat stand-in and a composer. What the user typed stays in
 * the composer until it is sent (also across closing and reopening the chat); new replies show
 * while the chat is open.
 */
const REFRESH_MS = 3000;
/** Unsent text per visitor, kept for this run of the app. */
const drafts = new Map<string, string>();

/**
 * The line break keeps the two ids apart: "a" with "bc" and "ab" with "c" give different keys,
 * where plain joining would give "abc" for both.
 */
const keyOf = (v: Visitor) => `${v.websiteId}\n${v.tokenId}`;

/**
 * Null when either id is missing, which makes the view show its unavailable note; nickname and
 * email are passed on as they are.
 */
function currentVisitor(): Visitor | null {
  const s = session.supportChatSession();
  if (!s.websiteId || !s.tokenId) return null;
  return { websiteId: s.websiteId, tokenId: s.tokenId, nickname: s.nickname, email: s.email };
}

/** The local time of a message, "HH:mm" (a date library would load with the start screen). */
function time(at: string): string {
  const date = new Date(at);
  // An unreadable date gives an empty text instead of "NaN:NaN".
  if (Number.isNaN(date.getTime())) return '';
  // Pads to two digits, so five past nine reads "09:05" and not "9:5".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function SupportChatView({ onClose }: SupportChatViewProps) {
  // The function itself is passed, so it runs only for the first render. The visitor object then
  // stays the same, which keeps the loading effect from restarting at each render; a session that
  // changes meanwhile counts from the next mount.
  const [visitor] = useState(currentVisitor);
  const origin = Config.supportChatApiDomain;
  // Null means not loaded yet and shows the spinner; an empty array means there is nothing to list
  // and shows the invitation to write.
  const [messages, setMessages] = useState<SupportChatMessage[] | null>(null);
  const [draft, setDraftState] = useState(() => (visitor ? (drafts.get(keyOf(visitor)) ?? '') : ''));
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const list = useRef<ScrollView>(null);
  // The call runs at each render, but the ref keeps its first value: the control that had the
  // focus before the dialog took it.
  const opener = useRef(focusedControl());
  const untrack = useRef<(() => void) | null>(null);
  const close = useCallback(() => onClose?.(), [onClose]);

  // Writes the text to both places: the state redraws the composer, the map restores the text when
  // the chat is reopened. Clearing after a send goes through here too, so a sent text does not
  // come back.
  const setDraft = (text: string) => {
    setDraftState(text);
    if (visitor) drafts.set(keyOf(visitor), text);
  };

  // The dialog joins the app's stack of open sheets: focus moves in, Tab stays inside, Escape
  // closes it (and not the sheet beneath), and focus goes back to the opener afterwards.
  const dialogRef = useCallback(
    (node: unknown) => {
      // When onClose changes, this callback changes too, and React calls the old one with null and
      // the new one with the node. Dropping the earlier registration first leaves one entry in the
      // stack, holding the current close handler.
      untrack.current?.();
      untrack.current = null;
      if (node) untrack.current = trackOpenSheet(node, close);
    },
    [close],
  );
  useEffect(
    () => () => {
      // The ref callback may have untracked the dialog already; the optional call then does
      // nothing. Focus is returned after the dialog has left the stack.
      untrack.current?.();
      returnFocus(opener.current, null);
    },
    [],
  );

  useEffect(() => {
    if (!visitor || !origin) return;
    // Cleared on cleanup, so an answer that arrives after the chat closed changes no state.
    let live = true;
    const load = (first: boolean) =>
      fetchConversation(origin, visitor)
        .then((found) => {
          if (!live) return;
          setMessages(found);
          // Only the first load clears the error: a poll that succeeds must not wipe the notice of
          // a failed send.
          if (first) setError(null);
        })
        .catch((e: unknown) => {
          // Failed polls stay silent and leave the shown messages in place; the next one tries
          // again.
          if (live && first) {
            // Ends the spinner, yet keeps messages that a finished send may already have put
            // there.
            setMessages((m) => m ?? []);
            setError(`The conversation could not be loaded: ${String((e as Error)?.message ?? e)}`);
          }
        });
    // Loads now, since the interval first fires after REFRESH_MS, 3000 milliseconds.
    void load(true);
    const timer = setInterval(() => void load(false), REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [visitor, origin]);

  const send = async () => {
    const text = draft.trim();
    // Repeats the button's conditions because the Enter key calls this directly, past the disabled
    // button; without the sending check, a second Enter could post the same text twice.
    if (!visitor || !origin || !text || sending) return;
    setSending(true);
    setError(null);
    try {
      const after = await sendMessage(origin, visitor, text);
      // Shows the answer's messages at once instead of waiting for the next poll.
      setMessages(after);
      setDraft('');
    } catch (e) {
      // The text stays in the composer for another try.
      setError(`Your message was not sent: ${String((e as Error)?.message ?? e)}. Try again.`);
    } finally {
      // Runs after success and failure alike, otherwise one failed send would lock the composer's
      // button.
      setSending(false);
    }
  };

  const available = !!visitor && !!origin;
  // Trimmed as in send, so a draft of spaces alone keeps the button off.
  const canSend = available && draft.trim().length > 0 && !sending;

  return (
    <Modal visible transparent animationType="none" onRequestClose={close} aria-label="Support chat">
      <View ref={dialogRef as never} style={$screen} testID="support-chat-view">
        <View style={$header}>
          <View style={$avatar} aria-hidden>
            <Text style={$avatarText}>K</Text>
          </View>
          <View style={$headerText}>
            <Text style={$title} role="heading">
              Support chat
            </Text>
            <Text style={$subtitle}>Kelvora Support · usually replies within a few hours</Text>
          </View>
          <Pressable onPress={close} style={$close} role="button" aria-label="Close support chat">
            <Text style={$closeText}>Close</Text>
          </Pressable>
        </View>

        <ScrollView
          ref={list}
          style={$list}
          contentContainerStyle={$listContent}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          aria-label="Conversation"
          aria-live="polite"
        >
          {!available ? (
            <Text style={$note}>Support chat is not available in this build of the app.</Text>
          ) : messages === null ? (
            <ActivityIndicator color={colors.primary[500]} style={$loading} aria-label="Loading the conversation" />
          ) : messages.length === 0 ? (
            <Text style={$note}>
              Ask us anything about your account, invoices or reports. Write below and our team answers here.
            </Text>
          ) : (
            messages.map((m) => (
              <View key={m.id} style={m.from === 'user' ? $mine : $theirs}>
                {m.from === 'operator' ? <Text style={$author}>{m.author ?? 'Support'}</Text> : null}
                <Text style={m.from === 'user' ? $mineText : $theirsText}>{m.text}</Text>
                <Text style={m.from === 'user' ? $mineTime : $time}>{time(m.at)}</Text>
              </View>
            ))
          )}
        </ScrollView>

        {error ? (
          <Text style={$error} role="alert">
            {error}
          </Text>
        ) : null}

        <View style={$composer}>
          <TextInput
            value={draft}
            onChangeText={setDraft}
            placeholder="Write a message…"
            placeholderTextColor={colors.gray[400]}
            multiline
            editable={available}
            aria-label="Message"
            style={$input}
            onKeyPress={(e) => {
              // The cast adds shiftKey, which React Native's key event type does not declare.
              const key = e.nativeEvent as unknown as { key: string; shiftKey?: boolean };
              if (key.key === 'Enter' && !key.shiftKey) {
                // Stops the browser from adding a line break for the Enter that sends; Shift+Enter
                // skips this branch and starts a new line. It also applies when send returns
                // early, as with an empty draft.
                e.preventDefault();
                void send();
              }
            }}
          />
          <Pressable
            onPress={() => void send()}
            disabled={!canSend}
            role="button"
            aria-label="Send message"
            aria-disabled={!canSend}
            style={[$send, !canSend && $sendOff]}
          >
            {sending ? <ActivityIndicator color={colors.white} /> : <Text style={$sendText}>Send</Text>}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The styles below the component are read only when it renders, after the whole module has run.
 */
const inter = fontConfig.Inter;
const $screen: ViewStyle = { flex: 1, backgroundColor: colors.white };
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  paddingHorizontal: 16,
  paddingVertical: 12,
  borderBottomWidth: 1,
  borderBottomColor: colors.gray[200],
};
/**
 * A radius of 20, half of the 40 side, makes the square a circle.
 */
const $avatar: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: colors.primary[500],
  alignItems: 'center',
  justifyContent: 'center',
};
const $avatarText: TextStyle = { color: colors.white, fontFamily: inter[700], fontSize: 18 };
const $headerText: ViewStyle = { flex: 1 };
const $title: TextStyle = { fontFamily: inter[600], fontSize: 17, color: colors.gray[900] };
const $subtitle: TextStyle = { fontFamily: inter[400], fontSize: 12, color: colors.gray[500] };
const $close: ViewStyle = { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' };
const $closeText: TextStyle = { fontFamily: inter[500], fontSize: 15, color: colors.primary[500] };
/**
 * Takes the height left over, which keeps the header at the top and the composer at the bottom.
 */
const $list: ViewStyle = { flex: 1, backgroundColor: colors.purple[50] };
const $listContent: ViewStyle = { padding: 16, gap: 10 };
const $loading: ViewStyle = { marginTop: 32 };
const $note: TextStyle = { fontFamily: inter[400], fontSize: 14, color: colors.gray[600], textAlign: 'center', marginTop: 24 };
/**
 * Shared by both sides; each then overrides one lower corner, from 14 to 4, on the side it is
 * aligned to.
 */
const bubble: ViewStyle = { maxWidth: '82%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, gap: 2 };
const $mine: ViewStyle = { ...bubble, alignSelf: 'flex-end', backgroundColor: colors.primary[500], borderBottomRightRadius: 4 };
const $theirs: ViewStyle = { ...bubble, alignSelf: 'flex-start', backgroundColor: colors.white, borderBottomLeftRadius: 4 };
const $author: TextStyle = { fontFamily: inter[600], fontSize: 12, color: colors.primary[600] };
const $mineText: TextStyle = { fontFamily: inter[400], fontSize: 15, color: colors.white };
const $theirsText: TextStyle = { fontFamily: inter[400], fontSize: 15, color: colors.gray[900] };
const $time: TextStyle = { fontFamily: inter[400], fontSize: 11, color: colors.gray[500], alignSelf: 'flex-end' };
/**
 * Built from $time, so it must stay below it; only the colour differs, to read on the filled
 * bubble.
 */
const $mineTime: TextStyle = { ...$time, color: colors.white };
const $error: TextStyle = {
  fontFamily: inter[400],
  fontSize: 13,
  color: colors.red[600],
  paddingHorizontal: 16,
  paddingVertical: 8,
  backgroundColor: colors.red[50],
};
const $composer: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'flex-end',
  gap: 8,
  padding: 12,
  borderTopWidth: 1,
  borderTopColor: colors.gray[200],
};
/**
 * Grows with its lines from 44 to 120, then scrolls inside; the radius of 22 rounds the ends fully
 * at the smallest height.
 */
const $input: TextStyle = {
  flex: 1,
  minHeight: 44,
  maxHeight: 120,
  borderWidth: 1,
  borderColor: colors.gray[300],
  borderRadius: 22,
  paddingHorizontal: 16,
  paddingVertical: 11,
  fontFamily: inter[400],
  fontSize: 15,
  color: colors.gray[900],
};
const $send: ViewStyle = {
  minHeight: 44,
  minWidth: 64,
  borderRadius: 22,
  paddingHorizontal: 16,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.primary[500],
};
/**
 * Laid over $send while sending is not possible, so it needs to hold only the difference.
 */
const $sendOff: ViewStyle = { opacity: 0.5 };
const $sendText: TextStyle = { fontFamily: inter[600], fontSize: 15, color: colors.white };
