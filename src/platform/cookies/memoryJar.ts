import type { AppCookie } from './index';

/**
 * An in-memory cookie store with the cookie layer's interface, for test runs (the native
 * cookie manager needs the phone). Cookies are kept per origin.
 */
const jar = new Map<string, Map<string, AppCookie>>();

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

export async function setCookie(url: string, cookie: AppCookie): Promise<boolean> {
  const origin = originOf(url);
  const cookies = jar.get(origin) ?? new Map<string, AppCookie>();
  cookies.set(cookie.name, { ...cookie });
  jar.set(origin, cookies);
  return true;
}

export async function getCookies(url: string): Promise<Record<string, AppCookie>> {
  return Object.fromEntries(jar.get(originOf(url)) ?? []);
}

export async function flushCookies(): Promise<void> {}

export async function clearAllCookies(): Promise<void> {
  jar.clear();
}
