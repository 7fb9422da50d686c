import React, { type ComponentType, type ReactElement } from 'react';

import { Icon } from '@/components/Icon';
import { ClapOutline, FollowingUser } from '@/components/Icons';
import { KitIcon } from '@/theme/kit';

import {
  NewLeadActions,
  NewLeadReceived,
  PortfolioApplaud,
  PortfolioBadgeAwarded,
  ProfileBadgeAwarded,
  ProfileFollowed,
} from '../templates';
import { NotificationType, type NotificationBodyProps, type NotificationTypeValue } from './types';

const ICON_SIZE = 16;
const ICON_COLOR = '#516173';

export interface NotificationTemplate {
  /** The row's icon, drawn at 16. */
  icon: () => ReactElement;
  body: ComponentType<NotificationBodyProps>;
  /** Controls of their own (action buttons), drawn under the row's button rather than in it. */
  actions?: ComponentType<NotificationBodyProps>;
}

/** The icon and body of each kind of notification. */
export const notificationTemplates: Record<NotificationTypeValue, NotificationTemplate> = {
  [NotificationType.PROFILE_FOLLOWED]: {
    icon: () => <FollowingUser size={ICON_SIZE} color={ICON_COLOR} testID="NotificationIcon" />,
    body: ProfileFollowed,
  },
  [NotificationType.PORTFOLIO_APPLAUD]: {
    icon: () => <ClapOutline size={ICON_SIZE} color={ICON_COLOR} testID="NotificationIcon" />,
    body: PortfolioApplaud,
  },
  [NotificationType.PORTFOLIO_BADGE_AWARDED]: {
    icon: () => <Icon icon="projectBadge" size={ICON_SIZE} testID="NotificationIcon" />,
    body: PortfolioBadgeAwarded,
  },
  [NotificationType.PROFILE_BADGE_AWARDED]: {
    icon: () => <Icon icon="profileBadge" size={ICON_SIZE} testID="NotificationIcon" />,
    body: ProfileBadgeAwarded,
  },
  [NotificationType.LEAD_CREATE]: {
    icon: () => (
      <KitIcon pack="fontAwesome" name="dollar" size={ICON_SIZE} color={ICON_COLOR} testID="NotificationIcon" />
    ),
    body: NewLeadReceived,
    actions: NewLeadActions,
  },
};

/** The template of a type, or null for a type the inbox does not know. */
export function templateOf(type: string): NotificationTemplate | null {
  return Object.prototype.hasOwnProperty.call(notificationTemplates, type)
    ? notificationTemplates[type as NotificationTypeValue]
    : null;
}
