/**
 * Support chat. No support-chat SDK is linked into this build; the client keeps the chat
 * session's identity and whether it was asked to show, behind the interface a hosted
 * support-chat client would fill. `SupportChatView` is the chat's on-screen view.
 */
export interface SupportChatSession {
  websiteId: string;
  nickname: string | null;
  tokenId: string | null;
  email: string | null;
  phone: string | null;
  avatar: string | null;
  shown: number;
}

const empty = (): Omit<SupportChatSession, 'websiteId' | 'shown'> => ({
  nickname: null,
  tokenId: null,
  email: null,
  phone: null,
  avatar: null,
});

const session: SupportChatSession = { websiteId: '', shown: 0, ...empty() };

export function configure(websiteId: string): void {
  session.websiteId = websiteId;
}
export function setUserNickname(name: string): void {
  session.nickname = name;
}
export function setTokenId(tokenId: string): void {
  session.tokenId = tokenId;
}
export function setUserEmail(email: string): void {
  session.email = email;
}
export function setUserPhone(phone: string): void {
  session.phone = phone;
}
export function setUserAvatar(avatar: string): void {
  session.avatar = avatar;
}
export function resetSession(): void {
  Object.assign(session, empty());
}
export function show(): void {
  session.shown += 1;
}

/** The chat session as the client holds it (developer tools and tests). */
export function supportChatSession(): Readonly<SupportChatSession> {
  return session;
}
