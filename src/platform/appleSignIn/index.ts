import * as AppleAuthentication from 'expo-apple-authentication';

export class AppleSignInError extends Error {
  constructor(
    readonly code: 'NOT_AVAILABLE' | 'FAILED',
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

/** The outcome of Sign in with Apple: an authorization code, or the user closed the sheet. */
export type AppleSignInResult =
  | { type: 'success'; authorizationCode: string | null }
  | { type: 'cancelled' };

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
