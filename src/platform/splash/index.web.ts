/** The page's own splash element (see public/index.html), shown until the loader takes over. */
const SPLASH_ID = 'web-splash';

/** The splash is part of the page: it stays until `hideSplash` removes it. */
export function holdSplash(): void {}

/** Removes the page's splash element once the loader's logo is on screen. */
export async function hideSplash(): Promise<void> {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
}
