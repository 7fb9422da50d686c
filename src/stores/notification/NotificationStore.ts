import * as push from '@/platform/notifications';
import type { PushChannel, PushSubscription } from '@/platform/notifications';

import { AnalyticsConstants } from '../integrations/analytics';
import { pushTokenAtom } from '../integrations/atoms';
import { ParentStore } from '../ParentStore';
import type { RootStore } from '../rootStore';

/** A listener subscription of the push service. */
export type NotificationSubscription = PushSubscription;

/** The Android channel that push notifications arrive on. */
export const DEFAULT_CHANNEL_ID = 'default';
export const DEFAULT_CHANNEL: PushChannel = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

const { CATEGORY, RECEIVE, OPEN } = AnalyticsConstants.EVENTS.NOTIFICATIONS;

/** Push registration and the received/opened notification listeners. */
export class NotificationStore extends ParentStore {
  /** Registers for push (once a token is held, never again this run) and adds the two listeners. */
  registerNotificationListeners: () => void;
  /** Removes the two listeners when present. */
  clearNotificationListeners: () => void;
  /** Subscription of the listener for notifications that arrive while the app runs. */
  notificationListener: NotificationSubscription | null = null;
  /** Subscription of the listener for the user opening a notification. */
  responseListener: NotificationSubscription | null = null;
  /** The device's push token, null when there is none, nothing when permission was refused. */
  registerForPushNotificationsAsync: () => Promise<string | null | undefined>;
  private tokenRequest: Promise<unknown> | null = null;

  constructor(rootStore: RootStore) {
    super(rootStore, 'NotificationStore');
    this.beforeHydrate = async () => {};

    this.registerNotificationListeners = () => {
      if (!push.isPhysicalDevice()) return;
      if (!this.getAtom(pushTokenAtom) && !this.tokenRequest) {
        this.tokenRequest = this.registerForPushNotificationsAsync()
          .then((token) => this.setAtom(pushTokenAtom, token ?? null))
          .catch(() => {
            // no token this time: the next sign-in tries again
          })
          .finally(() => {
            this.tokenRequest = null;
          });
      }
      // Registering twice never doubles the listeners.
      this.clearNotificationListeners();
      this.notificationListener = push.onNotificationReceived((notificationId) => {
        void this.trackEvent(CATEGORY, RECEIVE, undefined, { notificationId });
      });
      this.responseListener = push.onNotificationOpened((notificationId) => {
        void this.trackEvent(CATEGORY, OPEN, undefined, { notificationId });
      });
    };

    this.clearNotificationListeners = () => {
      this.notificationListener?.remove();
      this.responseListener?.remove();
      this.notificationListener = null;
      this.responseListener = null;
    };

    this.registerForPushNotificationsAsync = async () => {
      push.setChannel(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL).catch(() => {
        // the system's default channel still shows notifications
      });
      if (push.isPhysicalDevice()) {
        let permission = await push.getPermission();
        if (permission !== 'granted') permission = await push.requestPermission();
        if (permission !== 'granted') return undefined;
      }
      const projectId = push.pushProjectId();
      let token: string | null = null;
      if (projectId) token = await push.getPushToken(projectId);
      else console.error('NotificationStore -> registerForPushNotificationsAsync -> push project id is missing');
      return token ?? null;
    };
  }
}
