// The browser build has no Sign in with Apple.
import { AppleSignInError, type AppleSignInResult } from './types';

export { AppleSignInError } from './types';
export type { AppleSignInResult } from './types';

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function signInWithApple(): Promise<AppleSignInResult> {
  throw new AppleSignInError('NOT_AVAILABLE', 'Sign in with Apple is not available here');
}
