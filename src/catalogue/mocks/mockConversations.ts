/** Two person-to-person conversations and their people (part of the mock set; no story reads them). */
import { ParticipantPermission, type Conversation, type ConversationMessage } from '@/stores/quiva/QuivaContext';
import type { User } from '@/stores';

/**
 * Order matters: the conversations pick their people by index, 0 and 1 for the first, 0 and 2 for
 * the second. mockStoryUsers.ts appends copies of these people after its own user.
 */
export const users: User[] = [
  {
    _id: '1',
    country: 'IN',
    name: 'Rohan Iyer',
    email: 'rohan.iyer@example.test',
    avatar: 'https://images.kelvora.test/users/1/avatar.png',
    emailVerified: true,
    r: ['admin'],
  },
  {
    _id: '2',
    country: 'US',
    name: 'Emily Carter',
    email: 'emily.carter@example.test',
    avatar: 'https://images.kelvora.test/users/2/avatar.png',
    emailVerified: true,
    r: ['member'],
  },
  {
    _id: '3',
    country: 'US',
    name: 'Daniel Brooks',
    email: 'daniel.brooks@example.test',
    avatar: 'https://images.kelvora.test/users/3/avatar.png',
    emailVerified: true,
    r: ['member'],
  },
];

/**
 * Declared separately because `lastMessage` needs the id before `Conversations1`, which contains
 * `lastMessage`, can be built.
 */
const conversationOneId = '63e8fd4f6a2b1c0d9e8f7a61';

/** The newest message of the first conversation. */
const lastMessage: ConversationMessage = {
  _id: '22',
  messageBody: 'Perfect, see you on Friday then.',
  isRemoved: false,
  readBy: [],
  sender: '2',
  conversation: conversationOneId,
  attachments: [],
  createdAt: '2022-03-15T16:33:47.753Z',
  updatedAt: '2022-03-15T16:33:47.753Z',
};

/**
 * `_id` identifies the participant entry, not the person. `person` is kept by reference, so both
 * conversations share the object `users[0]`.
 */
const participant = (_id: string, person: User, at: string) => ({
  _id,
  user: person,
  permission: ParticipantPermission.ADMIN,
  isMuted: false,
  isBlocked: false,
  hasExited: false,
  createdAt: at,
  updatedAt: at,
});

/**
 * The cast hides that `messages` is absent: the type promises it, but reading it gives undefined.
 * The messages are in `messageHistory1`, which takes its conversation id and newest message from
 * here.
 */
export const Conversations1 = {
  _id: conversationOneId,
  isGroupConversation: false,
  isRemoved: false,
  creator: '63e8fd4f6a2b1c0d9e8f7a01',
  createdAt: '2023-02-12T14:55:43.117Z',
  updatedAt: '2023-02-12T14:55:43.117Z',
  lastMessage,
  participants: [
    participant('63e8fd4f6a2b1c0d9e8f7a70', users[0], '2023-02-12T14:55:43.116Z'),
    participant('63e8fd4f6a2b1c0d9e8f7a71', users[1], '2023-02-12T14:55:43.117Z'),
  ],
} as Omit<Conversation, 'messages'> as Conversation;

/**
 * Has neither `messages` nor a `lastMessage`, so it stands for a conversation in which nothing has
 * been written yet.
 */
export const Conversations2 = {
  _id: '63e8fd4f6a2b1c0d9e8f7a62',
  isGroupConversation: false,
  isRemoved: false,
  creator: '63e8fd4f6a2b1c0d9e8f7a01',
  createdAt: '2023-02-12T14:55:43.117Z',
  updatedAt: '2023-02-12T14:55:43.117Z',
  participants: [
    participant('63e8fd4f6a2b1c0d9e8f7a72', users[0], '2023-02-12T14:55:43.116Z'),
    participant('63e8fd4f6a2b1c0d9e8f7a73', users[2], '2023-02-12T14:55:43.117Z'),
  ],
} as Omit<Conversation, 'messages'> as Conversation;
