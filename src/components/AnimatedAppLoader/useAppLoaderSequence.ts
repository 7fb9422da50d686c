import { useEffect, useRef, useState } from 'react';

/** The shortest time the loader covers the app, counted from the start of the logo scale-in. */
export const MINIMUM_LOADER_TIME_MS = 1500;
/** Length of the logo scale-in and of the overlay fade-out. */
export const LOADER_ANIMATION_MS = 200;

export interface AppLoaderSequenceInput {
  /** The app may be shown (the stores are ready). */
  isAppReady: boolean;
  /** The logo image has loaded (or failed to). */
  logoLoaded: boolean;
  /** The background image has loaded (or failed to), or there is none. */
  backgroundLoaded: boolean;
  /** Hides the system splash screen; a failure counts as hidden. */
  hideSplash: () => Promise<void> | void;
  /**
   * Scales the logo in and calls `onEnd` when done; `elapsedMs` of the scale-in have already
   * passed when it began before the loader (the page's own splash), 0 otherwise.
   */
  scaleLogoIn: (onEnd: () => void, elapsedMs: number) => void;
  /** Fades the overlay out and calls `onEnd` when done. */
  fadeOut: (onEnd: () => void) => void;
  /**
   * When the logo's scale-in began before the loader took over (the browser build's page starts
   * it at its first paint), on the clock of `now`: the minimum time counts from then.
   */
  scaleInStartedAt?: number;
  /** Clock; replaceable for tests. */
  now?: () => number;
}

export interface AppLoaderSequenceState {
  splashHidden: boolean;
  spinnerShown: boolean;
  minimumTimePassed: boolean;
  done: boolean;
}

/**
 * The loader's steps: once the images are loaded, hide the splash; once it is hidden, scale the
 * logo in (or go on with a scale-in the splash began) and start the minimum time, or count it
 * from that earlier start; once the app is ready and the minimum time has passed, fade out and
 * finish; once done the loader stays done.
 */
export function useAppLoaderSequence({
  isAppReady,
  logoLoaded,
  backgroundLoaded,
  hideSplash,
  scaleLogoIn,
  fadeOut,
  scaleInStartedAt,
  now = Date.now,
}: AppLoaderSequenceInput): AppLoaderSequenceState {
  const [splashHidden, setSplashHidden] = useState(false);
  // A scale-in the page's splash has already finished shows the spinner from the start, as the
  // page does (its spinner stands under the logo once the scale-in has ended).
  const [spinnerShown, setSpinnerShown] = useState(
    () => scaleInStartedAt !== undefined && now() - scaleInStartedAt >= LOADER_ANIMATION_MS,
  );
  const [minimumTimePassed, setMinimumTimePassed] = useState(false);
  const [done, setDone] = useState(false);

  // The steps' callbacks may change identity between renders; the steps use the latest ones.
  const actions = useRef({ hideSplash, scaleLogoIn, fadeOut, now, scaleInStartedAt });
  useEffect(() => {
    actions.current = { hideSplash, scaleLogoIn, fadeOut, now, scaleInStartedAt };
  });

  useEffect(() => {
    if (!logoLoaded || !backgroundLoaded) return;
    let active = true;
    Promise.resolve()
      .then(() => actions.current.hideSplash())
      .catch(() => {
        // the splash may already be gone; go on as if it had been hidden
      })
      .finally(() => {
        if (active) setSplashHidden(true);
      });
    return () => {
      active = false;
    };
  }, [logoLoaded, backgroundLoaded]);

  useEffect(() => {
    if (!splashHidden || minimumTimePassed) return;
    const at = actions.current.now();
    const earlier = actions.current.scaleInStartedAt;
    const startedAt = earlier !== undefined && earlier <= at ? earlier : at;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    actions.current.scaleLogoIn(() => {
      if (!active) return;
      setSpinnerShown(true);
      const rest = MINIMUM_LOADER_TIME_MS - (actions.current.now() - startedAt);
      if (rest > 0) timer = setTimeout(() => setMinimumTimePassed(true), rest);
      else setMinimumTimePassed(true);
    }, at - startedAt);
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [splashHidden, minimumTimePassed]);

  useEffect(() => {
    if (!isAppReady || !minimumTimePassed || done) return;
    let active = true;
    actions.current.fadeOut(() => {
      if (active) setDone(true);
    });
    return () => {
      active = false;
    };
  }, [isAppReady, minimumTimePassed, done]);

  return { splashHidden, spinnerShown, minimumTimePassed, done };
}
