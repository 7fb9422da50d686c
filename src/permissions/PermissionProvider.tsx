import React, { useEffect, type ReactNode } from 'react';

import { ability, updateAbilityRules } from './ability';
import { AbilityContext } from './AbilityContext';
import type { PermissionRule } from './types';

export interface PermissionProviderProps {
  /** The screens that ask the ability. */
  children?: ReactNode;
  /** The rules to load; an empty list when there are none. */
  data: { permissions: PermissionRule[] | null | undefined };
}

/**
 * Loads the given rules into the one permission ability whenever the list changes
 * (by identity) and offers the ability to the screens below.
 */
export function PermissionProvider({ children, data }: PermissionProviderProps) {
  const permissions = data?.permissions;
  useEffect(() => {
    updateAbilityRules(permissions ?? []);
  }, [permissions]);

  return <AbilityContext.Provider value={ability}>{children}</AbilityContext.Provider>;
}
