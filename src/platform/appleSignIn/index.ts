import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleSignInError, type AppleSignInResult } from './types';

export { AppleSignInError } from './types';
export type { AppleSignInResult } from './types';

export async function isAppleSignInAvailable(): Promise<boolean> {
  try {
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
    if ((error as { code?: string } | null)?.code === 'ERR_REQUEST_CANCELED') {
      return { type: 'cancelled' };
    }
    throw new AppleSignInError('FAILED', 'Sign in with Apple failed');
  }
}
