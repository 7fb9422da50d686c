/** Why a Google sign-in did not give a token. */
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
  /** The web client id the ID token is issued for. */
  webClientId: string;
  /** Ask for offline access (a server auth code). */
  offlineAccess: boolean;
  /** Size in pixels of the profile image asked for. */
  profileImageSize: number;
  /** OAuth scopes asked for. */
  scopes: string[];
}

/** The outcome of the account picker: an ID token, or the user closed it. */
export type GoogleSignInResult = { type: 'success'; idToken: string | null } | { type: 'cancelled' };
