/** How a notification that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

/** The browser build receives no push notifications. */
export function setForegroundPresentation(_presentation: ForegroundPresentation): void {}
