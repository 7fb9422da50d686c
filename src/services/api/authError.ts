/*
 * Maps any thrown value to one `AuthError`. It first reads the status, text and code from the
 * answer, then starts from a default result and lets one chain of rules adjust it. Known server
 * texts are tested before the status, so the order of the branches decides the outcome.
 */
import { isAxiosError } from 'axios';

import { AuthErrorCodes, errorCodeOf, type ApiErrorBody } from './authErrorCodes';

/** A failed sign-in or sign-up, in the words the sign-in screens show. */
export interface AuthError {
  message: string;
  /** The `errorCode` of the answer body, or null. */
  code: number | null;
  /** The server refused the captcha token. */
  isCaptchaError: boolean;
  /** The answer's HTTP status; absent when no answer came. */
  status?: number;
}

export const AuthErrorMessages = {
  default: 'Oops, Something went wrong. Please try again.',
  invalidLogin:
    "The email or password is wrong. Please try again or click on Forgot Password if you don't remember.",
  appleEmail:
    'This account is not supported. Make sure your Apple account has an email address associated with it.',
  serverError: 'Oops, something went wrong. If the problem persists, please contact support.',
  tooManyRequests: 'Oops, too many requests. Please try again in some time.',
  expiredToken: 'Your current session has expired. Please login again.',
  invalidToken: 'This session has been invalidated. Please login again.',
  sessionExpired: 'Your session has expired. Please login again.',
  badRequest: 'Oops, there was some problem with processing your data. Please try again.',
} as const;

/**
 * Compared as whole strings, case included, so a change in the server's wording would stop the
 * captcha flag from being set.
 */
const CAPTCHA_MESSAGES = ['ReCaptchaTokenInvalid', 'No token provided'];

/** Turns a failed request (or any error) into the `AuthError` shown to the user. */
export function formatAuthError(error: unknown): AuthError {
  const response = isAxiosError(error) ? error.response : undefined;
  const status = response?.status;
  // A string body, such as plain text sent with a 429, counts as no body, so its text is not
  // shown.
  const body: ApiErrorBody | undefined =
    response?.data && typeof response.data === 'object' ? (response.data as ApiErrorBody) : undefined;
  // A missing, empty or non-string message becomes '', which matches none of the known texts and
  // lets the fallbacks apply.
  const serverMessage = typeof body?.message === 'string' && body.message ? body.message : '';
  const code = errorCodeOf(body);

  const result: AuthError = {
    message: serverMessage || AuthErrorMessages.default,
    code,
    isCaptchaError: false,
  };
  // Set conditionally so that the key is absent, not undefined, when no answer came.
  if (status !== undefined) result.status = status;

  // Must come before the 401 branch: "No token provided" with 401 and code 1000 would otherwise be
  // shown as an expired session.
  if (CAPTCHA_MESSAGES.includes(serverMessage)) {
    result.isCaptchaError = true;
  } else if (serverMessage === 'Invalid login') {
    result.message = AuthErrorMessages.invalidLogin;
  } else if (serverMessage === 'Email is required to sign up with Apple') {
    result.message = AuthErrorMessages.appleEmail;
  } else if (status === 500) {
    result.message = AuthErrorMessages.serverError;
  } else if (status === 429) {
    result.message = AuthErrorMessages.tooManyRequests;
  } else if (status === 401) {
    // Code 1002 gives the expired text and 1001 the invalidated one; others, such as 1005 or null,
    // get the general session text.
    result.message =
      code === AuthErrorCodes.EXPIRED_TOKEN
        ? AuthErrorMessages.expiredToken
        : code === AuthErrorCodes.INVALID_TOKEN
          ? AuthErrorMessages.invalidToken
          : AuthErrorMessages.sessionExpired;
  } else if (status === 400) {
    // `result.message` already holds the default when the server sent no text, so `serverMessage`
    // is tested again to choose the 400 wording.
    result.message = serverMessage || AuthErrorMessages.badRequest;
  }
  // Other statuses keep the starting message: a 409 shows the server's text, a 404 without a body
  // the default.
  return result;
}
