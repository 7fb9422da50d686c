import type { UpdateCheck } from './types';

export type { UpdateCheck };

/** The browser build loads the newest export on every visit: never an update to fetch. */
export async function checkForUpdate(): Promise<UpdateCheck> {
  return { isAvailable: false, isRollBackToEmbedded: false };
}

export async function fetchUpdate(): Promise<void> {}

/** Restarts the app: in a browser, a page reload. */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}

/** A browser takes the store update by reloading: a reload loads the newest export. */
export const storeUpdateAction: 'openStorePage' | 'reload' = 'reload';
