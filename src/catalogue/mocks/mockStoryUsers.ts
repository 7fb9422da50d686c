/** The people shown by the chat stories; the first is the stories' sample user. */
import type { User } from '@/stores';

import { users as conversationUsers } from './mockConversations';

export const users: User[] = [
  {
    _id: '123',
    country: 'India',
    name: 'Meera Krishnan',
    email: 'meera.krishnan@example.test',
    avatar: 'https://images.kelvora.test/users/123/avatar.png',
    emailVerified: true,
    r: ['owner'],
  },
  ...conversationUsers.map((person) => ({ ...person })),
];
