import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { AppAbility } from '@/platform/permissions';

import { AbilityContext } from './AbilityContext';

/** The ability of `AbilityContext`; the caller renders again whenever its rules are replaced. */
export function useAbility(): AppAbility {
  const current = useContext(AbilityContext);
  const subscribe = useCallback(
    (onChange: () => void) => current.on('updated', onChange),
    [current],
  );
  const getRules = useCallback(() => current.rules, [current]);
  useSyncExternalStore(subscribe, getRules, getRules);
  return current;
}
