import type { ForegroundPresentation, PushChannel, PushPermission, PushSubscription } from './types';

export type * from './types';

// The browser build offers no push notifications: it counts as no physical device, so the
// app never registers, and every other operation is inert.

export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}

export function isPhysicalDevice(): boolean {
  return false;
}

export async function setChannel(_id: string, _channel: PushChannel): Promise<void> {}

export async function getPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function requestPermission(): Promise<PushPermission> {
  return 'denied';
}

export function pushProjectId(): string | null {
  return null;
}

export async function getPushToken(_projectId: string): Promise<string | null> {
  return null;
}

const NO_SUBSCRIPTION: PushSubscription = { remove() {} };

export function onNotificationReceived(_listener: (notificationId: string) => void): PushSubscription {
  return NO_SUBSCRIPTION;
}

export function onNotificationOpened(_listener: (notificationId: string) => void): PushSubscription {
  return NO_SUBSCRIPTION;
}
