/** A button of a notification: its label and the address it opens. */
export interface NotificationAction {
  name: string;
  url: string;
}

/** One notification as the inbox gives it. */
export interface InboxNotification {
  /** Identifier; the row's key and what `markClicked` takes. */
  n_id: string;
  /** Creation time, epoch ms. */
  created_on: number;
  /** When it was seen; absent while unseen. */
  seen_on?: number;
  /** When it was clicked; absent before. */
  interacted_on?: number;
  message: {
    header?: string;
    text?: string;
    /** JSON text of the notification's typed data. */
    extra_data?: string;
    actions?: NotificationAction[];
    /** Address opened when the row is pressed. */
    url?: string;
  };
}

/** What the inbox offers the app's components. */
export interface NotificationInboxValue {
  /** Newest first. */
  notifications: InboxNotification[];
  /** Unseen notifications reported since the bell was last opened. */
  unSeenCount: number;
  markClicked(nId: string): Promise<void>;
  markAllRead(): Promise<void>;
  markAllSeen(): Promise<void>;
}
