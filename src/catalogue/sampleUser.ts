import type { User } from '@/stores';

/** The person shown by the app bar and user menu stories. */
export const sampleUser: User = {
  _id: '123',
  name: 'Meera Krishnan',
  email: 'meera.krishnan@example.test',
  avatar: 'https://images.kelvora.test/users/123/avatar.png',
  country: 'India',
  r: ['owner'],
  emailVerified: true,
};
