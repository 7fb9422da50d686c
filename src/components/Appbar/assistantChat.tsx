import type { RefObject } from 'react';

import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { KelvoraQuivaChat } from '@/components/KelvoraQuivaChat';
import type { QuivaStore } from '@/stores/quiva/QuivaStore';

/** Makes the assistant's conversation the current one, so that the chat opens on it. */
export function makeAssistantCurrent(quivaStore: Pick<QuivaStore, 'setChatBotAsCurrentConversation'>): void {
  try {
    quivaStore.setChatBotAsCurrentConversation();
  } catch {
    // Without a conversation yet the chat opens on whatever it holds.
  }
}

/**
 * The chat sheet the bar holds. The bar keeps the chat sheet's handle here and opens it through
 * `openAssistantChat`; `AssistantChatSheet` is the sheet mounted with the bar.
 */
export function openAssistantChat(sheet: RefObject<SheetHandle | null>): void {
  sheet.current?.open();
}

/** Mounted with the bar: the assistant's chat sheet. */
export function AssistantChatSheet({ sheetRef, onChatClose }: { sheetRef: RefObject<SheetHandle | null>; onChatClose: () => void }) {
  return <KelvoraQuivaChat ref={sheetRef} onChatClose={onChatClose} />;
}
