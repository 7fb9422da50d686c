/** How a notification that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

/** An Android notification channel. */
export interface PushChannel {
  name: string;
  /** "max" is the highest importance. */
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  /** Vibration pattern in milliseconds. */
  vibrationPattern: number[];
  /** Colour of the notification light ("#AARRGGBB"). */
  lightColor: string;
}

/** A listener's subscription; `remove()` ends it. */
export interface PushSubscription {
  remove(): void;
}

/** "granted", "denied" or "undetermined". */
export type PushPermission = 'granted' | 'denied' | 'undetermined';
