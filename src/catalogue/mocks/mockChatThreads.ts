/** The assistant threads of the mock chat: three written ones and 25 made from the last. */
import type { ChatbotThread } from '@/stores';

import { mockChatBusinessId, mockChatUserId } from './chatIds';
import { avenoMessageHistory } from './mockAssistantHistory';

const stamp = '2025-04-21T17:35:44.431Z';
/**
 * The final answer, sequence 45. It is read while this module loads, so an empty history would
 * make `lastMessage._id` below throw.
 */
const lastMessage = avenoMessageHistory[avenoMessageHistory.length - 1];

const base = {
  user: mockChatUserId,
  businessId: mockChatBusinessId,
  isArchived: false,
  createdAt: stamp,
  updatedAt: stamp,
};

export const chatThreads: ChatbotThread[] = [
  {
    ...base,
    _id: '1',
    userTitle:
      'Chat with Kelvora about the quarterly invoices, the overdue payments of the wholesale ' +
      'customers, the GST returns that are due this month and the stock that should be ' +
      'reordered before the festive season opens up...',
    aiTitle: 'Kelvora AI',
    pinned: true,
    lastMessage: lastMessage._id,
    lastMessageAt: lastMessage.createdAt,
  },
  { ...base, _id: '2' },
  { ...base, _id: '3', aiTitle: 'Invoicing Average Values Analysis' },
];

for (let round = 0; round < 25; round++) {
  const position = chatThreads.length + 1;
  // Each round copies the newest thread, so what thread '3' holds besides its id and titles passes
  // to all 25 copies; it has no `pinned` and no last message, so neither do they. `position` is
  // read before the push, which makes the ids run from 4 to 28.
  chatThreads.push({
    ...chatThreads[chatThreads.length - 1],
    _id: String(position),
    userTitle: `Chat with Kelvora ${position}`,
    aiTitle: `Kelvora AI ${position}`,
  });
}
