import type { FeedNavigation as FeedNavigationTable } from '@/config/sharedEnums';

type FeedNavigation = (typeof FeedNavigationTable)[keyof typeof FeedNavigationTable];

/** One of the user's businesses, as listed on the user record. */
export interface UserBusiness {
  _id: string;
  urlKey: string;
  name?: string;
  alias?: string;
  logo?: string;
  isRemoved?: boolean;
  [key: string]: unknown;
}

/** The signed-in user as GET "/users/me" returns it. */
export interface User {
  _id: string;
  name?: string;
  email?: string;
  emailVerified?: boolean;
  phone?: string;
  avatar?: string;
  country?: string;
  feedNavigation?: FeedNavigation | string;
  featureFlags?: { chatbotUnlocked?: boolean; [key: string]: unknown };
  suprSendSubscriberId?: string;
  preferences?: { sidebar?: { visitedMenuItems?: string[] }; [key: string]: unknown };
  lastActiveBusiness?: string;
  r?: string[];
  businesses?: UserBusiness[];
  [key: string]: unknown;
}

/** Campaign parameters of an incoming link or of the store's install referrer. */
export type UtmParameters = Record<string, string>;
