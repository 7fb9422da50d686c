/** Why Sign in with Apple gave no code. */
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
