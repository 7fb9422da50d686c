import CookieManager from '@react-native-cookies/cookies';

/** A cookie to write for an address. */
export interface AppCookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  /** Expiry as an ISO date text. */
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** Writes a cookie for `url` into the shared cookie store the web view reads. */
export async function setCookie(url: string, cookie: AppCookie): Promise<boolean> {
  return CookieManager.set(url, cookie, true);
}

/** The cookies the store holds for `url`, by name. */
export async function getCookies(url: string): Promise<Record<string, AppCookie>> {
  return CookieManager.get(url, true);
}

/** Writes pending cookie changes to disk. */
export async function flushCookies(): Promise<void> {
  await CookieManager.flush();
}

/** Removes every cookie, the web view's included, then flushes; never rejects. */
export async function clearAllCookies(): Promise<void> {
  try {
    await CookieManager.clearAll(true);
  } catch {
    // nothing stored, or the store is not reachable: nothing to clear
  }
  try {
    await CookieManager.flush();
  } catch {
    // flushing is best effort
  }
}
