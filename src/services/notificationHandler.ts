import { setForegroundPresentation } from '@/platform/notifications';

/** Notifications arriving in the foreground: show the alert, play the sound, leave the badge. */
export const FOREGROUND_PRESENTATION = { showAlert: true, playSound: true, setBadge: false } as const;

/** Installs the foreground notification handler (once, at load). */
export function setupNotificationHandler(): void {
  setForegroundPresentation(FOREGROUND_PRESENTATION);
}
