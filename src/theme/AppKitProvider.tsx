import React, { type ReactNode } from 'react';

import customTheme from './customTheme';
import { customMapping } from './customMapping';
import { KitIconRegistry, KitProvider, kitLightTheme, kitMapping, overlayTheme } from './kit';
import { FontAwesomeIconsPack, MaterialIconsPack } from '@/components/Icons/glyphPacks';

/** The installed theme: the kit's light theme with `customTheme` laid over it key by key. */
export const appKitTheme = overlayTheme(kitLightTheme, customTheme);

/** The glyph packs of the kit's icon registry, "fontAwesome" first. */
export const appIconPacks = [FontAwesomeIconsPack, MaterialIconsPack];

export interface AppKitProviderProps {
  /** The app (or a story, or a test's subject). */
  children?: ReactNode;
}

/**
 * The kit as the app installs it: the icon registry with the two glyph packs, then the kit's
 * provider with the standard mapping, the app's theme and the custom mapping.
 */
export function AppKitProvider({ children }: AppKitProviderProps) {
  return (
    <>
      <KitIconRegistry icons={appIconPacks} />
      <KitProvider mapping={kitMapping} theme={appKitTheme} customMapping={customMapping}>
        {children}
      </KitProvider>
    </>
  );
}
