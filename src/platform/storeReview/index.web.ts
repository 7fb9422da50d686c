/** A browser has no in-app review and the web build names no store page. */
export async function isAvailableAsync(): Promise<boolean> {
  return false;
}

export async function requestReview(): Promise<unknown> {
  return undefined;
}

export function storeUrl(): string | null {
  return null;
}
