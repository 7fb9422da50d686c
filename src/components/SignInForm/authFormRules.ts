import Config from '@/config';
import {
  checkPlayServices,
  configureGoogleSignIn,
  GoogleSignInErrorCodes,
  signInWithGoogle,
} from '@/platform/googleSignIn';

/** The text shown when a failure brings no text of its own. */
export const FALLBACK_ERROR_TEXT = 'Something went wrong. Please try again.';

/** Shown when the captcha widget itself failed. */
export const CAPTCHA_WIDGET_ERROR_TEXT = 'Error while verifying captcha. Please try again.';

/** Google's basic user-profile scope. */
export const GOOGLE_PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';

/** The one Google sign-in set-up of the sign-in screens. */
export function googleSignInOptions() {
  return {
    webClientId: Config.googleClientId,
    offlineAccess: true,
    profileImageSize: 120,
    scopes: [GOOGLE_PROFILE_SCOPE],
  };
}

let googleConfigured = false;

/** Configures Google sign-in the first time a sign-in screen loads; later calls do nothing. */
export function configureGoogleOnce(): void {
  if (googleConfigured) return;
  googleConfigured = true;
  try {
    configureGoogleSignIn(googleSignInOptions());
  } catch {
    // the sign-in itself reports a missing set-up
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The `message` of a failure's HTTP answer body, when it carries one. */
export function httpBodyMessage(error: unknown): string | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const data = error.response.data;
  return isRecord(data) && nonEmptyText(data.message) ? data.message : undefined;
}

/** Whether a failure carries an HTTP answer (an `AuthError` never does). */
export function hasHttpResponse(error: unknown): boolean {
  return isRecord(error) && isRecord(error.response);
}

/** A failure's own message, when it is a non-empty text. */
export function ownMessage(error: unknown): string | undefined {
  return isRecord(error) && nonEmptyText(error.message) ? error.message : undefined;
}

/**
 * The text of a failed sign-in handler: the HTTP answer body's message, else the failure's own
 * message, else the fallback.
 */
export function signInErrorText(error: unknown): string {
  return httpBodyMessage(error) ?? ownMessage(error) ?? FALLBACK_ERROR_TEXT;
}

/** The text of a failed e-mail registration: the failure's message, else a text failure, else the fallback. */
export function registerErrorText(error: unknown): string {
  if (ownMessage(error)) return ownMessage(error) as string;
  if (nonEmptyText(error)) return error;
  return FALLBACK_ERROR_TEXT;
}

/**
 * The text of a rejected `onGoogleLogin` of the registration form: the body message (else the
 * failure's message) of a failure with an HTTP answer, the fallback for any other failure.
 */
export function googleSignUpErrorText(error: unknown): string {
  if (!hasHttpResponse(error)) return FALLBACK_ERROR_TEXT;
  return httpBodyMessage(error) ?? ownMessage(error) ?? FALLBACK_ERROR_TEXT;
}

/** What the device's Google sign-in failure shows; null for a cancellation. */
export function googleFailureMessage(error: unknown): string | null {
  const code = isRecord(error) ? error.code : undefined;
  switch (code) {
    case GoogleSignInErrorCodes.IN_PROGRESS:
      return 'Google Sign In is already in progress. Please try again.';
    case GoogleSignInErrorCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'Google Play Services is not available.';
    case GoogleSignInErrorCodes.NOT_AVAILABLE:
      return 'Google Sign In is not available here.';
    case 'CANCELLED':
      return null;
    default:
      return 'Google Sign In failed. Please try again.';
  }
}

/** The account picker's outcome: an ID token (maybe none), or the text to show (none when cancelled). */
export type GoogleAccountPick =
  | { ok: true; idToken: string | null }
  | { ok: false; message: string | null };

/** Checks Play services (offering the system's update dialog), then runs the account picker. */
export async function pickGoogleAccount(): Promise<GoogleAccountPick> {
  try {
    await checkPlayServices();
    const result = await signInWithGoogle();
    if (result.type === 'cancelled') return { ok: false, message: null };
    return { ok: true, idToken: result.idToken || null };
  } catch (error) {
    return { ok: false, message: googleFailureMessage(error) };
  }
}

/** The public web site's origin: `varnikDomain`, else `baseDomain`. */
export function publicSiteOrigin(): string {
  return Config.varnikDomain || Config.baseDomain || '';
}
