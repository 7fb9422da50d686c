import Config from '@/config';
import {
  AccountingSubMenus,
  FeedNavigation,
  GSTReturnsSubMenus,
  MenuItems,
  ProfileSubMenus,
  ClientsLeadsSubMenus,
  TeamsSubMenus,
} from '@/config/sharedEnums';
import type { Business, User } from '@/stores';
import { checkUserDomainRestriction } from '@/utils/checkUserDomainRestriction';

/** A group's id -> the ids of its tracked entries; the header shows "New" while one is unvisited. */
export const sidebarSubMenuIds: Readonly<Record<string, readonly string[]>> = {
  [MenuItems.Accounting]: Object.values(AccountingSubMenus),
  [MenuItems.Profile]: [ProfileSubMenus.ProfileAnalytics, ProfileSubMenus.ManagePortfolios, ProfileSubMenus.ManageTestimonials],
  [MenuItems.Teams]: [TeamsSubMenus.ManageRoles],
  [MenuItems.ClientsLeads]: [ClientsLeadsSubMenus.Forms],
  [MenuItems.Gstreturns]: [GSTReturnsSubMenus.GSTRSummary, GSTReturnsSubMenus.GSTR2Summary],
};

/** Whether an entry's tracked id is still unvisited. */
export function isUnvisited(id: string | undefined, visited: readonly string[]): boolean {
  return !!id && !visited.includes(id);
}

/** Whether a group header shows "New"; groups without tracked ids never do. */
export function groupIsNew(groupId: string, visited: readonly string[]): boolean {
  return (sidebarSubMenuIds[groupId] ?? []).some((id) => !visited.includes(id));
}

/** The web page on screen as the marking rules read it. */
export interface ShownPage {
  /** The web view's route is on screen. */
  onWebView: boolean;
  /** Name of the web app's route, or "" for none. */
  name: string;
  /** The route's `activeMenuItem` query value, or "". */
  activeMenuItem: string;
}

export function shownPage(
  joinedSegments: string,
  route: { name?: unknown; query?: Record<string, unknown> | null } | null | undefined,
): ShownPage {
  const activeMenuItem = route?.query?.activeMenuItem;
  return {
    onWebView: joinedSegments === '(app)/(tabs)/webview',
    name: typeof route?.name === 'string' ? route.name : '',
    activeMenuItem: typeof activeMenuItem === 'string' ? activeMenuItem : '',
  };
}

/** Which page marks an entry: a route name, optionally narrowed by the `activeMenuItem` value. */
export interface MarkRule {
  route: string;
  /** `activeMenuItem` must equal this. */
  menuItem?: string;
  /** `activeMenuItem` must be none of these (a missing value counts as empty). */
  notMenuItems?: readonly string[];
}

export function isMarked(rule: MarkRule | null | undefined, page: ShownPage): boolean {
  if (!rule || !page.onWebView || page.name !== rule.route) return false;
  if (rule.menuItem !== undefined && page.activeMenuItem !== rule.menuItem) return false;
  if (rule.notMenuItems?.includes(page.activeMenuItem)) return false;
  return true;
}

/** The workflows menu: pilot addresses exactly as written, else verified staff. */
export function isWorkflowsAllowed(user: Pick<User, 'email' | 'emailVerified'> | null | undefined): boolean {
  if (!user?.email || user.emailVerified !== true) return false;
  if (Config.workflowsPilotEmails.includes(user.email)) return true;
  return checkUserDomainRestriction(user, [Config.staffEmailDomain]);
}

/** What decides which parts of the drawer show. */
export interface SidebarGates {
  /** The user has businesses and the active one has a url key: the business block shows. */
  businessActive: boolean;
  /** The user has no businesses: the short menu for creating one. */
  noBusinesses: boolean;
  isIndia: boolean;
  showFeed: boolean;
  /** Gated entries the role may not use show disabled (else hidden). */
  passThrough: boolean;
}

export function sidebarGates(
  user: Pick<User, 'businesses' | 'feedNavigation'> | null | undefined,
  business: Pick<Business, 'urlKey' | 'country' | 'configuration'> | null | undefined,
): SidebarGates {
  const count = Array.isArray(user?.businesses) ? user.businesses.length : 0;
  const feed = user?.feedNavigation;
  return {
    businessActive: count > 0 && !!business?.urlKey,
    noBusinesses: count === 0,
    isIndia: business?.country === 'IN',
    showFeed: feed === FeedNavigation.LANDING || feed === FeedNavigation.SIDEBAR,
    passThrough: !business?.configuration?.hideAccess,
  };
}
