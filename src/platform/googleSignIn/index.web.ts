// The browser build has no Google sign-in: every entry answers "not available here".
import { GoogleSignInError } from './types';
import type { GoogleSignInOptions, GoogleSignInResult } from './types';

export { GoogleSignInError, GoogleSignInErrorCodes } from './types';
export type { GoogleSignInErrorCode, GoogleSignInOptions, GoogleSignInResult } from './types';

export const isGoogleSignInAvailable = false;

/**
 * A function rather than a shared error, so each failure carries the stack of its own call.
 */
const notAvailable = () =>
  new GoogleSignInError('NOT_AVAILABLE', 'Google sign-in is not available here');

export function configureGoogleSignIn(options: GoogleSignInOptions): void {
  void options;
}

/**
 * Being `async`, this turns the throw into a rejected promise, which callers handle as they would
 * a device failure.
 */
export async function checkPlayServices(): Promise<boolean> {
  throw notAvailable();
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  throw notAvailable();
}

export function hasPreviousGoogleSignIn(): boolean {
  return false;
}

/**
 * Resolves without doing anything, since no session can exist here to end.
 */
export async function signOutOfGoogle(): Promise<void> {}
