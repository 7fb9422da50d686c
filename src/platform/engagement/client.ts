/**
 * Marketing engagement. No engagement SDK is linked into this build; the client below keeps
 * who is signed in, the push opt-in and a short log of events and screens, behind the
 * interface a hosted engagement client would fill.
 */
export type EngagementData = Record<string, unknown>;

export interface EngagementUser {
  login(userId: string): void;
  setEmail(email: string): void;
  logout(): void;
  setDevicePushOptIn(optIn: boolean): void;
}

export interface EngagementClient {
  user: EngagementUser;
  track(eventName: string, data?: EngagementData): void;
  screen(screenName: string, data?: EngagementData): void;
}

export interface EngagementState {
  userId: string | null;
  email: string | null;
  pushOptIn: boolean;
  events: { name: string; data: EngagementData }[];
  screens: { name: string; data: EngagementData }[];
}

const MAX_ITEMS = 200;

function trim<T>(list: T[]) {
  if (list.length > MAX_ITEMS) list.splice(0, list.length - MAX_ITEMS);
}

const state: EngagementState = { userId: null, email: null, pushOptIn: false, events: [], screens: [] };

/** Creates the engagement client object (one shared session underneath). */
export function createEngagementClient(): EngagementClient {
  return {
    user: {
      login(userId) {
        state.userId = userId;
      },
      setEmail(email) {
        state.email = email;
      },
      logout() {
        state.userId = null;
        state.email = null;
      },
      setDevicePushOptIn(optIn) {
        state.pushOptIn = optIn;
      },
    },
    track(name, data = {}) {
      state.events.push({ name, data: { ...data } });
      trim(state.events);
    },
    screen(name, data = {}) {
      state.screens.push({ name, data: { ...data } });
      trim(state.screens);
    },
  };
}

/** What the engagement session holds (developer tools and tests). */
export function engagementState(): Readonly<EngagementState> {
  return state;
}
