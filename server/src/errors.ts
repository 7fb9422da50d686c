/** Error codes of the main API's authentication, carried in `data.errorCode`. */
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

/** The body of every error answer of the main API. */
export interface ApiErrorBody {
  message: string;
  data: { errorCode?: number; name: string };
}

/** A refusal with its status and body; the API's error handler sends it as it stands. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: ApiErrorBody,
    /** Answer headers that go with the refusal. */
    readonly headers: Record<string, string> = {},
  ) {
    super(body.message);
  }
}

const fail = (status: number, message: string, name: string, errorCode?: number) =>
  new ApiError(status, { message, data: errorCode === undefined ? { name } : { errorCode, name } });

/** Every refusal the main API gives, by cause. */
export const Refusals = {
  missingToken: () =>
    fail(401, 'Authentication token is missing', 'MissingTokenError', AuthErrorCodes.MISSING_TOKEN),
  invalidToken: () =>
    fail(401, 'Invalid token', 'InvalidTokenError', AuthErrorCodes.INVALID_TOKEN),
  expiredToken: () =>
    fail(401, 'jwt expired', 'TokenExpiredError', AuthErrorCodes.EXPIRED_TOKEN),
  invalidLogin: () =>
    fail(401, 'Invalid login', 'InvalidCredentials', AuthErrorCodes.INVALID_CREDENTIALS),
  invalidStrategy: () =>
    fail(401, 'Invalid authentication strategy', 'InvalidStrategy', AuthErrorCodes.INVALID_STRATEGY),
  invalidStrategyClaim: () =>
    fail(
      401,
      'The token is not valid for this strategy',
      'InvalidStrategyClaim',
      AuthErrorCodes.INVALID_STRATEGY_CLAIM,
    ),
  invalidEntityClaim: () =>
    fail(401, 'The token names no known user', 'InvalidEntityClaim', AuthErrorCodes.INVALID_ENTITY_CLAIM),
  invalidSigningStrategy: () =>
    fail(
      401,
      'Invalid signing strategy',
      'InvalidSigningStrategy',
      AuthErrorCodes.INVALID_SIGNING_STRATEGY,
    ),
  captchaMissing: () => fail(400, 'No token provided', 'CaptchaMissing'),
  captchaInvalid: () => fail(400, 'ReCaptchaTokenInvalid', 'CaptchaInvalid'),
  appleEmailRequired: () => fail(400, 'Email is required to sign up with Apple', 'AppleEmailRequired'),
  badRequest: (message: string) => fail(400, message, 'BadRequest'),
  conflict: (message: string) => fail(409, message, 'Conflict'),
  forbidden: () => fail(403, 'You do not have access to this business', 'Forbidden'),
  notFound: (message = 'Not found') => fail(404, message, 'NotFound'),
  /** A rate limit: the app shows its "too many requests" toast; Retry-After says when to try again. */
  tooManyRequests: (retryAfterSec: number) =>
    new ApiError(
      429,
      { message: 'Too many requests', data: { name: 'TooManyRequests' } },
      { 'retry-after': String(retryAfterSec) },
    ),
};
