import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** The faces of the app, under the names that `fontConfig` gives them, and the two icon fonts. */
export const appFonts = {
  Inter_100Thin,
  Inter_200ExtraLight,
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  ...FontAwesome.font,
  ...MaterialIcons.font,
};

let loading: Promise<void> | null = null;

/** Loads the app's fonts once; later calls share the first load. */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts);
  return loading;
}

/**
 * Loads the app's fonts; `done` turns true once they are loaded or the load failed (the app then
 * draws in the system face rather than stay behind the splash screen).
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
