import type { OstrelRouteTarget } from '@/contexts/KelvoraWebview';

/** One entry of a native menu; a menu is an ordered list of them, in screen order. */
export interface NavMenuItem {
  /** The web app's route name of the entry's page; unique within one menu. */
  id: string;
  /** The text of the row. */
  label: string;
  /** Whether the active business's role may use the entry; false rows show disabled. */
  access: boolean;
  /** Whether the row shows a "New" tag. */
  isNew: boolean;
  /** Sends the entry's analytics event, then opens its page. It does not look at `access`. */
  onPress: () => void;
}

/** One row of a menu table: what an entry opens and what it sends. */
export interface NavMenuEntry {
  /** Route name in the web app (the item's `id`). */
  id: string;
  /** Text of the row. */
  label: string;
  /** Permission subject asked with "find". */
  subject: string;
  /** Whether the row carries the "New" tag. */
  isNew: boolean;
  /** Address of the page under the web app's origin, after "/app/<urlKey>" (query included). */
  path: string;
  /** Route parameters besides `business`. */
  params?: Readonly<Record<string, string>>;
  /** Analytics action of a press. */
  action: string;
}

/** A menu's analytics category and its entries in order. */
export interface NavMenuTable {
  /** Analytics category of every press. */
  category: string;
  /** The entries, in screen order. */
  entries: readonly NavMenuEntry[];
}

/** What a menu list is built from. */
export interface NavMenuSources {
  /** Url key of the active business, if any. */
  urlKey: string | null | undefined;
  /** The role's permission check. */
  can: (action: string, subject: string) => boolean;
  /** The event entry (not awaited). */
  trackEvent: (category: string, action: string, label: string) => unknown;
  /** Opens a page of the web app. */
  navigateUsingOstrelRouter: (target: OstrelRouteTarget) => void;
}
