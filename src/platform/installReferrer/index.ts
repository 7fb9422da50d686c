import * as Application from 'expo-application';
import { Platform } from 'react-native';

/**
 * The store's install referrer text ("utm_source=...&utm_medium=..."), or null when the
 * platform keeps none. Only Android's store records one.
 */
export async function getInstallReferrer(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  const text = await Application.getInstallReferrerAsync();
  return typeof text === 'string' && text ? text : null;
}
