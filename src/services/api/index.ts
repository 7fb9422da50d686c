export { KelvoraApi, DEFAULT_API_CONFIG, MobileRequestHeaders, RATE_LIMIT_TOAST } from './KelvoraApi';
export type { KelvoraApiCallbacks, KelvoraApiOptions } from './KelvoraApi';
export { formatAuthError, AuthErrorMessages, type AuthError } from './authError';
export { AuthErrorCodes, errorCodeOf, type ApiErrorBody, type AuthErrorCode } from './authErrorCodes';
