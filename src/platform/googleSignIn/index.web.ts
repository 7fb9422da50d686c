// The browser build has no Google sign-in: every entry answers "not available here".
export const GoogleSignInErrorCodes = {
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  NOT_AVAILABLE: 'NOT_AVAILABLE',
  FAILED: 'FAILED',
} as const;

export type GoogleSignInErrorCode =
  (typeof GoogleSignInErrorCodes)[keyof typeof GoogleSignInErrorCodes];

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignInOptions {
  webClientId: string;
  offlineAccess: boolean;
  profileImageSize: number;
  scopes: string[];
}

export type GoogleSignInResult = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

export const isGoogleSignInAvailable = false;

const notAvailable = () =>
  new GoogleSignInError('NOT_AVAILABLE', 'Google sign-in is not available here');

export function configureGoogleSignIn(options: GoogleSignInOptions): void {
  void options;
}

export async function checkPlayServices(): Promise<boolean> {
  throw notAvailable();
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  throw notAvailable();
}

export function hasPreviousGoogleSignIn(): boolean {
  return false;
}

export async function signOutOfGoogle(): Promise<void> {}
