import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { buildSettings } from '@/config/buildSettings';

import { GoogleSignInError } from './types';
import type { GoogleSignInOptions, GoogleSignInResult } from './types';

export { GoogleSignInError, GoogleSignInErrorCodes } from './types';
export type { GoogleSignInErrorCode, GoogleSignInOptions, GoogleSignInResult } from './types';

/** Whether this build can sign in with Google at all. */
export const isGoogleSignInAvailable = true;

/**
 * The iOS SDK also needs the build's iOS client id; its reversed form is the URL scheme that the
 * app config registers, so it comes from the build settings, never from a switchable profile.
 */
export function configureGoogleSignIn(options: GoogleSignInOptions): void {
  const iosClientId = buildSettings.keys.googleIosClientId;
  GoogleSignin.configure(iosClientId ? { ...options, iosClientId } : options);
}

function translate(error: unknown): GoogleSignInError {
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.IN_PROGRESS) {
      return new GoogleSignInError('IN_PROGRESS', 'A Google sign-in is already in progress');
    }
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      return new GoogleSignInError(
        'PLAY_SERVICES_NOT_AVAILABLE',
        'Google Play services are not available',
      );
    }
  }
  return new GoogleSignInError('FAILED', 'Google sign-in failed');
}

/** Checks Google Play services, offering the system's update dialog when they are outdated. */
export async function checkPlayServices(): Promise<boolean> {
  try {
    return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  } catch (error) {
    throw translate(error);
  }
}

/** Opens the account picker. Rejects with a `GoogleSignInError`; a cancellation resolves. */
export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  try {
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return { type: 'cancelled' };
    return { type: 'success', idToken: response.data.idToken };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
      return { type: 'cancelled' };
    }
    throw translate(error);
  }
}

export function hasPreviousGoogleSignIn(): boolean {
  return GoogleSignin.hasPreviousSignIn();
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}
