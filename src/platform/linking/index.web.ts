/** Opens an address in a new browser tab (mail and phone addresses go to their handler). */
export function openExternalUrl(url: string): void {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // a blocked pop-up: the tap does nothing
  }
}

/** The browser has no "can it be opened" question: the same new tab. */
export const openUrlWithoutAsking = openExternalUrl;
