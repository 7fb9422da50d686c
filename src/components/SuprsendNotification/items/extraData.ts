import { NotificationType, type NotificationExtraData } from './types';

/** `extra_data` as an object: {} when it is absent, not JSON, or not an object. */
export function parseExtraData(text: string | undefined | null): NotificationExtraData {
  if (typeof text !== 'string' || !text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as NotificationExtraData) : {};
  } catch {
    return {};
  }
}

/**
 * A notification's type: its `notificationType` when set (known or not), else a new lead when
 * it has `messageTxt`, else none.
 */
export function notificationTypeOf(params: NotificationExtraData): string | null {
  if (typeof params.notificationType === 'string' && params.notificationType) return params.notificationType;
  if (typeof params.messageTxt === 'string' && params.messageTxt) return NotificationType.LEAD_CREATE;
  return null;
}
