/**
 * Browser build: the cookies of the page's own origin through `document.cookie`.
 * A script cannot set or see httpOnly cookies, so `httpOnly` is dropped here (the cookie is
 * written as an ordinary one), and cookies of other origins cannot be written at all.
 */
export interface AppCookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

function hasDocument(): boolean {
  return typeof document !== 'undefined' && typeof document.cookie === 'string';
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export async function setCookie(url: string, cookie: AppCookie): Promise<boolean> {
  if (!hasDocument() || !sameOrigin(url)) return false;
  let text = `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`;
  text += `; path=${cookie.path ?? '/'}`;
  if (cookie.expires) text += `; expires=${new Date(cookie.expires).toUTCString()}`;
  // "secure" only holds on https pages; on the local http origin it would drop the cookie.
  if (cookie.secure && window.location.protocol === 'https:') text += '; secure';
  text += '; samesite=lax';
  document.cookie = text;
  return true;
}

export async function getCookies(url: string): Promise<Record<string, AppCookie>> {
  const found: Record<string, AppCookie> = {};
  if (!hasDocument() || !sameOrigin(url)) return found;
  for (const part of document.cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    try {
      const name = decodeURIComponent(part.slice(0, eq).trim());
      found[name] = { name, value: decodeURIComponent(part.slice(eq + 1).trim()) };
    } catch {
      // a cookie written by someone else in another encoding: skip it
    }
  }
  return found;
}

export async function flushCookies(): Promise<void> {}

/** Expires every cookie the page's script can see, on the root path. */
export async function clearAllCookies(): Promise<void> {
  if (!hasDocument()) return;
  try {
    for (const part of document.cookie.split(';')) {
      const name = part.split('=')[0].trim();
      if (name) document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
  } catch {
    // cookies disabled: nothing to clear
  }
}
