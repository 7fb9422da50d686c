import * as Updates from 'expo-updates';

import type { UpdateCheck } from './types';

export type { UpdateCheck };

/** Asks the update service whether an over-the-air update is due. */
export async function checkForUpdate(): Promise<UpdateCheck> {
  const result = await Updates.checkForUpdateAsync();
  return { isAvailable: result.isAvailable, isRollBackToEmbedded: result.isRollBackToEmbedded === true };
}

/** Downloads the update found by the check; it applies at the next start or reload. */
export async function fetchUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** Restarts the app (loading the newest downloaded update, if any). */
export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}

/** How this build takes an update from the app store: the store's page of the app. */
export const storeUpdateAction: 'openStorePage' | 'reload' = 'openStorePage';
