import { create, type AxiosInstance } from 'axios';
import { atomEffect } from 'jotai-effect';

import Config from '@/config';

import { accessTokenAtom, activeUserAtom } from '../auth/atoms';
import type { User } from '../auth/types';
import { activeBusinessAtom } from '../business/atoms';
import type { Business } from '../business/types';
import { ParentStore } from '../ParentStore';
import type { RootStore } from '../rootStore';
import {
  chatbotThreadsAtom,
  conversationsAtom,
  currentConversationAtom,
  currentMessagesAtom,
  currentThreadAtom,
  fetchingMessagesAtom,
  fetchingOldMessagesAtom,
  fetchingPinnedPromptsAtom,
  fetchingPinnedResponsesAtom,
  fetchingThreadsAtom,
  pinnedPromptsAtom,
  pinnedResponsesAtom,
  quivaReadyAtom,
} from './atoms';

/** The AI chat assistant's store, on the chat API's own client. */
export class QuivaStore extends ParentStore {
  /** The signed-in user last seen by `chatBotInitEffect`. */
  currentActiveUser: User | null = null;
  /** The active business last seen by `chatBotInitEffect`. */
  currentActiveBusiness: Business | null = null;
  /** The chat API's client. */
  brumixApi: AxiosInstance;

  constructor(rootStore: RootStore) {
    super(rootStore, 'QuivaStore');
    this.brumixApi = create({ baseURL: Config.brumixApiDomain });
  }

  /** Adds or renews the assistant's conversation for the user. */
  initializeChatBotForUser = (user: User | null): void => {
    if (!user?._id) this.setAtom(quivaReadyAtom, false);
  };

  /** Puts the chat atoms back in one batch; a full reset also drops the stored conversations. */
  resetState = (fullReset = false): void => {
    this.batchUpdateAtoms({
      updates: [
        { atom: currentMessagesAtom, value: [] },
        { atom: chatbotThreadsAtom, value: [] },
        { atom: pinnedPromptsAtom, value: [] },
        { atom: pinnedResponsesAtom, value: [] },
        { atom: currentThreadAtom, value: null },
        { atom: fetchingMessagesAtom, value: false },
        { atom: fetchingOldMessagesAtom, value: false },
        { atom: fetchingThreadsAtom, value: false },
        { atom: fetchingPinnedResponsesAtom, value: false },
        { atom: fetchingPinnedPromptsAtom, value: false },
        ...(fullReset
          ? [
              { atom: currentConversationAtom, value: null },
              { atom: quivaReadyAtom, value: false },
            ]
          : []),
      ],
      resets: fullReset ? [conversationsAtom] : [],
    });
  };

  /** Full reset on sign-out. */
  cleanHouse = (): void => {
    this.resetState(true);
  };

  /** Copies the access token into the chat client's Authorization header. */
  accessTokenChangeReaction = atomEffect((get) => {
    const token = get(accessTokenAtom);
    if (token) this.brumixApi.defaults.headers.common.Authorization = `Bearer ${token}`;
    else delete this.brumixApi.defaults.headers.common.Authorization;
  });

  /** Writes the shown messages back into the stored current conversation. */
  messagesUpdateReaction = atomEffect((get, set) => {
    const messages = get(currentMessagesAtom);
    const current = get.peek(currentConversationAtom);
    const conversations = get.peek(conversationsAtom);
    if (!current) return;
    const index = conversations.findIndex((item) => item._id === current._id);
    if (index === -1) return;
    const next = conversations.slice();
    next[index] = { ...conversations[index], messages };
    set(conversationsAtom, next);
  });

  /** Follows the signed-in user and the active business. */
  chatBotInitEffect = atomEffect((get) => {
    const user = get(activeUserAtom);
    const business = get(activeBusinessAtom);
    const userChanged = (user?._id ?? null) !== (this.currentActiveUser?._id ?? null);
    const businessChanged =
      (business?._id ?? null) !== (this.currentActiveBusiness?._id ?? null);
    // Both last-seen records follow the atoms on every run, so a business seen together
    // with a new user is not taken for a switch later on.
    this.currentActiveUser = user;
    this.currentActiveBusiness = business;
    if (userChanged) {
      if (user?._id) this.initializeChatBotForUser(user);
      else this.cleanHouse();
    } else if (businessChanged && business && user?._id) {
      this.resetState(false);
      this.initializeChatBotForUser(user);
    }
  });
}
