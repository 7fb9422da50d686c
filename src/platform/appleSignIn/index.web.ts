// The browser build has no Sign in with Apple.
export class AppleSignInError extends Error {
  constructor(
    readonly code: 'NOT_AVAILABLE' | 'FAILED',
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

export type AppleSignInResult =
  | { type: 'success'; authorizationCode: string | null }
  | { type: 'cancelled' };

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function signInWithApple(): Promise<AppleSignInResult> {
  throw new AppleSignInError('NOT_AVAILABLE', 'Sign in with Apple is not available here');
}
