import { createElement } from 'react';

import { loadSdk, reportServiceOff } from '@/platform/outsideServices';

import * as session from './client';
import { SupportChatUnavailable, type SupportChatViewProps } from './SupportChatUnavailable';

/**
 * Support chat on a device: the Crisp chat SDK, configured with the website id the integrations
 * store hands over. Its own chat screen is the chat's view. Without a website id the SDK is not
 * linked, nothing is sent, and the view says the chat is not available in this build. The
 * client of `./client` keeps the session's identity for developer tools either way.
 */
type Sdk = typeof import('react-native-crisp-chat-sdk');

let sdk: Sdk | null = null;
let configuredWith = '';

function crisp(): Sdk | null {
  return configuredWith ? sdk : null;
}

export function configure(websiteId: string): void {
  session.configure(websiteId);
  if (!websiteId) {
    reportServiceOff('supportChat', 'support-chat website id (HALCYRA_CRISP_WEBSITE_ID)');
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in a build that links it
  if (!sdk) sdk = loadSdk('supportChat', () => require('react-native-crisp-chat-sdk') as Sdk);
  if (sdk && configuredWith !== websiteId) {
    sdk.configure(websiteId);
    configuredWith = websiteId;
  }
}
export function setUserNickname(name: string): void {
  crisp()?.setUserNickname(name);
  session.setUserNickname(name);
}
export function setTokenId(tokenId: string): void {
  crisp()?.setTokenId(tokenId);
  session.setTokenId(tokenId);
}
export function setUserEmail(email: string): void {
  crisp()?.setUserEmail(email, null);
  session.setUserEmail(email);
}
export function setUserPhone(phone: string): void {
  crisp()?.setUserPhone(phone);
  session.setUserPhone(phone);
}
export function setUserAvatar(avatar: string): void {
  crisp()?.setUserAvatar(avatar);
  session.setUserAvatar(avatar);
}
export function resetSession(): void {
  crisp()?.resetSession();
  session.resetSession();
}
export function show(): void {
  crisp()?.show();
  session.show();
}

/** The support chat's view: the SDK's chat screen, shown when it mounts. */
export function SupportChatView({ onClose }: SupportChatViewProps) {
  const chat = crisp();
  return chat ? createElement(chat.default) : createElement(SupportChatUnavailable, { onClose });
}

export { supportChatSession } from './client';
export type { SupportChatSession } from './client';
export type { SupportChatViewProps } from './SupportChatUnavailable';
