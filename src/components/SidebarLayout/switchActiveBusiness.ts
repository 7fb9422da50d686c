import type { UserBusiness } from '@/stores';
import { describeError } from '@/services/crashReporting';

export interface SwitchActiveBusinessDeps {
  /** Closes the drawer. */
  closeDrawer: () => void;
  /** Refetches the signed-in user. */
  fetchActiveUser: () => Promise<unknown>;
  /** Activates a business by id (falls back on its own when it cannot). */
  setActiveBusiness: (businessId?: string) => Promise<void>;
  /** Makes the given route the only one of the navigation state. */
  resetNavigation: (route: { name: string; params?: Record<string, unknown> }) => void;
}

/**
 * The drawer's switch of the active business: close the drawer, refetch the user (a failure
 * is ignored), activate the picked business, then leave only its dashboard route.
 */
export function createSwitchActiveBusiness(deps: SwitchActiveBusinessDeps) {
  return async function switchActiveBusiness(business: UserBusiness): Promise<void> {
    deps.closeDrawer();
    try {
      await deps.fetchActiveUser();
    } catch (error) {
      console.log('switchActiveBusiness -> fetchActiveUser failed', describeError(error));
    }
    await deps.setActiveBusiness(business._id);
    deps.resetNavigation({ name: 'businesses/[urlKey]', params: { urlKey: business.urlKey } });
  };
}
