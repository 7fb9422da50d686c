import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { InboxClient, type InboxState } from './client';
import type { NotificationInboxValue } from './types';

export { INBOX_POLL_INTERVAL_MS, InboxClient, signInboxRequest } from './client';
export type * from './types';

export interface NotificationInboxProps {
  /** The signed-in area. */
  children?: ReactNode;
  /** Origin of the inbox service. */
  host: string;
  /** The inbox workspace's key. */
  workspaceKey: string;
  /** The inbox workspace's secret. */
  workspaceSecret: string;
  /** The user's id as the inbox knows it. */
  distinctId: string;
  /** The user's inbox subscriber id. */
  subscriberId: string;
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
 * The notification-inbox provider: one client per subscriber, polling while a subscriber id
 * is set; a new user or workspace starts a new client with an empty list.
 */
export function NotificationInbox({
  children,
  host,
  workspaceKey,
  workspaceSecret,
  distinctId,
  subscriberId,
}: NotificationInboxProps) {
  const client = useMemo(
    () => new InboxClient({ host, workspaceKey, workspaceSecret, distinctId, subscriberId }),
    [host, workspaceKey, workspaceSecret, distinctId, subscriberId],
  );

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
