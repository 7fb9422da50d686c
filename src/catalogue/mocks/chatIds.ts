/** Ids shared by the chat mocks: the owner of the mock chat and its business. */

/** The user of the mock chat (also the inbox's test subscriber in the catalogue build). */
export const mockChatUserId = '65f1a2b3c4d5e6f708192a3b';

/** The business of the mock chat. */
export const mockChatBusinessId = '65f1a2b3c4d5e6f708192a3c';
