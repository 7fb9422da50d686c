/** Saved prompts and pinned answers of the mock chat. */
import { ChatBotSenderType, SavedContentType, type ChatbotMessage } from '@/stores/quiva/QuivaContext';

import { mockChatBusinessId } from './chatIds';

/**
 * Builds a message that is already pinned, with `updatedAt` equal to `createdAt`. Unlike the
 * messages of the assistant's history, it carries no `sequence` and no steps, so a reader can't
 * count on either.
 */
const saved = (
  _id: string,
  thread: string,
  sender: ChatBotSenderType,
  at: string,
  message: string,
): ChatbotMessage => ({
  _id,
  thread,
  sender,
  message,
  user: 'user-1',
  businessId: mockChatBusinessId,
  pinned: true,
  isArchived: false,
  createdAt: at,
  updatedAt: at,
});

/**
 * Written newest first; nothing sorts the list later. The thread ids '1' to '3' match the three
 * written threads in mockChatThreads.ts.
 */
export const savedPrompts: ChatbotMessage[] = [
  saved('prompt-1', '1', ChatBotSenderType.USER, '2024-01-15T10:30:00Z', 'Show me the invoices that are overdue by more than 30 days.'),
  saved('prompt-2', '1', ChatBotSenderType.USER, '2024-01-14T15:45:00Z', 'Which customers paid late in the last quarter?'),
  saved('prompt-3', '2', ChatBotSenderType.USER, '2024-01-13T09:20:00Z', 'Summarise this month\'s expenses by category.'),
  saved('prompt-4', '3', ChatBotSenderType.USER, '2024-01-12T14:10:00Z', 'What is the average value of my invoices this year?'),
];

/**
 * Each array entry is one line of Markdown, joined by line breaks. Totals are typed by hand, so
 * keep them in step with their items: 45,000 + 1,20,000 + 8,300 = 1,73,300.
 */
export const savedResponses: ChatbotMessage[] = [
  saved(
    'response-1',
    '1',
    ChatBotSenderType.CHATBOT,
    '2024-01-15T11:00:00Z',
    [
      'You have **3 overdue invoices**:',
      '',
      '1. INV-0042, Lakshmi Stores, ₹18,400',
      '2. INV-0045, Sunrise Traders, ₹7,250',
      '3. INV-0049, Kaveri Agencies, ₹32,000',
      '',
      'To list them yourself, filter the invoices like this:',
      '',
      '```',
      'status: UNPAID',
      'dueDate: before today - 30 days',
      '```',
    ].join('\n'),
  ),
  saved(
    'response-2',
    '1',
    ChatBotSenderType.CHATBOT,
    '2024-01-15T11:30:00Z',
    [
      '## Late payers last quarter',
      '',
      '- **Sunrise Traders**: 2 invoices, 12 days late on average',
      '- **Kaveri Agencies**: 1 invoice, 21 days late',
      '',
      'Sending reminders a week before the due date usually helps.',
    ].join('\n'),
  ),
  saved(
    'response-3',
    '2',
    ChatBotSenderType.CHATBOT,
    '2024-01-14T16:15:00Z',
    [
      '## Expenses this month',
      '',
      '- **Rent**: ₹45,000',
      '- **Salaries**: ₹1,20,000',
      '- **Travel**: ₹8,300',
      '',
      '**Total**: ₹1,73,300',
    ].join('\n'),
  ),
];

/** The prompts, then the responses, in a new list. */
export function getAllSavedContent(): ChatbotMessage[] {
  // Four prompts and three responses give seven entries. Only the list is new; the message objects
  // are the same ones the two constants hold.
  return [...savedPrompts, ...savedResponses];
}

/** The saved prompts for PROMPT, the saved responses for anything else. */
export function getSavedContentByType(type: SavedContentType | string): ChatbotMessage[] {
  // Returns the exported array itself, not a copy. A caller that sorts it or adds to it changes
  // the list for every other user, including what `seedMockAtoms` writes to the atoms.
  return type === SavedContentType.PROMPT ? savedPrompts : savedResponses;
}
