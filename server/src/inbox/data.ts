import { randomBytes } from 'node:crypto';

import { seedSubscribers, type InboxMessage } from './fixtures';

/** One notification as the inbox keeps it. */
export interface InboxRecord {
  n_id: string;
  created_on: number;
  seen_on?: number;
  interacted_on?: number;
  message: InboxMessage;
}

export interface SubscriberRecord {
  distinctId: string;
  /** When the bell was last opened (epoch ms). */
  bellSeenOn: number;
  /** Newest first. */
  notifications: InboxRecord[];
}

/** Notifications older than this are not answered. */
export const INBOX_WINDOW_MS = 30 * 24 * 3600_000;

/** The inbox service's records: subscribers by distinct id and their notifications, seeded on reset. */
export class InboxData {
  subscribers = new Map<string, SubscriberRecord>();

  constructor() {
    this.reset();
  }

  reset(now = Date.now()) {
    this.subscribers.clear();
    for (const seed of seedSubscribers) {
      this.subscribers.set(seed.distinctId, {
        distinctId: seed.distinctId,
        bellSeenOn: now - seed.bellSeenAgeMs,
        notifications: seed.notifications
          .map((n) => ({
            n_id: n.n_id,
            created_on: now - n.ageMs,
            ...(n.seenAgeMs !== undefined ? { seen_on: now - n.seenAgeMs } : {}),
            message: structuredClone(n.message),
          }))
          .sort((a, b) => b.created_on - a.created_on),
      });
    }
  }

  /** A user's inbox; one the service has no record of starts empty, its bell seen now. */
  subscriber(distinctId: string, now = Date.now()): SubscriberRecord {
    let record = this.subscribers.get(distinctId);
    if (!record) {
      record = { distinctId, bellSeenOn: now, notifications: [] };
      this.subscribers.set(distinctId, record);
    }
    return record;
  }

  /** The notifications of the last 30 days, newest first. */
  recent(subscriber: SubscriberRecord, now = Date.now()): InboxRecord[] {
    return subscriber.notifications.filter((n) => n.created_on >= now - INBOX_WINDOW_MS);
  }

  /** Unseen notifications that arrived after the bell was last opened. */
  unseenCount(subscriber: SubscriberRecord, now = Date.now()): number {
    return this.recent(subscriber, now).filter((n) => !n.seen_on && n.created_on > subscriber.bellSeenOn)
      .length;
  }

  add(subscriber: SubscriberRecord, message: InboxMessage, now = Date.now()): InboxRecord {
    const record: InboxRecord = { n_id: `ntf-${randomBytes(6).toString('hex')}`, created_on: now, message };
    subscriber.notifications.unshift(record);
    return record;
  }
}
