import { getDefaultStore } from 'jotai';
import { useEffect, useState } from 'react';

import {
  activeBusinessAtom,
  activeBusinessPermissionsAtom,
  activeUserAtom,
  authenticatedAtom,
  chatbotThreadsAtom,
  currentMessagesAtom,
  permissionsReadyAtom,
  pinnedPromptsAtom,
  pinnedResponsesAtom,
  refreshTokenAtom,
} from '@/stores';

import { business, permissions, refreshToken, user } from './mockAccount';
import { avenoMessageHistory } from './mockAssistantHistory';
import { chatThreads } from './mockChatThreads';
import { savedPrompts, savedResponses } from './mockSavedContent';

/** How long after the seeding the mock state counts as ready. */
export const MOCK_READY_DELAY_MS = 100;

/** Writes the mock signed-in state and chat into the shared atoms, in a fixed order. */
export function seedMockAtoms() {
  const store = getDefaultStore();
  store.set(refreshTokenAtom, refreshToken);
  store.set(activeUserAtom, user);
  store.set(authenticatedAtom, true);
  store.set(activeBusinessAtom, business);
  store.set(activeBusinessPermissionsAtom, permissions);
  store.set(permissionsReadyAtom, true);
  store.set(chatbotThreadsAtom, chatThreads);
  store.set(currentMessagesAtom, avenoMessageHistory);
  store.set(pinnedResponsesAtom, savedResponses);
  store.set(pinnedPromptsAtom, savedPrompts);
}

/** Seeds the mock state once after the first render; true from 100 ms after that on. */
export function useMockAtomsValues(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    seedMockAtoms();
    // Not cancelled on unmount: a late update of an unmounted caller is harmless.
    setTimeout(() => setReady(true), MOCK_READY_DELAY_MS);
  }, []);
  return ready;
}
