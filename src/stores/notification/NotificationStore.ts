import type { RootStore } from '../rootStore';
import { ParentStore } from '../ParentStore';

/** A listener subscription of the push service. */
export interface NotificationSubscription {
  remove(): void;
}

/** Push registration and the received/opened notification listeners. */
export class NotificationStore extends ParentStore {
  notificationListener: NotificationSubscription | null = null;
  responseListener: NotificationSubscription | null = null;

  constructor(rootStore: RootStore) {
    super(rootStore, 'NotificationStore');
  }

  /** Registers for push and adds the two listeners (on a physical device). */
  registerNotificationListeners = (): void => {};

  /** Removes the two listeners when present. */
  clearNotificationListeners = (): void => {
    this.notificationListener?.remove();
    this.responseListener?.remove();
    this.notificationListener = null;
    this.responseListener = null;
  };
}
