import { AccountingReports, PurchasesSubMenu, SalesSubMenu } from '@/config/sharedEnums';

/** The kind of menu sheet; the value is also the sheet's title. */
export const NavSheetType = {
  SALES: 'Sales',
  PURCHASES: 'Purchases',
} as const;
export type NavSheetTypeValue = (typeof NavSheetType)[keyof typeof NavSheetType];

/** The five buttons of the bar. */
export type NavButton = 'Home' | 'Sales' | 'Purchases' | 'Reports' | 'More';

export interface BottomNavInputs {
  /** Name of the focused tab route ("" when none). */
  focusedRoute: string;
  /** Url key of the active business. */
  urlKey: string | null | undefined;
  /** The user's businesses (removed ones included). */
  businesses: readonly unknown[] | null | undefined;
  /** Whether the soft keyboard is up. */
  keyboardVisible: boolean;
}

/** The bar shows off the start route, with an active business, a business list and no keyboard. */
export function isBottomNavShown({ focusedRoute, urlKey, businesses, keyboardVisible }: BottomNavInputs): boolean {
  if (focusedRoute === 'index') return false;
  if (!urlKey) return false;
  if (!Array.isArray(businesses) || businesses.length === 0) return false;
  return !keyboardVisible;
}

const SALES_ROUTES: readonly string[] = Object.values(SalesSubMenu);
const PURCHASES_ROUTES: readonly string[] = Object.values(PurchasesSubMenu);
const REPORTS_ROUTES: readonly string[] = Object.values(AccountingReports);

/**
 * The button drawn as selected: Home and More by their tab; Sales, Purchases and Reports while
 * the web view is focused on a page of their menu. None otherwise.
 */
export function selectedNavButton(focusedRoute: string, webRouteName: string | null | undefined): NavButton | null {
  if (focusedRoute === 'businesses/[urlKey]') return 'Home';
  if (focusedRoute === 'moreScreenOptions') return 'More';
  if (focusedRoute !== 'webview' || !webRouteName) return null;
  if (SALES_ROUTES.includes(webRouteName)) return 'Sales';
  if (PURCHASES_ROUTES.includes(webRouteName)) return 'Purchases';
  if (REPORTS_ROUTES.includes(webRouteName)) return 'Reports';
  return null;
}

/** The sheet's one snap point by kind. */
export function navSheetSnapPoint(type: NavSheetTypeValue | null | undefined): string {
  if (type === NavSheetType.SALES) return '70%';
  if (type === NavSheetType.PURCHASES) return '60%';
  return '50%';
}
