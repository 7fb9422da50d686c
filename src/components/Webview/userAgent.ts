/** A desktop browser's user agent, for a device that does not tell its own. */
export const FALLBACK_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/85.0.4183.121 Safari/537.36';

/** "HALCYRA/android/" with the app's version and, when known, "/" and the build number. */
export function userAgentToken(version: string | null | undefined, build: string | null | undefined): string {
  return `HALCYRA/android/${version ?? ''}${build ? `/${build}` : ''}`;
}

/** The device's web-view user agent (the fallback when it gives none) with the app's token. */
export function buildUserAgent(device: string | null | undefined, token: string): string {
  return `${device || FALLBACK_USER_AGENT} ${token}`;
}
