import * as Updates from 'expo-updates';

/** Restarts the app (loading the newest downloaded update, if any). */
export async function reloadApp(): Promise<void> {
  await Updates.reloadAsync();
}
