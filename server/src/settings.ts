/** Lifetimes and switches of the local service; tests change them through POST /__test/settings. */
export interface ServiceSettings {
  /** Access tokens: long enough that the app's five-minute margin leaves them usable. */
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  /** A refresh token rotated away is still answered (with its successor) for this long. */
  refreshReuseWindowSec: number;
  mailTokenTtlSec: number;
  /** Captcha tokens are single-use and short-lived. */
  captchaTokenTtlSec: number;
  /** E-mail sign-in and sign-up need a captcha header. */
  captchaRequired: boolean;
  /** A session ends this long after it was opened, however often it was renewed. */
  sessionMaxAgeSec: number;
  /** E-mail sign-ins one address may try per window. */
  signInLimitPerAddress: number;
  /** Failed e-mail sign-ins one account may have per window; then every try is refused. */
  signInLimitPerAccount: number;
  /** The window of the sign-in limits. */
  signInWindowSec: number;
  /** How many requests the test mode's request log keeps (the newest). */
  requestLogLimit: number;
}

export const defaultSettings = (): ServiceSettings => ({
  accessTokenTtlSec: 3600,
  refreshTokenTtlSec: 30 * 24 * 3600,
  refreshReuseWindowSec: 30,
  mailTokenTtlSec: 24 * 3600,
  captchaTokenTtlSec: 120,
  captchaRequired: true,
  sessionMaxAgeSec: 90 * 24 * 3600,
  signInLimitPerAddress: 200,
  signInLimitPerAccount: 10,
  signInWindowSec: 300,
  requestLogLimit: 2000,
});

/** Applies the known numeric and boolean fields of `patch`; anything else is refused. */
export function applySettings(settings: ServiceSettings, patch: unknown): string | null {
  if (!patch || typeof patch !== 'object') return 'settings must be an object';
  const entries = Object.entries(patch as Record<string, unknown>);
  for (const [key, value] of entries) {
    if (!(key in settings)) return `unknown setting ${key}`;
    const current = settings[key as keyof ServiceSettings];
    if (typeof current === 'number' && !(typeof value === 'number' && value > 0)) {
      return `${key} must be a positive number`;
    }
    if (typeof current === 'boolean' && typeof value !== 'boolean') return `${key} must be a boolean`;
  }
  Object.assign(settings, Object.fromEntries(entries));
  return null;
}
