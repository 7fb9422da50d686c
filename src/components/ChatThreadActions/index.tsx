/*
 * Offers rename, pin and delete for one chat thread in a bottom sheet. The parent passes a thread
 * id and opens the sheet through the forwarded ref; the thread itself is looked up in the shared
 * threads atom, so the sheet follows later changes to it. Renaming swaps the title for an input
 * and shows the new title before it is stored, going back if storing fails. When the thread can no
 * longer be found, the sheet ends editing and dismisses itself.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtomValue } from 'jotai';
import React, { forwardRef, memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import {
  BottomSheetScrollView,
  GenericBottomSheetModal,
  useSheetHandle,
  type SheetHandle,
} from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { OutlineCheckCircle, OutlineEdit, OutlinePin, OutlineTrash } from '@/components/Icons';
import { Input } from '@/components/Input';
import { $chatSheetContent, $chatSheetHeader } from '@/components/SavedContentSheet';
import { Typography } from '@/components/Typography';
import { chatbotThreadsAtom } from '@/stores';
import type { ChatbotThread } from '@/stores/quiva/QuivaContext';
import { colors, spacing } from '@/theme';

export const NEW_CONVERSATION = 'New Conversation';

/** The title a thread shows: the user's, else the generated one, else "New Conversation". */
export function threadTitle(thread: Pick<ChatbotThread, 'userTitle' | 'aiTitle'> | null | undefined): string {
  // Uses `||` so that an empty title counts as missing: a user title of "" with a generated title
  // "Trip" shows "Trip". A null thread gives the default text.
  return thread?.userTitle || thread?.aiTitle || NEW_CONVERSATION;
}

/**
 * The same order as `threadTitle` but ending in an empty string, so the input shows its
 * placeholder instead of offering "New Conversation" as text to edit.
 */
const editTextOf = (thread: ChatbotThread | undefined) => thread?.userTitle || thread?.aiTitle || '';

export interface ChatThreadActionsProps {
  /** The thread the sheet works on, or null. */
  threadId: string | null;
  /** Deletes (archives) the thread. */
  onArchive: (threadId: string) => unknown;
  /** Renames the thread; rejects when it was not stored. */
  onRename?: (threadId: string, title: string) => Promise<unknown>;
  /** Pins or unpins the thread. */
  onTogglePin: (threadId: string, pinned: boolean) => unknown;
}

const SNAP_POINTS = ['30%'];
// A blur that comes from pressing Save or Cancel must not end editing before the press lands.
const BLUR_GRACE_MS = 250;

interface CircleButtonProps {
  caption: string;
  onPress: () => void;
  /**
   * Runs when the finger goes down, before `onPress`; Save and Cancel use it to keep the editing
   * view in place.
   */
  onPressIn?: () => void;
  icon: ReactNode;
  testID: string;
}

function CircleButton({ caption, onPress, onPressIn, icon, testID }: CircleButtonProps) {
  return (
    <Pressable onPress={onPress} onPressIn={onPressIn} accessibilityRole="button" accessibilityLabel={caption} testID={testID} style={$circleButton}>
      <View style={$circle}>{icon}</View>
      <Typography fontSize="c1">{caption}</Typography>
    </Pressable>
  );
}

/** The sheet of one chat thread: rename, pin or unpin, delete. */
const ChatThreadActionsBase = forwardRef<SheetHandle, ChatThreadActionsProps>(function ChatThreadActions(
  { threadId, onArchive, onRename, onTogglePin },
  ref,
) {
  const sheetRef = useRef<BottomSheetModal | null>(null);
  // Connects the parent's ref to the sheet, while `sheetRef` stays available here for dismissing
  // it from inside.
  useSheetHandle(ref, sheetRef);
  const threads = useAtomValue(chatbotThreadsAtom);
  // Undefined for a null id and also for an id that is no longer in the list, and both cases are
  // treated alike below.
  const thread = threadId ? threads.find((t) => t?._id === threadId) : undefined;
  const { bottom } = useSafeAreaInsets();

  const [editing, setEditing] = useState(false);
  const [editText, setEditText] = useState(() => editTextOf(thread));
  // Kept apart from `editText` so that typing does not alter the title shown after editing; only a
  // save or a changed record does.
  const [shownTitle, setShownTitle] = useState(() => editTextOf(thread) || NEW_CONVERSATION);
  // A ref rather than state, because the blur timer has to read the value current when it fires,
  // not the one from the render that started it.
  const pressing = useRef(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
  }, []);

  const userTitle = thread?.userTitle;
  const aiTitle = thread?.aiTitle;
  const [seenTitles, setSeenTitles] = useState({ userTitle, aiTitle });
  // Takes over new titles from the record during render. The two strings are compared instead of
  // the thread object, so a change of something else, such as the pin mark, does not wipe out what
  // the user is typing. `seenTitles` must be set here as well, or the render would repeat without
  // end.
  if (seenTitles.userTitle !== userTitle || seenTitles.aiTitle !== aiTitle) {
    setSeenTitles({ userTitle, aiTitle });
    setEditText(userTitle || aiTitle || '');
    setShownTitle(userTitle || aiTitle || NEW_CONVERSATION);
  }

  const id = thread?._id;
  const [seenId, setSeenId] = useState(id);
  // Another thread, or none, always starts out of editing mode, so an open input is not carried
  // from one thread to the next.
  if (seenId !== id) {
    setSeenId(id);
    setEditing(false);
  }
  // Closes the sheet when its thread disappears from the list or the parent passes null. The
  // drawer relies on this: it clears the id when it closes.
  useEffect(() => {
    if (!id) sheetRef.current?.dismiss();
  }, [id]);

  // The shared end of editing for Save and Cancel. It drops the pending blur timer and resets the
  // press flag, so the next editing session starts with a blur that counts again.
  const stopEditing = useCallback(() => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    pressing.current = false;
    setEditing(false);
  }, []);

  // Leaves editing a short while after the input loses focus, unless a button has been pressed by
  // then. For example, with a blur at 0 ms, a press starting at 50 ms and ending at 400 ms, the
  // timer at 250 ms finds `pressing` true and leaves the buttons mounted, so the press still
  // lands.
  const onBlur = useCallback(() => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => {
      if (!pressing.current) setEditing(false);
    }, BLUR_GRACE_MS);
  }, []);
  const holdEditing = useCallback(() => {
    pressing.current = true;
  }, []);

  const save = useCallback(async () => {
    if (!threadId) return;
    // A blank input is sent on as an empty string, which stands for going back to the generated
    // title.
    const title = editText.trim();
    stopEditing();
    // Read before the call, so that a rejection can restore the title that was in place when Save
    // was pressed.
    const old = thread?.userTitle || thread?.aiTitle || '';
    // Shown before storing. With user title "Trip" and generated title "Paris plan", saving a
    // blank input shows "Paris plan" at once; if `onRename` rejects, "Trip" comes back in both the
    // title and the edit text.
    setShownTitle(title || thread?.aiTitle || NEW_CONVERSATION);
    try {
      await onRename?.(threadId, title);
    } catch {
      setEditText(old);
      setShownTitle(old || NEW_CONVERSATION);
    }
  }, [threadId, editText, thread, onRename, stopEditing]);

  const togglePin = useCallback(() => {
    // `Promise.resolve` accepts a callback that returns a plain value as well as one that returns
    // a promise, and a rejection is dropped. There is nothing to undo, because the caption and
    // icon follow the thread in the atom and are not changed ahead of it.
    if (threadId) void Promise.resolve(onTogglePin(threadId, !thread?.pinned)).catch(() => undefined);
  }, [threadId, thread?.pinned, onTogglePin]);

  // Dismisses without waiting for the result, so the sheet is gone while the deletion may still be
  // running; a rejection is dropped as in `togglePin`.
  const archive = useCallback(() => {
    if (!threadId) return;
    void Promise.resolve(onArchive(threadId)).catch(() => undefined);
    sheetRef.current?.dismiss();
  }, [threadId, onArchive]);

  const pinned = Boolean(thread?.pinned);
  return (
    <GenericBottomSheetModal ref={sheetRef} snapPoints={SNAP_POINTS} stackBehavior="push" accessibilityLabel="Chat Thread">
      <View style={[$chatSheetContent, { paddingBottom: bottom + spacing.s8 }]} testID="ChatThreadActions">
        <View style={$chatSheetHeader}>
          <Typography bold fontSize="s1">
            Chat Thread
          </Typography>
          <Button
            appearance="ghost"
            size="sm"
            onPress={() => sheetRef.current?.dismiss()}
            accessibilityLabel="Close"
            accessoryLeft={() => <KitIcon name="close" pack="material" size={22} color={colors.gray[800]} />}
          />
        </View>
        <Divider color={colors.gray[200]} />
        <BottomSheetScrollView contentContainerStyle={$body} keyboardShouldPersistTaps="handled">
          {editing ? (
            <Input
              autoFocus
              multiline
              value={editText}
              onChangeText={setEditText}
              onBlur={onBlur}
              placeholder="Enter new title"
              helperText="Leave blank to use default AI generated title"
              style={$input}
              testID="ChatThreadTitleInput"
            />
          ) : (
            <Typography fontSize="p1" testID="ChatThreadTitle">
              {shownTitle}
            </Typography>
          )}
          <View style={$buttons}>
            {editing ? (
              <>
                <CircleButton
                  caption="Save"
                  testID="ChatThreadSave"
                  onPressIn={holdEditing}
                  onPress={() => void save()}
                  icon={<OutlineCheckCircle size={22} color={colors.gray[800]} />}
                />
                <CircleButton
                  caption="Cancel"
                  testID="ChatThreadCancel"
                  onPressIn={holdEditing}
                  onPress={stopEditing}
                  icon={<KitIcon name="close" pack="material" size={22} color={colors.gray[800]} />}
                />
              </>
            ) : (
              <>
                <CircleButton
                  caption="Rename"
                  testID="ChatThreadRename"
                  onPress={() => setEditing(true)}
                  icon={<OutlineEdit size={22} color={colors.gray[800]} />}
                />
                <CircleButton
                  caption={pinned ? 'Unpin' : 'Pin'}
                  testID="ChatThreadPin"
                  onPress={togglePin}
                  icon={<OutlinePin size={22} filled={pinned} color={colors.gray[800]} />}
                />
                <CircleButton
                  caption="Delete"
                  testID="ChatThreadDelete"
                  onPress={archive}
                  icon={<OutlineTrash size={22} color={colors.danger[500]} />}
                />
              </>
            )}
          </View>
        </BottomSheetScrollView>
      </View>
    </GenericBottomSheetModal>
  );
});

export const ChatThreadActions = memo(ChatThreadActionsBase);

export default ChatThreadActions;

const $body: ViewStyle = { padding: spacing.s16, gap: spacing.s16 };
/**
 * Limits the multiline input, so a long title scrolls inside it instead of pushing the buttons out
 * of the low sheet.
 */
const $input: ViewStyle = { maxHeight: 80 };
const $buttons: ViewStyle = { flexDirection: 'row', justifyContent: 'space-evenly' };
const $circleButton: ViewStyle = { alignItems: 'center', gap: spacing.s4, minWidth: 64 };
/**
 * The radius is half of the 48-point side, which makes the square a circle; change them together.
 */
const $circle: ViewStyle = {
  width: 48,
  height: 48,
  borderRadius: 24,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.gray[200],
};
