import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import { kitLightTheme } from './lightTheme';
import { kitMapping } from './mapping';
import { mergeMapping, resolveTheme } from './resolve';
import type { KitCustomMapping, KitMapping, KitTheme } from './types';

interface KitContextValue {
  theme: KitTheme;
  mapping: KitMapping;
}

const defaultValue: KitContextValue = { theme: resolveTheme(kitLightTheme), mapping: kitMapping };

const KitContext = createContext<KitContextValue>(defaultValue);

export interface KitProviderProps {
  /** The kit's standard style tables. */
  mapping?: KitMapping;
  /** Style tables laid over `mapping`, entry by entry. */
  customMapping?: KitCustomMapping;
  /** The theme: the light theme with the app's keys laid over it. */
  theme?: KitTheme;
  /** The app. */
  children?: ReactNode;
}

/** Carries the theme and the style tables to every kit control below it. */
export function KitProvider({ mapping = kitMapping, customMapping, theme = kitLightTheme, children }: KitProviderProps) {
  const value = useMemo(
    () => ({ theme: resolveTheme(theme), mapping: mergeMapping(mapping, customMapping) }),
    [mapping, customMapping, theme],
  );
  return <KitContext.Provider value={value}>{children}</KitContext.Provider>;
}

/** The installed theme, every value a plain colour (the kit's light theme outside a provider). */
export function useTheme(): KitTheme {
  return useContext(KitContext).theme;
}

/** The installed style tables. */
export function useKitMapping(): KitMapping {
  return useContext(KitContext).mapping;
}
