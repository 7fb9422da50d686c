/*
 * Table-driven checks of how `formatAuthError` turns a failure into the message, code, captcha
 * flag and status of an `AuthError`. Each row pairs a name with an input and the whole expected
 * result. The inputs are mostly Axios errors built in memory by `failure` and `body`, so no
 * request is sent. The rows also pin the precedence of the rules: known server texts win over the
 * status.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { formatAuthError } from '../authError';

/** A failure as the HTTP client reports it, with an answer when a status is given. */
function failure(status?: number, body?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() } as AxiosResponse['config'];
  // Without a status there is no response at all, which is how a network failure differs from an
  // answer with an empty body such as `failure(404)`.
  const response =
    status === undefined
      ? undefined
      : ({ status, statusText: '', headers: {}, config, data: body } as AxiosResponse);
  // The `ERR_` string is Axios's own code and is not what ends up in `AuthError.code`; that number
  // is read from the answer body.
  return new AxiosError('Request failed', status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE', config, {}, response);
}

/**
 * Falsy arguments leave their key out instead of setting it to undefined. `data` is present either
 * way, so `body('Invalid login')` has a `data` object without an `errorCode` and must give `code:
 * null`.
 */
const body = (message?: string, errorCode?: number) => ({
  ...(message ? { message } : {}),
  data: { ...(errorCode ? { errorCode } : {}), name: 'X' },
});

const WRONG_LOGIN =
  "The email or password is wrong. Please try again or click on Forgot Password if you don't remember.";

// The 401 with "Invalid login" and code 1003 would read as an expired session if the status were
// looked at first. The 429 row has a plain string as its body, and the 404 row has none, so both
// take their message from the fixed texts.
test.each([
  ['no answer', failure(), { message: 'Oops, Something went wrong. Please try again.', code: null, isCaptchaError: false }],
  ['a plain error', new Error('boom'), { message: 'Oops, Something went wrong. Please try again.', code: null, isCaptchaError: false }],
  ['captcha refused', failure(400, body('ReCaptchaTokenInvalid')), { message: 'ReCaptchaTokenInvalid', code: null, isCaptchaError: true, status: 400 }],
  ['captcha missing', failure(401, body('No token provided', 1000)), { message: 'No token provided', code: 1000, isCaptchaError: true, status: 401 }],
  ['wrong password (401)', failure(401, body('Invalid login', 1003)), { message: WRONG_LOGIN, code: 1003, isCaptchaError: false, status: 401 }],
  ['wrong password (400)', failure(400, body('Invalid login')), { message: WRONG_LOGIN, code: null, isCaptchaError: false, status: 400 }],
  [
    'apple without e-mail',
    failure(400, body('Email is required to sign up with Apple')),
    {
      message: 'This account is not supported. Make sure your Apple account has an email address associated with it.',
      code: null,
      isCaptchaError: false,
      status: 400,
    },
  ],
  ['500', failure(500, body('Internal server error')), { message: 'Oops, something went wrong. If the problem persists, please contact support.', code: null, isCaptchaError: false, status: 500 }],
  ['429', failure(429, 'Too Many Requests'), { message: 'Oops, too many requests. Please try again in some time.', code: null, isCaptchaError: false, status: 429 }],
  ['401 expired', failure(401, body('jwt expired', 1002)), { message: 'Your current session has expired. Please login again.', code: 1002, isCaptchaError: false, status: 401 }],
  ['401 invalid', failure(401, body('Invalid token', 1001)), { message: 'This session has been invalidated. Please login again.', code: 1001, isCaptchaError: false, status: 401 }],
  ['401 other code', failure(401, body('Nope', 1005)), { message: 'Your session has expired. Please login again.', code: 1005, isCaptchaError: false, status: 401 }],
  ['400 with a message', failure(400, body('Email is invalid')), { message: 'Email is invalid', code: null, isCaptchaError: false, status: 400 }],
  ['400 without one', failure(400, {}), { message: 'Oops, there was some problem with processing your data. Please try again.', code: null, isCaptchaError: false, status: 400 }],
  ['409 with a message', failure(409, body('An account with this email already exists')), { message: 'An account with this email already exists', code: null, isCaptchaError: false, status: 409 }],
  ['404 without a body', failure(404), { message: 'Oops, Something went wrong. Please try again.', code: null, isCaptchaError: false, status: 404 }],
])('%s', (_name, error, expected) => {
  const result = formatAuthError(error);
  expect(result).toEqual(expected);
  // `toEqual` treats a key holding undefined like a missing one, so this separate check is needed
  // to prove that `status` is left out when no answer came.
  if (!('status' in expected)) expect('status' in result).toBe(false);
});
