import Config from '@/config';
import { getDeviceLocale } from '@/platform/localization';
import { FALLBACK_ERROR_TEXT, hasHttpResponse, httpBodyMessage, ownMessage } from '@/components/SignInForm/authFormRules';

/** Where the onboarding screen goes once signed in: the start route, maybe with a start address. */
export interface RedirectTarget {
  pathname: '/';
  params?: { startUri: string };
}

/** The web app's page that creates a business. */
export function newBusinessStartUri(): string {
  return `${Config.ostrelDomain}/app/businesses/new`;
}

export const START_TARGET: RedirectTarget = { pathname: '/' };

/** The start route with the new-business page as its start address (plain text). */
export function signUpTarget(): RedirectTarget {
  return { pathname: '/', params: { startUri: newBusinessStartUri() } };
}

/** The redirect runs once, when signed in with a known user and settled permissions. */
export function shouldRedirect(state: {
  hasRedirected: boolean;
  authenticated: boolean;
  userId: string | null | undefined;
  permissionsReady: boolean;
}): boolean {
  return !state.hasRedirected && state.authenticated && Boolean(state.userId) && state.permissionsReady;
}

/** The device's region code from its first preferred locale ("en-US" -> "US"), else "IN". */
export function defaultCountry(languageTag: string | null | undefined = getDeviceLocale()?.languageTag): string {
  const parts = typeof languageTag === 'string' ? languageTag.split(/[-_]/) : [];
  const region = parts.slice(1).find((part) => /^[A-Za-z]{2}$/.test(part));
  return region ? region.toUpperCase() : 'IN';
}

const APPLE_NO_EMAIL = 'Email is required to sign up with Apple';
const APPLE_NO_EMAIL_SHOWN =
  'This account is not supported. Make sure your Apple account has an email address associated with it.';

/** The main screen's Apple message for a failure. */
export function appleFailureText(error: unknown): string {
  const text = httpBodyMessage(error) ?? ownMessage(error) ?? FALLBACK_ERROR_TEXT;
  return text === APPLE_NO_EMAIL ? APPLE_NO_EMAIL_SHOWN : text;
}

/** The main screen's Google message for a failure: only a failure with an HTTP answer shows its text. */
export function googleScreenFailureText(error: unknown): string {
  if (!hasHttpResponse(error)) return FALLBACK_ERROR_TEXT;
  return httpBodyMessage(error) ?? ownMessage(error) ?? FALLBACK_ERROR_TEXT;
}
