import { create, isAxiosError, type AxiosInstance } from 'axios';

import { fitsInbox } from './shape';
import type { InboxNotification } from './types';

/** How often the inbox asks for new notifications while a subscriber is set. */
export const INBOX_POLL_INTERVAL_MS = 20000;
/** Page size of the first load, and how many pages it reads at most. */
const PAGE_LIMIT = 20;
const MAX_PAGES = 5;
const REQUEST_TIMEOUT_MS = 15000;

/** Headers that name the workspace and prove the subscriber on every inbox request. */
const HEADERS = {
  key: 'x-inbox-workspace',
  distinctId: 'x-inbox-distinct-id',
  token: 'x-inbox-subscriber-token',
} as const;

/** Something the inbox could not use, told once per subscriber. */
export interface InboxProblem {
  kind: 'subscriberRefused' | 'malformedNotifications';
  message: string;
}

export interface InboxClientOptions {
  /** Origin of the inbox service. */
  host: string;
  /** The workspace's public key. */
  workspaceKey: string;
  distinctId: string;
  /** The subscriber token the main API issued for the user (`suprSendSubscriberId`). */
  subscriberId: string;
  /** Told once per kind of problem; a console warning without it. */
  onProblem?: (problem: InboxProblem) => void;
}

export interface InboxState {
  notifications: InboxNotification[];
  unSeenCount: number;
}

interface PageAnswer {
  results?: unknown;
  unseen_count?: number;
  has_more?: boolean;
  server_time?: number;
}

const isRefusal = (error: unknown) =>
  isAxiosError(error) && (error.response?.status === 401 || error.response?.status === 403);

/**
 * The app's client of the notification inbox: loads the last 30 days, polls for newer ones
 * and reports clicks, reads and bell openings. Its state changes at once; reports go out in
 * the background and their failures are dropped (the next poll brings the service's view).
 * The user is proven by the subscriber token alone; once the service refuses it, the client
 * stops until a new token makes a new client. After `stop()` no request goes out and no late
 * answer changes the state.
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
  private refused = false;
  /** Cancels the requests of the running session when it stops. */
  private abort = new AbortController();
  private told = new Set<InboxProblem['kind']>();

  constructor(private options: InboxClientOptions) {
    this.http = create({ baseURL: options.host, timeout: REQUEST_TIMEOUT_MS });
  }

  /** Whether this client can talk to the service at all. */
  get active(): boolean {
    const { host, workspaceKey, subscriberId, distinctId } = this.options;
    return !!(host && workspaceKey && subscriberId && distinctId) && !this.stopped && !this.refused;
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

  /** Who is told of problems from now on (a console warning without one). */
  setProblemHandler(onProblem: InboxClientOptions['onProblem']) {
    this.options = { ...this.options, onProblem };
  }

  private tell(problem: InboxProblem) {
    if (this.told.has(problem.kind)) return;
    this.told.add(problem.kind);
    if (this.options.onProblem) this.options.onProblem(problem);
    else console.warn(`NotificationInbox -> ${problem.message}`);
  }

  private async request<T>(method: 'GET' | 'POST', path: string): Promise<T> {
    if (!this.active) throw new Error('The inbox client is stopped');
    const { workspaceKey, distinctId, subscriberId } = this.options;
    try {
      const { data } = await this.http.request<T>({
        method,
        url: `/inbox/v1${path}`,
        signal: this.abort.signal,
        headers: {
          [HEADERS.key]: workspaceKey,
          [HEADERS.distinctId]: distinctId,
          [HEADERS.token]: subscriberId,
        },
      });
      return data;
    } catch (error) {
      if (isRefusal(error) && !this.stopped) this.refuse();
      throw error;
    }
  }

  /** The service does not take this subscriber token: no more requests with it. */
  private refuse() {
    this.refused = true;
    this.clearTimer();
    this.tell({
      kind: 'subscriberRefused',
      message: 'the inbox refused the subscriber token; it is asked again with the next user refresh',
    });
  }

  /** The records that fit the inbox; those that do not are left out and told once. */
  private fitting(results: unknown): InboxNotification[] {
    const list = Array.isArray(results) ? results : [];
    const fit = list.filter(fitsInbox);
    if (fit.length < list.length || (results !== undefined && !Array.isArray(results))) {
      this.tell({
        kind: 'malformedNotifications',
        message: `${list.length - fit.length} notification(s) left out: not in the inbox's record shape`,
      });
    }
    return fit;
  }

  /** Loads once, then polls every 20 seconds; does nothing without a subscriber. */
  start() {
    if (this.timer || this.refused) return;
    if (this.stopped) {
      this.stopped = false;
      this.abort = new AbortController();
    }
    if (!this.active) return;
    void this.refresh();
    this.timer = setInterval(() => void this.refresh(), INBOX_POLL_INTERVAL_MS);
  }

  /** Ends the polling and cancels what is in flight; nothing changes the state after this. */
  stop() {
    this.stopped = true;
    this.clearTimer();
    this.abort.abort();
    this.inFlight = null;
  }

  private clearTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** One load or poll; overlapping calls share the one in flight. */
  refresh(): Promise<void> {
    if (!this.active) return Promise.resolve();
    if (!this.inFlight) {
      const run: Promise<void> = (this.loaded ? this.poll() : this.loadFirst())
        .catch(() => {
          // the next poll tries again
        })
        .finally(() => {
          if (this.inFlight === run) this.inFlight = null;
        });
      this.inFlight = run;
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
      last = (await this.request<PageAnswer>('GET', `/notifications?page=${page}&limit=${PAGE_LIMIT}`)) ?? {};
      list.push(...this.fitting(last.results));
      if (!last.has_more) break;
    }
    if (this.stopped) return;
    this.loaded = true;
    this.newestSeen = list[0]?.created_on ?? last.server_time ?? Date.now();
    this.setState({ notifications: list, unSeenCount: this.unseenFrom(last, bellAtAsk) });
  }

  private async poll() {
    const bellAtAsk = this.bellReports;
    const after = this.newestSeen ?? Date.now();
    const answer = (await this.request<PageAnswer>('GET', `/notifications?after=${after}`)) ?? {};
    if (this.stopped) return;
    const known = new Set(this.state.notifications.map((n) => n.n_id));
    const fresh = this.fitting(answer.results)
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
