/*
 * Wraps Apple's native sign-in so that callers see three outcomes: a success with an authorization
 * code, a cancellation as an ordinary result, or a thrown `AppleSignInError`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleSignInError, type AppleSignInResult } from './types';

export { AppleSignInError } from './types';
export type { AppleSignInResult } from './types';

export async function isAppleSignInAvailable(): Promise<boolean> {
  try {
    // The `await` keeps a rejection inside this `try`; a bare return would pass it to the caller
    // instead of answering false.
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks for a credential with the full-name and e-mail scopes. */
export async function signInWithApple(): Promise<AppleSignInResult> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return { type: 'success', authorizationCode: credential.authorizationCode };
  } catch (error) {
    // The cast checks nothing: a rejection can be any value, so both fields are tested as
    // non-empty text before use.
    const failure = error as { code?: unknown; message?: unknown } | null;
    if (failure?.code === 'ERR_REQUEST_CANCELED') return { type: 'cancelled' };
    // The platform's code and message go on, so the report says what went wrong.
    const code = typeof failure?.code === 'string' && failure.code ? failure.code : 'FAILED';
    const message =
      typeof failure?.message === 'string' && failure.message ? failure.message : 'Sign in with Apple failed';
    throw new AppleSignInError(code, message, { cause: error });
  }
}
