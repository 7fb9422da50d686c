/** The page's own splash element (see public/index.html), shown until the loader takes over. */
const SPLASH_ID = 'web-splash';

/** The splash is part of the page: it stays until `hideSplash` removes it. */
export function holdSplash(): void {}

/** Removes the page's splash element once the loader's logo is on screen. */
export async function hideSplash(): Promise<void> {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
}

/**
 * When the page's splash logo began to scale in (its CSS animation, which starts at the first
 * paint), in epoch milliseconds; undefined when the page has no such splash.
 */
export function splashScaleInStartedAt(): number | undefined {
  if (typeof document === 'undefined' || typeof performance === 'undefined') return undefined;
  const logo = document.getElementById(SPLASH_ID)?.querySelector('img');
  if (!logo) return undefined;
  const animation = typeof logo.getAnimations === 'function' ? logo.getAnimations()[0] : undefined;
  const started = typeof animation?.startTime === 'number' ? animation.startTime : undefined;
  // Before the animation has a start time, the first paint is when it begins.
  const paint = performance.getEntriesByName?.('first-contentful-paint')[0]?.startTime;
  const at = started ?? paint;
  return at === undefined ? undefined : Date.now() - (performance.now() - at);
}
