import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { getPushProjectId } from '@/platform/manifest';

import type { ForegroundPresentation, PushChannel, PushPermission, PushSubscription } from './types';

export type * from './types';

/** Installs the handler that presents notifications arriving in the foreground. */
export function setForegroundPresentation(presentation: ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: presentation.showAlert,
      shouldShowList: presentation.showAlert,
      shouldPlaySound: presentation.playSound,
      shouldSetBadge: presentation.setBadge,
    }),
  });
}

/** Whether the app runs on a physical device (push needs one). */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

const IMPORTANCE: Record<PushChannel['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

/** Creates or updates an Android notification channel (nothing elsewhere). */
export async function setChannel(id: string, channel: PushChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

export async function getPermission(): Promise<PushPermission> {
  return (await Notifications.getPermissionsAsync()).status as PushPermission;
}

export async function requestPermission(): Promise<PushPermission> {
  return (await Notifications.requestPermissionsAsync()).status as PushPermission;
}

/** The push-service project id of the build, or null. */
export function pushProjectId(): string | null {
  return getPushProjectId();
}

/** This device's push token for the project, or null when the service gives none. */
export async function getPushToken(projectId: string): Promise<string | null> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return typeof token?.data === 'string' && token.data ? token.data : null;
}

/** Calls `listener` with the request identifier of every notification that arrives while the app runs. */
export function onNotificationReceived(listener: (notificationId: string) => void): PushSubscription {
  return Notifications.addNotificationReceivedListener((notification) =>
    listener(notification.request.identifier),
  );
}

/** Calls `listener` with the request identifier of every notification the user opens. */
export function onNotificationOpened(listener: (notificationId: string) => void): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener(response.notification.request.identifier),
  );
}
