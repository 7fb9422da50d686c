/*
 * Holds the content of the more-options grid as data: which tiles exist, what they open, what a
 * press reports and which permission they need. The builder turns a business url key and the
 * user's feed setting into ordered sections, without drawing anything or touching a store. A
 * companion check tells whether a tile's target can be opened. The two belong together: without a
 * usable key the builder still returns business tiles, marked by an empty business param, and the
 * check refuses them.
 */
import type { ComponentType } from 'react';

import {
  AccountGroupsScreenIcon,
  AccountsScreenIcon,
  FeedScreenIcon,
  FormsScreenIcon,
  GreetingsScreenIcon,
  LeadsScreenIcon,
  PermissionsScreenIcon,
  PipelinesScreenIcon,
  ProfileScreenIcon,
  SettingsScreenIcon,
  UsersScreenIcon,
  VouchersScreenIcon,
} from '@/components/Icons';
import type { IconProps } from '@/components/Icons';
import { BookKeepingSubMenus, ClientsLeadsSubMenus, FeedNavigation, MenuItems, ProfileSubMenus } from '@/config/sharedEnums';
import type { OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import { isPlainUrlKey } from '@/utils/urlKeys';

/** One tile of the more-options grid. */
export interface MoreOptionTile {
  /** Identifies the tile within its section. */
  key: string;
  /** Text under the icon. */
  label: string;
  /** The tile's icon. */
  Icon: ComponentType<IconProps>;
  /** Analytics event of a press. */
  event: { category: string; action: string; label: string };
  /** The web page a press opens. */
  target: OstrelRouteTarget;
  /** The permission gate, when the tile has one. */
  gate?: { I: string; a: string };
}

/** A titled section of tiles. */
export interface MoreOptionSection<T = MoreOptionTile> {
  /**
   * Also the React key of the drawn section, so titles must differ from one another.
   */
  title: string;
  /**
   * Tiles by default; the grid reuses the same shape with its drawn cells in their place.
   */
  data: T[];
}

export interface MoreOptionInputs {
  /** Url key of the active business. */
  urlKey: string | null | undefined;
  /** The user's `feedNavigation`. */
  feedNavigation: string | null | undefined;
}

/**
 * Event label of the tiles outside Sales CRM; the CRM tiles report the one below.
 */
const MORE = 'MoreOptions_android';
const TABS = 'BottomTabs_android';

/**
 * The sections of the grid, in order. Accounting has tiles only while a business is active;
 * Feed shows only for users whose feed is on the landing page or the side bar.
 */
export function moreOptionSectionsFor({ urlKey, feedNavigation }: MoreOptionInputs): MoreOptionSection[] {
  // A key that fails the plain-key check is treated like having no business, so it does not get
  // into an address.
  const key = isPlainUrlKey(urlKey) ? urlKey : null;
  // With "acme" this is "/app/acme", and the leads page becomes "/app/acme/leads". Without a key
  // it is "/app/", and the addresses built on it are not usable; canOpen holds those tiles back.
  const app = `/app/${key ?? ''}`;
  // An empty string stands for no business. Keep the entry even then, since canOpen recognises a
  // business page by its presence.
  const business = { business: key ?? '' };
  // Builds the target of a business page. Query values are given twice, in the path and in params:
  // Users has "?activeMenuItem=USER_ROLES" in its address and the same pair beside the business
  // key.
  const page = (route: string, path: string, params: Record<string, string> = {}): OstrelRouteTarget => ({
    route,
    relativeHref: `${app}${path}`,
    params: { ...business, ...params },
  });
  // One gate shared by the three CRM tiles, so they are allowed or denied together.
  const leads = { I: 'find', a: 'leads' };
  // Any other value, null and undefined included, hides the Feed tile.
  const showFeed = feedNavigation === FeedNavigation.LANDING || feedNavigation === FeedNavigation.SIDEBAR;

  // The four sections are returned in every case; only the content of the first and the last
  // varies. Tile keys must stay unique within a section, as they become React keys, and the tests
  // find cells by them. Feed is the one target written without the page helper, because its
  // address names no business.
  return [
    {
      title: 'Accounting',
      data: key
        ? [
            { key: BookKeepingSubMenus.AccountGroups, label: 'Account Groups', Icon: AccountGroupsScreenIcon, event: { category: 'AccountGroups', action: 'AccountGroupsClick', label: MORE }, target: page(BookKeepingSubMenus.AccountGroups, '/accounts/account-groups') },
            { key: BookKeepingSubMenus.Ledgers, label: 'All Accounts', Icon: AccountsScreenIcon, event: { category: 'Account', action: 'LedgersClick', label: MORE }, target: page(BookKeepingSubMenus.Ledgers, '/accounts/ledgers') },
            { key: BookKeepingSubMenus.Vouchers, label: 'Voucher Books', Icon: VouchersScreenIcon, event: { category: 'VoucherBooks', action: 'VouchersClick', label: MORE }, target: page(BookKeepingSubMenus.Vouchers, '/accounts/voucher') },
          ]
        : [],
    },
    {
      title: 'Sales CRM',
      data: [
        { key: 'LeadsPipeline', label: 'All Pipelines', Icon: PipelinesScreenIcon, event: { category: 'ClientsAndLeads', action: 'LeadManagement_Click', label: TABS }, target: page(ClientsLeadsSubMenus.Pipelines, '/leads/pipelines'), gate: leads },
        { key: 'Forms', label: 'Forms', Icon: FormsScreenIcon, event: { category: 'ClientsAndLeads', action: 'Forms_Click', label: TABS }, target: page(ClientsLeadsSubMenus.Forms, '/leads/forms'), gate: leads },
        { key: 'AllLeads', label: 'All Leads', Icon: LeadsScreenIcon, event: { category: 'All_Leads', action: 'All_Leads_Click', label: TABS }, target: page(ClientsLeadsSubMenus.Leads, '/leads'), gate: leads },
      ],
    },
    {
      title: 'Manage Team',
      data: [
        { key: 'Users', label: 'All Users', Icon: UsersScreenIcon, event: { category: 'ManageTeam', action: 'ManageUsers_Click', label: MORE }, target: page(MenuItems.Settings, '/settings?activeMenuItem=USER_ROLES', { activeMenuItem: 'USER_ROLES' }), gate: { I: 'ui.editSettings.yes', a: 'business' } },
        { key: 'Roles', label: 'Roles and Permissions', Icon: PermissionsScreenIcon, event: { category: 'ManageTeam', action: 'ManageTeamRoles_Click', label: MORE }, target: page(MenuItems.Settings, '/settings?activeMenuItem=BUSINESS_ROLES', { activeMenuItem: 'BUSINESS_ROLES' }), gate: { I: 'find', a: 'businessPermissions' } },
      ],
    },
    {
      title: 'Other',
      data: [
        ...(showFeed
          ? [{ key: 'Feed', label: 'Feed', Icon: FeedScreenIcon, event: { category: 'Feed', action: 'Feed_Click', label: MORE }, target: { route: MenuItems.Feed, relativeHref: '/app/feed' } }]
          : []),
        { key: 'Greetings', label: 'Greetings', Icon: GreetingsScreenIcon, event: { category: 'GenerateGreetings', action: 'GenerateGreetings_Click', label: MORE }, target: page(MenuItems.Greetings, '/greetings') },
        { key: 'Profile', label: 'Profile', Icon: ProfileScreenIcon, event: { category: 'Profile', action: 'EditProfile_Click', label: MORE }, target: page(ProfileSubMenus.EditProfile, '/profile') },
        { key: 'Settings', label: 'Settings', Icon: SettingsScreenIcon, event: { category: 'BusinessSettings', action: 'BusinessSettings_Click', label: MORE }, target: page(MenuItems.Settings, '/settings') },
      ],
    },
  ];
}

/** Whether a tile can open its page: business pages need an active business. */
export function canOpen(target: OstrelRouteTarget): boolean {
  // Refuses only a target that has a business param with an empty value. For { business: '' } the
  // result is false, for { business: 'acme' } true. Feed has no params at all and so opens without
  // an active business.
  return !(target.params && 'business' in target.params && !target.params.business);
}
