/**
 * Why Sign in with Apple gave no code: the platform's own error code ("ERR_REQUEST_FAILED",
 * ...) and message, or "NOT_AVAILABLE", or "FAILED" when the platform gave no code.
 */
export class AppleSignInError extends Error {
  constructor(
    readonly code: 'NOT_AVAILABLE' | 'FAILED' | (string & {}),
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'AppleSignInError';
  }
}

/** The outcome of Sign in with Apple: an authorization code, or the user closed the sheet. */
export type AppleSignInResult =
  | { type: 'success'; authorizationCode: string | null }
  | { type: 'cancelled' };
