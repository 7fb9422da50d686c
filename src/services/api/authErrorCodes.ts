/** Error codes of the main API's authentication, in `data.errorCode` of an `ApiErrorBody`. */
export const AuthErrorCodes = {
  MISSING_TOKEN: 1000,
  INVALID_TOKEN: 1001,
  EXPIRED_TOKEN: 1002,
  INVALID_CREDENTIALS: 1003,
  INVALID_STRATEGY: 1004,
  INVALID_STRATEGY_CLAIM: 1005,
  INVALID_ENTITY_CLAIM: 1006,
  INVALID_SIGNING_STRATEGY: 1007,
} as const;

export type AuthErrorCode = (typeof AuthErrorCodes)[keyof typeof AuthErrorCodes];

/** The body of an error answer of the main API. */
export interface ApiErrorBody {
  /** The server's text ("Invalid login", "ReCaptchaTokenInvalid", "No token provided", ...). */
  message?: string;
  data?: {
    /** One of `AuthErrorCodes` for authentication failures. */
    errorCode?: number;
    /** A short name of the failure. */
    name?: string;
  };
}

/** The `errorCode` of an answer body, or null. */
export function errorCodeOf(body: unknown): number | null {
  if (!body || typeof body !== 'object') return null;
  const data = (body as ApiErrorBody).data;
  const code = data && typeof data === 'object' ? data.errorCode : undefined;
  return typeof code === 'number' ? code : null;
}
