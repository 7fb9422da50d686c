import * as Linking from 'expo-linking';

/** Opens an address in the app the system picks for it, when one can; returns at once. */
export function openExternalUrl(url: string): void {
  Linking.canOpenURL(url)
    .then((can) => (can ? Linking.openURL(url) : undefined))
    .catch(() => {
      // nothing on the device opens it: the tap does nothing
    });
}

/** Opens an address in the app the system picks for it, without asking first; a failure is ignored. */
export function openUrlWithoutAsking(url: string): void {
  Linking.openURL(url).catch(() => {
    // nothing on the device opens it: the tap does nothing
  });
}
