import { useAtomValue, useSetAtom } from 'jotai';

import { featureSheetConfigAtom } from '@/components/FeatureSheet/featureSheetConfig';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import type { NavMenuItem } from '@/hooks/menus';
import { useAbility } from '@/permissions';
import { activeBusinessAtom, activeUserAtom, useStores } from '@/stores';
import type { EventPlaceName } from '@/stores/integrations/analytics';
import { visitedMenuItemsOf } from '@/utils/visitedMenuItems';

import { buildAccountingMenu } from './buildAccountingMenu';

/**
 * The Accounting menu for the active business: three book-keeping lists and five reports.
 * Built afresh on every render, so a new setup status or new rules apply at the next tap.
 */
export function useAccountingMenu(source: EventPlaceName): NavMenuItem[] {
  const ability = useAbility();
  const rootStore = useStores();
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const user = useAtomValue(activeUserAtom);
  const business = useAtomValue(activeBusinessAtom);
  const openFeatureSheet = useSetAtom(featureSheetConfigAtom);

  return buildAccountingMenu(source, {
    urlKey: business?.urlKey,
    setupStatus: business?.configuration?.syncAccounting?.accountingSetup?.status,
    visitedMenuItems: visitedMenuItemsOf(user),
    can: (action, subject) => ability.can(action, subject),
    trackEvent: (category, action, label) => rootStore.trackEvent(category, action, label),
    navigateUsingOstrelRouter,
    openFeatureSheet,
  });
}
