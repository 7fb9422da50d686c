export { SuprsendNotification, type SuprsendNotificationProps } from './SuprsendNotification';
export { SuprsendBell, type SuprsendBellProps } from './SuprsendBell';
