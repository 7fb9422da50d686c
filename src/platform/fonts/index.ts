import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FontAwesome, MaterialIcons } from './glyphFonts';

/**
 * The Inter faces the start screens draw with, under the names that `fontConfig` gives them.
 * The thin, extra-light, light and extra-bold faces are drawn nowhere, so they are not loaded.
 */
export const appFonts = {
  Inter_400Regular,
  Inter_600SemiBold,
  Inter_700Bold,
};

/** Faces only the signed-in screens draw (the medium face), and the two glyph fonts of the icon packs. */
export const laterFonts = {
  Inter_500Medium,
  ...FontAwesome.font,
  ...MaterialIcons.font,
};

let loading: Promise<void> | null = null;
let iconsLoading: Promise<void> | null = null;

/** Loads the text faces once; later calls share the first load. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts);
  return loading;
}

/**
 * Loads the medium face and the glyph fonts once the first screen is up. An icon mounted earlier
 * loads its own font and text falls back to a near face, so this only saves later screens a
 * blink; a failure is left to those fallbacks.
 */
export function preloadLaterFonts(): Promise<void> {
  iconsLoading ??= loadAsync(laterFonts).catch(() => {
    iconsLoading = null;
  });
  return iconsLoading;
}

/**
 * Loads the text faces; `done` turns true once they are loaded or the load failed (the app then
 * draws in the system face rather than stay behind the loader).
 */
export function useAppFonts(): { done: boolean; error: Error | null } {
  const [state, setState] = useState<{ done: boolean; error: Error | null }>({ done: false, error: null });
  useEffect(() => {
    let live = true;
    loadAppFonts().then(
      () => live && setState({ done: true, error: null }),
      (error: unknown) => {
        loading = null;
        if (live) setState({ done: true, error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
