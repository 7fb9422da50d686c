import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { create, type AxiosInstance } from 'axios';

import type { InboxNotification } from './types';

/** How often the inbox asks for new notifications while a subscriber is set. */
export const INBOX_POLL_INTERVAL_MS = 20000;
/** Page size of the first load, and how many pages it reads at most. */
const PAGE_LIMIT = 20;
const MAX_PAGES = 5;
const REQUEST_TIMEOUT_MS = 15000;

/** Headers of a signed inbox request. */
const HEADERS = {
  key: 'x-inbox-workspace',
  distinctId: 'x-inbox-distinct-id',
  timestamp: 'x-inbox-timestamp',
  signature: 'x-inbox-signature',
} as const;

export interface InboxClientOptions {
  /** Origin of the inbox service. */
  host: string;
  workspaceKey: string;
  workspaceSecret: string;
  distinctId: string;
  subscriberId: string;
}

export interface InboxState {
  notifications: InboxNotification[];
  unSeenCount: number;
}

interface PageAnswer {
  results?: InboxNotification[];
  unseen_count?: number;
  has_more?: boolean;
  server_time?: number;
}

/**
 * The signature of one request: HMAC-SHA256 with the workspace secret over the method, the
 * path with its query, the timestamp and the distinct id, one per line (hex).
 */
export function signInboxRequest(
  secret: string,
  method: string,
  pathWithQuery: string,
  timestamp: string,
  distinctId: string,
): string {
  const canonical = [method.toUpperCase(), pathWithQuery, timestamp, distinctId].join('\n');
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(canonical)));
}

function isNotification(value: unknown): value is InboxNotification {
  const n = value as InboxNotification;
  return !!n && typeof n.n_id === 'string' && !!n.message && typeof n.message === 'object';
}

/**
 * The app's client of the notification inbox: loads the last 30 days, polls for newer ones
 * and reports clicks, reads and bell openings. Its state changes at once; reports go out in
 * the background and their failures are dropped (the next poll brings the service's view).
 */
export class InboxClient {
  private state: InboxState = { notifications: [], unSeenCount: 0 };
  private listeners = new Set<() => void>();
  private http: AxiosInstance;
  private timer: ReturnType<typeof setInterval> | null = null;
  private loaded = false;
  private newestSeen: number | null = null;
  private inFlight: Promise<void> | null = null;
  /** Counts accepted bell reports: an answer asked for before the latest one keeps the count at 0. */
  private bellReports = 0;
  private stopped = false;
  /** How far the service's clock is ahead of the device's, learnt from a refused signature. */
  private clockOffset = 0;

  constructor(private options: InboxClientOptions) {
    this.http = create({ baseURL: options.host, timeout: REQUEST_TIMEOUT_MS });
  }

  /** Whether this client can talk to the service at all. */
  get active(): boolean {
    const { host, workspaceKey, workspaceSecret, subscriberId, distinctId } = this.options;
    return !!(host && workspaceKey && workspaceSecret && subscriberId && distinctId);
  }

  getState = (): InboxState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setState(next: Partial<InboxState>) {
    if (this.stopped) return;
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  private async request<T>(method: 'GET' | 'POST', path: string, retried = false): Promise<T> {
    const { workspaceKey, workspaceSecret, distinctId, subscriberId } = this.options;
    const url = `/inbox/v1/subscribers/${encodeURIComponent(subscriberId)}${path}`;
    const timestamp = String(Date.now() + this.clockOffset);
    try {
      const { data } = await this.http.request<T>({
        method,
        url,
        headers: {
          [HEADERS.key]: workspaceKey,
          [HEADERS.distinctId]: distinctId,
          [HEADERS.timestamp]: timestamp,
          [HEADERS.signature]: signInboxRequest(workspaceSecret, method, url, timestamp, distinctId),
        },
      });
      return data;
    } catch (error) {
      // A device clock far from the service's: sign once more with the service's time.
      const refusal = (error as { response?: { status?: number; data?: { server_time?: unknown } } }).response;
      if (!retried && refusal?.status === 401 && typeof refusal.data?.server_time === 'number') {
        this.clockOffset = refusal.data.server_time - Date.now();
        return this.request<T>(method, path, true);
      }
      throw error;
    }
  }

  /** Loads once, then polls every 20 seconds; does nothing without a subscriber. */
  start() {
    if (!this.active || this.timer) return;
    this.stopped = false;
    void this.refresh();
    this.timer = setInterval(() => void this.refresh(), INBOX_POLL_INTERVAL_MS);
  }

  stop() {
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** One load or poll; overlapping calls share the one in flight. */
  refresh(): Promise<void> {
    if (!this.active) return Promise.resolve();
    if (!this.inFlight) {
      this.inFlight = (this.loaded ? this.poll() : this.loadFirst())
        .catch(() => {
          // the next poll tries again
        })
        .finally(() => {
          this.inFlight = null;
        });
    }
    return this.inFlight;
  }

  private unseenFrom(answer: PageAnswer, bellReportsAtAsk: number): number {
    if (bellReportsAtAsk !== this.bellReports) return this.state.unSeenCount;
    const count = Number(answer.unseen_count);
    return Number.isFinite(count) && count >= 0 ? count : this.state.unSeenCount;
  }

  private async loadFirst() {
    const bellAtAsk = this.bellReports;
    const list: InboxNotification[] = [];
    let last: PageAnswer = {};
    for (let page = 1; page <= MAX_PAGES; page++) {
      last = await this.request<PageAnswer>('GET', `/notifications?page=${page}&limit=${PAGE_LIMIT}`);
      list.push(...(last.results ?? []).filter(isNotification));
      if (!last.has_more) break;
    }
    this.loaded = true;
    this.newestSeen = list[0]?.created_on ?? last.server_time ?? Date.now();
    this.setState({ notifications: list, unSeenCount: this.unseenFrom(last, bellAtAsk) });
  }

  private async poll() {
    const bellAtAsk = this.bellReports;
    const after = this.newestSeen ?? Date.now();
    const answer = await this.request<PageAnswer>('GET', `/notifications?after=${after}`);
    const known = new Set(this.state.notifications.map((n) => n.n_id));
    const fresh = (answer.results ?? [])
      .filter(isNotification)
      .filter((n) => !known.has(n.n_id))
      .sort((a, b) => b.created_on - a.created_on);
    if (fresh.length) this.newestSeen = Math.max(after, fresh[0].created_on);
    this.setState({
      notifications: fresh.length ? [...fresh, ...this.state.notifications] : this.state.notifications,
      unSeenCount: this.unseenFrom(answer, bellAtAsk),
    });
  }

  /** Marks a notification clicked (seen too) unless it was clicked before, and reports it. */
  markClicked = async (nId: string): Promise<void> => {
    const target = this.state.notifications.find((n) => n.n_id === nId);
    if (!target || target.interacted_on) return;
    const now = Date.now();
    this.setState({
      notifications: this.state.notifications.map((n) =>
        n.n_id === nId ? { ...n, seen_on: n.seen_on ?? now, interacted_on: now } : n,
      ),
    });
    if (this.active) {
      this.request('POST', `/notifications/${encodeURIComponent(nId)}/clicked`).catch(() => {});
    }
  };

  /** Marks every unseen notification seen and reports it; nothing for an empty list. */
  markAllRead = async (): Promise<void> => {
    if (!this.state.notifications.length) return;
    const now = Date.now();
    this.setState({
      notifications: this.state.notifications.map((n) => (n.seen_on ? n : { ...n, seen_on: now })),
    });
    if (this.active) this.request('POST', '/notifications/read-all').catch(() => {});
  };

  /** Reports that the bell was opened; the unseen count becomes 0 once the service accepts. */
  markAllSeen = async (): Promise<void> => {
    if (!this.active) return;
    await this.request('POST', '/bell-seen');
    this.bellReports += 1;
    this.setState({ unSeenCount: 0 });
  };
}
