import { nativeApplicationVersion } from '@/platform/appInfo';

/** Analytics names that more than one screen uses. */
export const AnalyticsConstants = {
  SCREENS: {
    CATEGORY: 'SCREENS',
    ONBOARDING: 'onboarding',
    DASHBOARD: 'dashboard',
    KELVORA_WEBVIEW: 'kelvora_webview',
    MORE_OPTIONS: 'more_options',
    AUTH_LINK: 'auth_link',
    REDIRECT_LOADER: 'redirect_loader',
  },
  EVENTS: {
    SESSION: {
      CATEGORY: 'SESSION',
      BACKGROUND: 'app_in_background',
      FOREGROUND: 'app_foreground',
    },
    NOTIFICATIONS: {
      CATEGORY: 'NOTIFICATIONS',
      OPEN: 'push_notification_opened',
      DISMISS: 'push_notification_dismissed',
      RECEIVE: 'push_notification_received',
    },
  },
} as const;

/** The place word of an event label; a control's label is the place followed by "_android". */
export const EventPlace = {
  Appbar: 'Appbar',
  SupportMenu: 'SupportMenu',
  BottomNav: 'BottomNav',
  BottomTabs: 'BottomTabs',
  SideBar: 'SideBar',
  MoreOptions: 'MoreOptions',
  Dashboard: 'Dashboard',
  NotificationsSheet: 'NotificationsSheet',
  AppUpdate: 'AppUpdate',
} as const;

export type EventPlaceName = (typeof EventPlace)[keyof typeof EventPlace];

/** The label of a control's event at a place ("Appbar_android"). */
export function eventLabel(place: EventPlaceName): string {
  return `${place}_android`;
}

/** Parameters added to every event. */
export const defaultEventParams: { platform_custom: string; app_version: string } = {
  platform_custom: 'android',
  app_version: (() => {
    try {
      return nativeApplicationVersion() ?? '';
    } catch {
      return '';
    }
  })(),
};

/** Extra fields of the engagement event (events that the hosted web app sends). */
export interface TrackEventOptions {
  weParams?: Record<string, unknown>;
}

export type EventParams = Record<string, unknown>;
export type EventValue = number | string | boolean | null | undefined;

/** A value counts as given when it is 0 or anything but absent, null, false, "" or NaN. */
export function isValueGiven(value: unknown): boolean {
  if (value === 0) return true;
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  return true;
}

export interface EventIdentity {
  user: { _id?: string; email?: string } | null;
  business: { _id?: string; urlKey?: string } | null;
}

/** Both payloads of one event: the analytics event and the engagement event. */
export function buildEventPayloads(
  identity: EventIdentity,
  category: string,
  action: string,
  label: string,
  params: EventParams | null | undefined,
  value: EventValue,
  options?: TrackEventOptions | null,
) {
  const merged: EventParams = {
    userId: identity.user?._id ?? '',
    email: identity.user?.email ?? '',
    businessId: identity.business?._id ?? '',
    urlKey: identity.business?.urlKey ?? '',
    ...(params ?? {}),
    ...defaultEventParams,
  };
  const withValue = isValueGiven(value) ? { value } : {};
  const analytics: EventParams = {
    ...merged,
    event_category: category,
    event_label: label,
    ...withValue,
  };
  const engagement: EventParams = {
    ...(options?.weParams ?? {}),
    category,
    action,
    label,
    params: merged,
    ...withValue,
  };
  return { analytics, engagement };
}
