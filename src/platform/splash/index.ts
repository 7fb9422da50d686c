import * as SplashScreen from 'expo-splash-screen';

/** Keeps the system splash screen up until `hideSplash` is called. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // the splash screen is already gone (fast refresh, or a second call)
  });
}

/** Hides the system splash screen. */
export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // nothing to hide
  }
}

/** The system splash screen does not scale the logo: the loader begins the scale-in itself. */
export function splashScaleInStartedAt(): number | undefined {
  return undefined;
}
