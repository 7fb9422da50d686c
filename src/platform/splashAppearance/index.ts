import Constants from 'expo-constants';

/** How the build configuration draws the splash screen, which the app's loader continues. */
export interface SplashAppearance {
  /** Background colour of the splash screen. */
  backgroundColor: string;
  /** How the splash image fills the screen. */
  resizeMode: 'cover' | 'contain';
}

const defaults: SplashAppearance = { backgroundColor: '#FFFFFF', resizeMode: 'contain' };

/** The splash settings the build gave the splash-screen plugin; white and "contain" where it names none. */
export function getSplashAppearance(): SplashAppearance {
  const plugins = (Constants.expoConfig?.plugins ?? []) as unknown[];
  const entry = plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as
    | [string, { backgroundColor?: unknown; resizeMode?: unknown }]
    | undefined;
  const settings = entry?.[1] ?? {};
  return {
    backgroundColor: typeof settings.backgroundColor === 'string' ? settings.backgroundColor : defaults.backgroundColor,
    resizeMode: settings.resizeMode === 'cover' ? 'cover' : defaults.resizeMode,
  };
}
