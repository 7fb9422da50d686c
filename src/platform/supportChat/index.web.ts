export {
  configure,
  setUserNickname,
  setTokenId,
  setUserEmail,
  setUserPhone,
  setUserAvatar,
  resetSession,
  show,
  supportChatSession,
} from './client';
export type { SupportChatSession } from './client';
export { SupportChatView } from './SupportChatView.web';
export type { SupportChatViewProps } from './SupportChatUnavailable';
