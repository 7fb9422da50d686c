import type { InboxNotification, NotificationAction } from '@/platform/notificationInbox';

export type { InboxNotification, NotificationAction };

/** The kinds of notification the inbox draws; each value equals its name. */
export const NotificationType = {
  PROFILE_FOLLOWED: 'PROFILE_FOLLOWED',
  PORTFOLIO_APPLAUD: 'PORTFOLIO_APPLAUD',
  PORTFOLIO_BADGE_AWARDED: 'PORTFOLIO_BADGE_AWARDED',
  PROFILE_BADGE_AWARDED: 'PROFILE_BADGE_AWARDED',
  LEAD_CREATE: 'LEAD_CREATE',
} as const;

export type NotificationTypeValue = (typeof NotificationType)[keyof typeof NotificationType];

interface Person {
  name?: string;
  avatar?: string;
}

/** The parsed `extra_data` of a notification; the sender sets what its type needs. */
export interface NotificationExtraData {
  notificationType?: string;
  messageTxt?: string;
  actorUser?: Person;
  actorBusiness?: { name?: string; logo?: string };
  actor?: Person;
  portfolio?: { name?: string };
  profile?: { name?: string };
  followedBusiness?: { name?: string };
  [key: string]: unknown;
}

/** What every body component is given. */
export interface NotificationBodyProps {
  params: NotificationExtraData;
  actions?: NotificationAction[];
  url?: string;
  /** Closes the sheet (after an action opened a page in the web view). */
  onClose?: () => void;
}
