/** Header names of the two challenges. */
export const CAPTCHA_HEADER_NAMES = {
  visible: 'x-kelvora-captcha',
  invisible: 'x-kelvora-invisible-captcha',
} as const;

/** Which challenge the captcha runs. */
export type CaptchaMode = keyof typeof CAPTCHA_HEADER_NAMES;

export type CaptchaHeaderName = (typeof CAPTCHA_HEADER_NAMES)[CaptchaMode];

/** One entry: the header that carries the captcha token, by the mode that produced it. */
export type CaptchaHeaders = Partial<Record<CaptchaHeaderName, string>>;

/** Server messages that mean the captcha token was missing or refused. */
export const CAPTCHA_FAILURE_MESSAGES: readonly string[] = ['ReCaptchaTokenInvalid', 'No token provided'];

/** The server's refused-login message and the text shown in its place. */
export const REFUSED_LOGIN_MESSAGES: readonly string[] = [
  'Invalid login',
  "The email or password is wrong. Please try again or click on Forgot Password if you don't remember.",
];

/** The headers for a reported token, or null when there is none. */
export function captchaHeadersFor(mode: CaptchaMode, token?: string | null): CaptchaHeaders | null {
  if (!token) return null;
  return { [CAPTCHA_HEADER_NAMES[mode]]: token };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The message of a failed submission: the answer body's, else the error's own. */
export function submitErrorMessage(error: unknown): string {
  if (!isRecord(error)) return 'Something went wrong';
  const response = isRecord(error.response) ? error.response : undefined;
  const ownMessage = typeof error.message === 'string' && error.message ? error.message : undefined;
  if (!response && !ownMessage) return 'Something went wrong';
  const data = response && isRecord(response.data) ? response.data : undefined;
  const bodyMessage = data && typeof data.message === 'string' && data.message ? data.message : undefined;
  return bodyMessage ?? ownMessage ?? 'Something went wrong';
}

/** How the captcha responds to a failed submission. */
export type SubmitErrorKind = 'captcha' | 'refusedLogin' | 'other';

export function classifySubmitError(error: unknown): SubmitErrorKind {
  const message = submitErrorMessage(error);
  if ((isRecord(error) && error.isCaptchaError === true) || CAPTCHA_FAILURE_MESSAGES.includes(message)) {
    return 'captcha';
  }
  if (REFUSED_LOGIN_MESSAGES.includes(message)) return 'refusedLogin';
  return 'other';
}
