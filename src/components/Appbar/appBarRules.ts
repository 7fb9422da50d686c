import type { StatusBarProps } from 'react-native';

import { colors } from '@/theme';

/** The joined route segments of the tab group's routes. */
export const TAB_ROUTES = {
  start: '(app)/(tabs)',
  dashboard: '(app)/(tabs)/businesses/[urlKey]',
  webview: '(app)/(tabs)/webview',
  moreOptions: '(app)/(tabs)/moreScreenOptions',
} as const;

/** The bar's settings. */
export interface AppBarOptions {
  /** Text shown in place of the logo. */
  title?: string;
  /** Laid over the status bar's own settings. */
  statusBarProps?: StatusBarProps;
  /** Background of the bar; default primary 500. */
  backgroundColor?: string;
  /** Allows the back button (never on the dashboard); default true. */
  showBackButton?: boolean;
  /** Shows the drawer button. */
  showHamburger?: boolean;
  /** Called by the drawer button. */
  onPressHamburger?: () => void;
  /** Hides the logo when there is no title. */
  hideLogo?: boolean;
  /** Hides the web-view button. */
  hideWebview?: boolean;
  /** Shows the reload button. */
  showReload?: boolean;
}

/** The bar's settings on a route of the tab group. */
export function tabsAppBarProps(joinedSegments: string, openDrawer: () => void): AppBarOptions {
  const common: AppBarOptions = {
    statusBarProps: { backgroundColor: colors.primary[500] },
    backgroundColor: colors.primary[500],
    hideWebview: true,
  };
  switch (joinedSegments) {
    case TAB_ROUTES.start:
      return { ...common, showBackButton: false };
    case TAB_ROUTES.dashboard:
      return { ...common, showHamburger: true, onPressHamburger: openDrawer };
    case TAB_ROUTES.webview:
      return { ...common, showHamburger: true, onPressHamburger: openDrawer, showReload: true, showBackButton: false };
    case TAB_ROUTES.moreOptions:
      return { ...common, hideLogo: true };
    default:
      return common;
  }
}

export type AppBarButton =
  | 'back'
  | 'drawer'
  | 'title'
  | 'logo'
  | 'webview'
  | 'reload'
  | 'chat'
  | 'support'
  | 'bell'
  | 'userMenu';

/** The bar's buttons in screen order, left group then right group. */
export function appBarButtons(
  options: AppBarOptions,
  state: { joinedSegments: string; chatEnabled: boolean; signedIn: boolean },
): AppBarButton[] {
  const { showBackButton = true, showHamburger = false, title, hideLogo = false, hideWebview = false, showReload = false } = options;
  const buttons: AppBarButton[] = [];
  if (state.joinedSegments !== TAB_ROUTES.dashboard && showBackButton) buttons.push('back');
  if (showHamburger) buttons.push('drawer');
  if (title) buttons.push('title');
  else if (!hideLogo) buttons.push('logo');
  if (!hideWebview) buttons.push('webview');
  if (showReload) buttons.push('reload');
  if (state.chatEnabled) buttons.push('chat');
  buttons.push('support');
  if (state.signedIn) buttons.push('bell');
  buttons.push('userMenu');
  return buttons;
}

/**
 * Whether the bar offers the AI chat. In production, once the assistant's conversation is
 * ready, only the user's unlock counts; before that, and elsewhere, staff have it too.
 */
export function isChatEnabled(input: { ready: boolean; env: string; isStaff: boolean; unlocked: boolean }): boolean {
  if (input.ready && input.env === 'production') return input.unlocked;
  return input.isStaff || input.unlocked;
}

/** The user belongs to at least one business they have not left. */
export function hasActiveMembership(user: { businesses?: { isRemoved?: boolean }[] | null } | null | undefined): boolean {
  return Array.isArray(user?.businesses) && user.businesses.some((b) => b && !b.isRemoved);
}

/** What reload does: a user without a business is taken to create one, unless already there. */
export function reloadAction(hasBusiness: boolean, webRouteName: string | null | undefined): 'newBusiness' | 'reload' {
  return !hasBusiness && webRouteName !== 'NewBusiness' ? 'newBusiness' : 'reload';
}
