import * as StoreReview from 'expo-store-review';

/** Whether the platform's in-app review can be requested now. */
export async function isAvailableAsync(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the platform for the in-app review; its answer is only informative. */
export async function requestReview(): Promise<unknown> {
  return StoreReview.requestReview();
}

/** The app's store page address, or null when the build does not name one. */
export function storeUrl(): string | null {
  return StoreReview.storeUrl();
}
