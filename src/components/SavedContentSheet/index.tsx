import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { forwardRef, memo, useRef } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { copyWithToast, openChatLink } from '@/components/ChatBubble';
import { Divider } from '@/components/Divider';
import {
  BottomSheetScrollView,
  GenericBottomSheetModal,
  useSheetHandle,
  type SheetHandle,
} from '@/components/GenericBottomSheetModal';
import { Copy, OutlineArrowBottomRight } from '@/components/Icons';
import { Typography } from '@/components/Typography';
import { ChatWindowMaxWidth, SavedContentType, type ChatbotMessage } from '@/stores/quiva/QuivaContext';
import { colors, spacing } from '@/theme';

export interface SavedContentSheetProps {
  /** The kind of the saved item; nothing is drawn without one. */
  savedContentType: SavedContentType | null;
  /** The saved item shown in full. */
  item: ChatbotMessage | null;
  /** Puts a saved prompt into the composer. */
  onPinnedPromptUse: (item: ChatbotMessage) => void;
  /** Called once the sheet has closed, by any means. */
  onDismiss?: () => void;
}

const SNAP_POINTS = ['80%'];

/** One saved answer or prompt in full, with copy and (prompts) use in chat. */
const SavedContentSheetBase = forwardRef<SheetHandle, SavedContentSheetProps>(function SavedContentSheet(
  { savedContentType, item, onPinnedPromptUse, onDismiss },
  ref,
) {
  const sheetRef = useRef<BottomSheetModal | null>(null);
  const drawable = Boolean(item?._id && savedContentType);
  const handleRef = useRef<SheetHandle | null>(null);
  useSheetHandle(handleRef, sheetRef);
  // Without an item or a kind the sheet cannot be opened.
  React.useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (drawable) handleRef.current?.open();
      },
      close: () => handleRef.current?.close(),
    }),
    [drawable],
  );
  const { bottom } = useSafeAreaInsets();

  if (!item?._id || !savedContentType) return null;
  const prompt = savedContentType === SavedContentType.PROMPT;
  const text = item.message;
  return (
    <GenericBottomSheetModal
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      stackBehavior="push"
      onDismiss={onDismiss}
      accessibilityLabel={prompt ? 'Pinned Prompt' : 'Pinned Response'}
    >
      <View style={$chatSheetContent} testID="SavedContentSheet">
        <View style={$chatSheetHeader}>
          <Typography bold fontSize="s1">
            {prompt ? 'Pinned Prompt' : 'Pinned Response'}
          </Typography>
          <View style={$headerButtons}>
            {prompt ? (
              <Pressable
                onPress={() => onPinnedPromptUse(item)}
                accessibilityRole="button"
                accessibilityLabel="Use prompt in chat"
                style={$iconButton}
              >
                <OutlineArrowBottomRight size={20} color={colors.gray[800]} />
              </Pressable>
            ) : null}
            <Pressable
              onPress={() => void copyWithToast(text)}
              accessibilityRole="button"
              accessibilityLabel="Copy content to clipboard"
              style={$iconButton}
            >
              <Copy size={20} color={colors.gray[800]} />
            </Pressable>
          </View>
        </View>
        <Divider color={colors.gray[200]} />
        <BottomSheetScrollView contentContainerStyle={[$body, { paddingBottom: bottom + spacing.s16 }]}>
          {text ? <Markdown onLinkPress={openChatLink}>{text}</Markdown> : <Typography variant="hint">No content available.</Typography>}
        </BottomSheetScrollView>
      </View>
    </GenericBottomSheetModal>
  );
});

export const SavedContentSheet = memo(SavedContentSheetBase);

export default SavedContentSheet;

/** The content of the chat's secondary sheets: centred, at most the chat window's width. */
export const $chatSheetContent: ViewStyle = { flex: 1, width: '100%', maxWidth: ChatWindowMaxWidth, alignSelf: 'center' };
/** Their header row: the title at the start, the buttons at the end. */
export const $chatSheetHeader: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.s16,
  paddingBottom: spacing.s8,
};
const $headerButtons: ViewStyle = { flexDirection: 'row', gap: spacing.s4 };
const $iconButton: ViewStyle = { padding: spacing.s8 };
const $body: ViewStyle = { padding: spacing.s16 };
