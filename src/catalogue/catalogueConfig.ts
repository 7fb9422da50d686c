import { mockChatUserId } from './mocks/chatIds';

/** The inbox subscriber that the catalogue build opens: the mock chat's user and a test token. */
export const catalogueInbox = {
  distinctId: mockChatUserId,
  subscriberId: 'CatalogueTestSubscriber00000000000000000001',
} as const;

/** Where the viewer looks for the catalogue server (the device's loopback host). */
export const catalogueServer = { host: 'localhost', port: 7007 } as const;
