import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { InboxClient, type InboxProblem, type InboxState } from './client';
import type { NotificationInboxValue } from './types';

export { INBOX_POLL_INTERVAL_MS, InboxClient, type InboxProblem } from './client';
export { fitsInbox } from './shape';
export type * from './types';

export interface NotificationInboxProps {
  /** The signed-in area. */
  children?: ReactNode;
  /** Origin of the inbox service. */
  host: string;
  /** The inbox workspace's public key. */
  workspaceKey: string;
  /** The user's id as the inbox knows it. */
  distinctId: string;
  /** The user's subscriber token, issued by the main API (the user's `suprSendSubscriberId`). */
  subscriberId: string;
  /** Told once per subscriber when the inbox refuses the token or sends records it cannot draw. */
  onProblem?: (problem: InboxProblem) => void;
}

const EMPTY_STATE: InboxState = { notifications: [], unSeenCount: 0 };
const noop = async () => {};

/** The inbox outside any provider (the catalogue, a signed-out screen): empty and inert. */
const EMPTY_INBOX: NotificationInboxValue = {
  ...EMPTY_STATE,
  markClicked: noop,
  markAllRead: noop,
  markAllSeen: noop,
};

const InboxContext = createContext<NotificationInboxValue>(EMPTY_INBOX);

/**
 * The notification-inbox provider: one client per subscriber, polling while a subscriber token
 * is set; a new user, token or workspace starts a new client with an empty list. Unmounting
 * stops the client: no request after it, and no late answer fills the list.
 */
export function NotificationInbox({
  children,
  host,
  workspaceKey,
  distinctId,
  subscriberId,
  onProblem,
}: NotificationInboxProps) {
  const client = useMemo(
    () => new InboxClient({ host, workspaceKey, distinctId, subscriberId }),
    [host, workspaceKey, distinctId, subscriberId],
  );
  useEffect(() => client.setProblemHandler(onProblem), [client, onProblem]);

  useEffect(() => {
    client.start();
    return () => client.stop();
  }, [client]);

  const state = useSyncExternalStore(client.subscribe, client.getState, client.getState);

  const value = useMemo<NotificationInboxValue>(
    () => ({
      ...state,
      markClicked: client.markClicked,
      markAllRead: client.markAllRead,
      markAllSeen: client.markAllSeen,
    }),
    [client, state],
  );

  return <InboxContext.Provider value={value}>{children}</InboxContext.Provider>;
}

/** The notifications, the unseen count and the marking operations of the inbox. */
export function useNotificationInbox(): NotificationInboxValue {
  return useContext(InboxContext);
}
