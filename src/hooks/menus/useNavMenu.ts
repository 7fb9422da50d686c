import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { useAbility } from '@/permissions';
import { activeBusinessAtom, useStores } from '@/stores';
import type { EventPlaceName } from '@/stores/integrations/analytics';

import { buildNavMenu } from './buildNavMenu';
import { PURCHASES_MENU, SALES_MENU } from './tables';
import type { NavMenuItem, NavMenuTable } from './types';

/** The entries of a menu table, built again when the permissions or the active business change. */
export function useNavMenu(table: NavMenuTable, source: EventPlaceName): NavMenuItem[] {
  const ability = useAbility();
  const rules = ability.rules;
  const { stores } = useStores();
  const integrationsStore = stores.integrationsStore;
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const urlKey = useAtomValue(activeBusinessAtom)?.urlKey;

  return useMemo(
    () =>
      buildNavMenu(table, source, {
        urlKey,
        can: (action, subject) => ability.can(action, subject),
        trackEvent: (category, action, label) => integrationsStore.trackEvent(category, action, label),
        navigateUsingOstrelRouter,
      }),
    // `rules` changes whenever the ability's rules are replaced in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [table, source, ability, rules, urlKey, integrationsStore, navigateUsingOstrelRouter],
  );
}

/** The Sales menu's eight entries for the active business; empty without one. */
export function useSalesMenu(source: EventPlaceName): NavMenuItem[] {
  return useNavMenu(SALES_MENU, source);
}

/** The Purchases menu's six entries for the active business; empty without one. */
export function usePurchasesMenu(source: EventPlaceName): NavMenuItem[] {
  return useNavMenu(PURCHASES_MENU, source);
}
