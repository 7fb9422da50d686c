import * as Notifications from 'expo-notifications';

/** How a notification that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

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
