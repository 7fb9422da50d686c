export { NotificationItem, type NotificationItemProps } from './NotificationItem';
export { NotificationActions, type NotificationActionsProps } from './NotificationActions';
export { NotificationType, type NotificationTypeValue } from './types';
export type { InboxNotification, NotificationAction, NotificationBodyProps, NotificationExtraData } from './types';
export { notificationTemplates, templateOf, type NotificationTemplate } from './notificationTemplates';
export { notificationTypeOf, parseExtraData } from './extraData';
