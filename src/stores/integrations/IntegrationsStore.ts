import { atomEffect } from 'jotai-effect';

import Config from '@/config';
import { logEvent, setAnalyticsCollectionEnabled } from '@/platform/analytics';
import { createEngagementClient, type EngagementClient } from '@/platform/engagement';
import { setInstrumentationEnabled, setPerformanceCollectionEnabled } from '@/platform/performance';
import * as sessionReplay from '@/platform/sessionReplay';
import * as storeReview from '@/platform/storeReview';
import * as supportChat from '@/platform/supportChat';
import { openLinkInBrowser } from '@/utils/links';

import { activeEnvironmentAtom } from '../appSettings/atoms';
import { activeUserAtom, authenticatedAtom } from '../auth/atoms';
import type { User } from '../auth/types';
import { activeBusinessAtom } from '../business/atoms';
import type { Business } from '../business/types';
import { ParentStore } from '../ParentStore';
import type { RootStore } from '../rootStore';
import {
  buildEventPayloads,
  type EventParams,
  type EventValue,
  type TrackEventOptions,
} from './analytics';
import {
  clarityReadyAtom,
  crispVisibilityAtom,
  lastReviewRequestTimeAtom,
  lastReviewedTimeAtom,
  pushTokenAtom,
  webengageAtom,
} from './atoms';
import { describeError } from '@/services/crashReporting';

export const REVIEW_BLOCK_MS = 2592000000; // 30 days after a review
export const REVIEW_RETRY_MS = 172800000; // 2 days after a request
const COLLECTION_SWITCH_LIMIT_MS = 5000;

function withTimeLimit(work: Promise<unknown>, limitMs: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    work,
    new Promise<void>((resolve) => {
      timer = setTimeout(() => resolve(), limitMs);
    }),
  ]).finally(() => {
    if (timer) clearTimeout(timer);
  });
}

/** Analytics, engagement, support chat, session replay and the review prompt. */
export class IntegrationsStore extends ParentStore {
  /** The user last seen in `activeUserAtom`: source of every event's user fields. */
  currentActiveUser: User | null = null;
  /** The business last seen in `activeBusinessAtom`: source of every event's business fields. */
  currentActiveBusiness: Business | null = null;
  private reviewInFlight = false;

  constructor(rootStore: RootStore) {
    super(rootStore, 'IntegrationsStore');
  }

  beforeHydrate = async (): Promise<void> => {
    this.batchUpdateAtoms({ updates: [{ atom: webengageAtom, value: createEngagementClient() }] });
    if (!Config.isKelvoraProd) {
      // Collection switches must not hold up the start: a failure or a hang is let go.
      try {
        await withTimeLimit(setAnalyticsCollectionEnabled(false), COLLECTION_SWITCH_LIMIT_MS);
        await withTimeLimit(
          Promise.all([setPerformanceCollectionEnabled(false), setInstrumentationEnabled(false)]),
          COLLECTION_SWITCH_LIMIT_MS,
        );
      } catch (error) {
        console.warn(
          'IntegrationsStore -> beforeHydrate -> collection switch failed',
          String(error),
        );
      }
    }
  };

  /** Tells the engagement service who is signed in. */
  initWebEngage = (user: User | null = null): void => {
    let client: EngagementClient | null = this.getAtom(webengageAtom);
    if (!client) {
      client = createEngagementClient();
      this.setAtom(webengageAtom, client);
    }
    if (user?._id) {
      client.user.login(user._id);
      if (typeof user.email === 'string') client.user.setEmail(user.email);
    } else {
      client.user.logout();
    }
  };

  /** Tells the support-chat service who is signed in. */
  initCrisp = (user: User | null = null): void => {
    supportChat.configure(Config.crispWebsiteId);
    if (user?._id) {
      supportChat.setUserNickname(user.name ?? '');
      supportChat.setTokenId(user._id);
      if (user.email) supportChat.setUserEmail(user.email);
      if (user.phone) supportChat.setUserPhone(user.phone);
      if (user.avatar) supportChat.setUserAvatar(user.avatar);
    } else {
      this.closeCrisp();
      this.resetCrispSession();
    }
  };

  /** Starts session replay (once) and names its user. */
  initClarity = (user: User | null = null): void => {
    if (!this.getAtom(clarityReadyAtom)) {
      sessionReplay.initializeReplay(Config.clarityProjectId, { logLevel: 'none' });
    }
    if (user?._id) sessionReplay.setCustomUserId(user._id);
    this.setAtom(clarityReadyAtom, true);
  };

  /** Ends the support-chat session. */
  resetCrispSession = (): void => {
    supportChat.resetSession();
  };

  /** Opens the support chat. */
  showCrisp = (): void => {
    this.setAtom(crispVisibilityAtom, true);
    supportChat.show();
  };

  /** Marks the support-chat view as not shown. */
  closeCrisp = (): void => {
    this.setAtom(crispVisibilityAtom, false);
  };

  /** Asks for an app-store review: not within 30 days of a review nor 2 days of a request. */
  initStoreReview = async (): Promise<void> => {
    if (this.reviewInFlight) return;
    this.reviewInFlight = true;
    try {
      const now = Date.now();
      const lastReviewed = this.getAtom(lastReviewedTimeAtom);
      if (typeof lastReviewed === 'number' && now - lastReviewed < REVIEW_BLOCK_MS) return;
      const lastRequest = this.getAtom(lastReviewRequestTimeAtom);
      if (typeof lastRequest === 'number' && now - lastRequest < REVIEW_RETRY_MS) return;
      if (await storeReview.isAvailableAsync()) {
        this.setAtom(lastReviewRequestTimeAtom, Date.now());
        const res = await storeReview.requestReview();
        console.log('IntegrationsStore -> initStoreReview -> requestReview -> res', res);
        this.setAtom(lastReviewedTimeAtom, Date.now());
        return;
      }
      const url = storeReview.storeUrl();
      if (url) {
        openLinkInBrowser(url);
        const stamp = Date.now();
        this.batchUpdateAtoms({
          updates: [
            { atom: lastReviewRequestTimeAtom, value: stamp },
            { atom: lastReviewedTimeAtom, value: stamp },
          ],
        });
      }
    } catch (error) {
      console.error('IntegrationsStore -> initStoreReview -> error', describeError(error));
    } finally {
      this.reviewInFlight = false;
    }
  };

  /** A screen event to the engagement service. */
  trackWebEngageScreen = async (screenName: string, data: EventParams = {}): Promise<void> => {
    const client = this.getAtom(webengageAtom);
    client?.screen(screenName, data);
  };

  /**
   * The one entry to event tracking. Sends only when both the build's environment and the
   * active profile are "production". Resolves true when done, false when a step failed.
   */
  trackEvent = async (
    category: string,
    action: string,
    label?: string | null,
    params?: EventParams | null,
    value: EventValue = null,
    options?: TrackEventOptions | null,
  ): Promise<boolean> => {
    try {
      const send =
        Config.kelvoraEnv === 'production' && this.getAtom(activeEnvironmentAtom) === 'production';
      const client = this.getAtom(webengageAtom);
      const { analytics, engagement } = buildEventPayloads(
        { user: this.currentActiveUser, business: this.currentActiveBusiness },
        category,
        action,
        label ?? action,
        params,
        value,
        options,
      );
      if (send) {
        await logEvent(action, analytics);
        client?.track(action, engagement);
      }
      return true;
    } catch {
      return false;
    }
  };

  /** With a push token and an engagement client, opts the device in for push. */
  webEngageNotificationReaction = atomEffect((get) => {
    const token = get(pushTokenAtom);
    const client = get(webengageAtom);
    if (token && client) client.user.setDevicePushOptIn(true);
  });

  /** Hands a new signed-in user (or none) to the engagement, support-chat and replay services. */
  authUserChangeReaction = atomEffect((get) => {
    const user = get(activeUserAtom);
    if ((user?._id ?? null) !== (this.currentActiveUser?._id ?? null)) {
      this.currentActiveUser = user;
      this.initWebEngage(user);
      this.initCrisp(user);
      this.initClarity(user);
    }
    this.currentActiveUser = user;
  });

  /** Keeps the last-seen active business for the events' parameters. */
  activeBusinessChangeReaction = atomEffect((get) => {
    get(authenticatedAtom);
    this.currentActiveBusiness = get(activeBusinessAtom);
  });
}
