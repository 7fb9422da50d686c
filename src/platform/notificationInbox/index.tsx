import React, { type ReactNode } from 'react';

export interface NotificationInboxProps {
  /** The signed-in area. */
  children?: ReactNode;
  /** The inbox workspace's key. */
  workspaceKey: string;
  /** The inbox workspace's secret. */
  workspaceSecret: string;
  /** The user's id as the inbox knows it. */
  distinctId: string;
  /** The user's inbox subscriber id. */
  subscriberId: string;
}

/** The notification-inbox client's provider (the inbox's own client is not part of this build yet). */
export function NotificationInbox({ children }: NotificationInboxProps) {
  return <>{children}</>;
}
