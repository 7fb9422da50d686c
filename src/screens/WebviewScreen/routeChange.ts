import { describeError } from '@/services/crashReporting';
import type { Href } from 'expo-router';

import type { OstrelRoute, User } from '@/stores';
import { businessRoute, isPlainUrlKey } from '@/utils/urlKeys';

export interface OstrelRouteChangeDeps {
  /** Stores the page's route for the menus. */
  setRoute: (route: OstrelRoute | null) => void;
  /** The active business's url key now. */
  activeUrlKey: () => string | undefined;
  /** The signed-in user now. */
  user: () => User | null;
  /** Refetches the user; answers the new one. */
  fetchActiveUser: () => Promise<User | null | unknown>;
  /** True when the access token's business list holds the key. */
  checkBusinessInToken: (urlKey: string) => boolean;
  /** Renews the tokens without rotating the refresh token. */
  renewWithoutRotation: () => Promise<unknown>;
  /** Routes inside the app. */
  navigate: (href: Href) => void;
  /** Makes the business of a key active (not awaited). */
  setActiveBusinessByUrlKey: (urlKey: string) => unknown;
}

function firstOpenBusiness(user: User | null | undefined): string | undefined {
  return (user?.businesses ?? []).find((b) => b && b.isRemoved !== true && isPlainUrlKey(b.urlKey))?.urlKey;
}

/**
 * The page reported its route: remember it; the web app's own dashboard gives way to the
 * native one (renewing the tokens first when the business is not in the access token); a page
 * of another business makes that business the active one.
 */
export async function handleOstrelRouteChange(route: OstrelRoute | null, deps: OstrelRouteChangeDeps): Promise<void> {
  deps.setRoute(route);
  // Only a plain key counts: anything else from the page is treated as no business.
  const business = isPlainUrlKey(route?.query?.business) ? route.query.business : undefined;

  if (route?.name === 'Dashboard') {
    let key = [business, deps.activeUrlKey(), firstOpenBusiness(deps.user())].find(isPlainUrlKey);
    if (!key) {
      try {
        key = firstOpenBusiness((await deps.fetchActiveUser()) as User | null);
      } catch {
        key = undefined;
      }
    }
    const dashboard = businessRoute(key);
    if (!key || !dashboard) return;
    if (!deps.checkBusinessInToken(key)) {
      try {
        await deps.renewWithoutRotation();
      } catch {
        // the dashboard route still opens; its layout loads the business
      }
    }
    deps.navigate(dashboard as Href);
    return;
  }

  if (business && business !== deps.activeUrlKey()) {
    Promise.resolve()
      .then(() => deps.setActiveBusinessByUrlKey(business))
      .catch((error: unknown) => console.log('webview -> setActiveBusinessByUrlKey failed', describeError(error)));
  }
}
