import type { AxiosInstance, AxiosResponse } from 'axios';
import { atom, getDefaultStore, type Atom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { jwtDecode } from 'jwt-decode';

import { clearAllCookies } from '@/platform/cookies';
import { DEFAULT_API_CONFIG, KelvoraApi, retriesLeft, type ExpiredCall } from '@/services/api/KelvoraApi';
import { AuthErrorCodes, errorCodeOf } from '@/services/api/authErrorCodes';
// The defining files, not '@/stores': the root store's module graph reaches this module.
import {
  accessTokenAtom,
  mailTokenAtom,
  oldJwtAtom,
  refreshTokenAtom,
} from '@/stores/auth/atoms';
import { isResettableAtom } from '@/stores/helpers/persistedAtoms';
import type { User } from '@/stores/auth/types';

export { AuthErrorCodes };
export type { AuthErrorCode } from '@/services/api/authErrorCodes';

/** The payload fields of the service's tokens that the app reads (signatures are not checked). */
export interface TokenClaims {
  /** Expiry, whole seconds since the epoch. */
  exp?: number;
  /** The user's `_id`. */
  sub?: string | number;
  /** On a legacy token or a link token: the strategy it is exchanged with. */
  auth?: { strategy?: string };
  /** On an access token: the url keys of the businesses it covers. */
  user?: { businesses?: unknown };
}

/** The kinds of token `checkTokenPresence` looks up. */
export type TokenKind = 'refresh-token' | 'jwt' | 'access-token' | 'mail-token';

/** The answer of the refresh endpoint as far as the app reads it. */
export interface SessionAnswer {
  accessToken?: string;
  /** The rotated refresh token, when the server rotated it. */
  refreshToken?: string;
  user?: User;
  /** Set on sign-in answers: the sign-in created the account. */
  isSignup?: boolean;
  [key: string]: unknown;
}

type AnyWritable = WritableAtom<unknown, [unknown], unknown>;

/** One entry of a batch: write `value` into `atom`. */
export interface TokenAtomUpdate {
  atom: WritableAtom<any, [any], unknown>;
  value: unknown;
}

export interface KelvoraApiGuruOptions {
  /** An access token to send from the start. */
  token?: string | null;
}

/** The access token is renewed this often while one is held. */
export const TOKEN_REFRESH_INTERVAL_MS = 600000;
/** A token with this little time left counts as expired. */
export const TOKEN_VALIDITY_MARGIN_MS = 300000;
/** Sign-in requests give up sooner than the client's default time-out... */
export const SIGN_IN_TIMEOUT_MS = 3000;
/** ...except Apple's, whose check on the server side is slow. */
export const APPLE_SIGN_IN_TIMEOUT_MS = 45000;

export const ROTATE_PREVENT_HEADER = 'x-kelvora-token-rotate-prevent';

function bearer(token: string | null | undefined): string {
  return token ? `Bearer ${token}` : '';
}

/** Fields without a value are left out of the JSON body. */
function withoutEmptyFields(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/** The access tokens of one session that a late answer may still name. */
const SESSION_TOKENS_KEPT = 8;

/** Headers that make a renewal's sends draw on the budget of the call it renews for. */
function budgetHeaders(call: ExpiredCall | undefined): Record<string, string> {
  return call ? { [DEFAULT_API_CONFIG.RETRY_HEADER]: String(call.retries) } : {};
}

/** Notes on the call what its renewal's last send left of the budget. */
function spend(call: ExpiredCall | undefined, sent: { config?: AxiosResponse['config'] } | undefined) {
  if (call && sent?.config) call.retries = retriesLeft(sent.config);
}

function answerBody(response: AxiosResponse<unknown> | undefined): SessionAnswer | null {
  const body = response?.data;
  return body && typeof body === 'object' ? (body as SessionAnswer) : null;
}

function resetValueOf(anAtom: object): unknown {
  if (isResettableAtom(anAtom)) return RESET;
  if ('init' in anAtom) return (anAtom as { init: unknown }).init;
  return RESET;
}

/** The error code of a failed request's answer body, if any. */
export function authErrorCodeOf(error: unknown): number | null {
  return errorCodeOf((error as { response?: { data?: unknown } } | null)?.response?.data);
}

/**
 * The one holder of the user's sign-in against the main API. It turns sign-in credentials
 * into a refresh token, redeems that for short-lived access tokens, keeps the access token
 * on the API client, renews it on a timer and on demand, restores the sign-in at start and
 * clears everything on sign-out. It keeps no user data, and no token reaches a log.
 */
export class KelvoraApiGuru {
  /** The current access token; memory only. */
  accessToken: string | null = null;
  /** The renewal timer, while one runs. */
  tokenRefreshInterval: ReturnType<typeof setInterval> | null = null;
  /** The main API client every store sends its requests through. */
  apiInstance!: AxiosInstance;
  /** The client behind `apiInstance`, with its settings. */
  client!: KelvoraApi;

  /**
   * Bumped when a sign-out starts and when it has cleared the tokens: the answer of a
   * redemption sent before then is dropped instead of bringing the old session back.
   */
  private sessionGeneration = 0;
  /** The access tokens held since the last sign-out, newest last. */
  private sessionTokens: string[] = [];
  /** Sign-outs under way: while one runs, the session being ended holds no token. */
  private clearing = 0;
  /** The renewal for calls refused as expired, while one is on its way. */
  private renewal: Promise<string | null> | null = null;

  getAtom = <Value>(anAtom: Atom<Value>): Value => this.globalAtomStore.get(anAtom);

  setAtom = <Value>(anAtom: WritableAtom<Value, [Value], unknown>, value: Value): void => {
    this.globalAtomStore.set(anAtom, value);
  };

  resetAtom = <Value>(anAtom: WritableAtom<Value, [Value], unknown>): void => {
    (this.globalAtomStore.set as (a: AnyWritable, v: unknown) => void)(
      anAtom as AnyWritable,
      resetValueOf(anAtom),
    );
  };

  /** All updates in order, then all resets, as one write: listeners see only the outcome. */
  batchUpdateAtoms = ({
    updates = [],
    resets = [],
  }: {
    updates?: TokenAtomUpdate[];
    resets?: WritableAtom<any, [any], unknown>[];
  } = {}): void => {
    const batchAtom = atom(null, (_get, set) => {
      const write = set as (a: AnyWritable, v: unknown) => void;
      for (const update of updates) write(update.atom as AnyWritable, update.value);
      for (const anAtom of resets) write(anAtom as AnyWritable, resetValueOf(anAtom));
    });
    this.globalAtomStore.set(batchAtom);
  };

  /**
   * Told when the server refuses the session of a request: 1001 (the token the session holds
   * now was revoked) or 1000 (no token was sent). The auth store signs out or renews.
   */
  onSessionRefused: ((code: number) => void) | null = null;

  /** Builds the main API client. */
  configure = (options?: KelvoraApiGuruOptions): void => {
    this.client = new KelvoraApi({
      token: options?.token ?? null,
      callbacks: {
        onTokenExpired: this._onTokenExpired,
        onSessionRefused: this.sessionRefused,
      },
    });
    this.apiInstance = this.client.apiInstance;
  };

  /** Whether `token` is the access token or the refresh token the session holds now. */
  holdsToken = (token: string | null | undefined): boolean => {
    if (!token || this.clearing > 0) return false;
    const refreshToken = this.getAtom(refreshTokenAtom);
    return token === this.accessToken || (typeof refreshToken === 'string' && token === refreshToken);
  };

  /**
   * A refusal ends the session only when it names a token the session holds now: a request of
   * an earlier session (or one sent before a renewal) that comes back revoked is dropped.
   */
  private sessionRefused = (code: number, token: string | null): void => {
    if (code === AuthErrorCodes.INVALID_TOKEN && !this.holdsToken(token)) {
      this._log('Dropped a refusal of a token the session no longer holds');
      return;
    }
    this.onSessionRefused?.(code);
  };

  /** Debug hook: writes nothing, and is never handed a token. */
  _log = (...messages: string[]): void => {
    void messages;
  };

  /**
   * The API client's renewal for a request refused as expired: the new token, or null. Calls
   * that find the token expired together share one renewal; a call that carried an older token
   * of this session gets the newer one without a renewal, and a call of an earlier session
   * gets nothing (its refusal reaches its caller).
   */
  _onTokenExpired = async (call?: ExpiredCall): Promise<string | null> => {
    const current = this.accessToken;
    if (!current) return null;
    const sent = call?.token ?? current;
    if (sent !== current) return this.sessionTokens.includes(sent) ? current : null;
    if (!this.renewal) {
      const renewal = this.validateAccessToken(false, false, call)
        .then((result) =>
          typeof result?.accessToken === 'string' && result.accessToken ? result.accessToken : null,
        )
        .finally(() => {
          if (this.renewal === renewal) this.renewal = null;
        });
      this.renewal = renewal;
    }
    return this.renewal;
  };

  setAccessToken = (token: string | null): void => {
    this.accessToken = token;
    this.apiInstance.defaults.headers.common.Authorization = bearer(token);
    if (token) {
      this.sessionTokens = [...this.sessionTokens.filter((t) => t !== token), token].slice(-SESSION_TOKENS_KEPT);
      this.setAtom(accessTokenAtom, token);
      if (!this.tokenRefreshInterval) {
        this.tokenRefreshInterval = setInterval(() => {
          this.redeemRefreshToken(null, false).catch(() => {
            this._log('Timed renewal failed; the next tick tries again');
          });
        }, TOKEN_REFRESH_INTERVAL_MS);
      }
    } else {
      this.setAtom(accessTokenAtom, null);
      this.stopTimer();
    }
  };

  /** Redeems a refresh token (default: the stored one) for an access token. */
  redeemRefreshToken = async (
    token: string | null = null,
    rotate = true,
    call?: ExpiredCall,
  ): Promise<SessionAnswer | null> => {
    if (call && call.retries <= 0) return null;
    const stored = this.getAtom(refreshTokenAtom);
    const refreshToken = token || (typeof stored === 'string' ? stored : null) || null;
    const headers: Record<string, string> = { ...budgetHeaders(call), Authorization: bearer(refreshToken) };
    if (!rotate) headers[ROTATE_PREVENT_HEADER] = 'true';
    const generation = this.sessionGeneration;
    const response = await this.apiInstance.post(
      '/authentication/refresh',
      { strategy: 'refresh-token' },
      { headers },
    );
    spend(call, response);
    const body = answerBody(response);
    if (!body) return null;
    if (generation !== this.sessionGeneration) {
      this._log('Dropped a session answer that arrived after sign-out');
      return null;
    }
    if (typeof body.refreshToken === 'string' && body.refreshToken) {
      this.setAtom(refreshTokenAtom, body.refreshToken);
    }
    if (typeof body.accessToken === 'string' && body.accessToken) {
      this.setAccessToken(body.accessToken);
    }
    return body;
  };

  /** Valid: more than five minutes left. Throws for a token that cannot be decoded. */
  checkTokenValidity = (token: string | null | undefined): boolean => {
    if (!token) return false;
    const { exp } = jwtDecode<TokenClaims>(token);
    if (!exp) return false;
    return Number(exp) * 1000 > Date.now() + TOKEN_VALIDITY_MARGIN_MS;
  };

  /**
   * Whether a token of the kind is held (valid, but for the legacy "jwt" kind), or with
   * `as` "token" the token itself (null when absent). An empty kind or a token that cannot
   * be decoded gives false.
   */
  checkTokenPresence = ((kind: TokenKind | '', as: 'boolean' | 'token' = 'boolean') => {
    try {
      if (!kind) return false;
      const validOrNull = (token: unknown) =>
        typeof token === 'string' && token && this.checkTokenValidity(token) ? token : null;
      let found: string | null = null;
      switch (kind) {
        case 'refresh-token':
          found = validOrNull(this.getAtom(refreshTokenAtom));
          break;
        case 'access-token':
          found = validOrNull(this.getAtom(accessTokenAtom));
          break;
        case 'mail-token':
          found = validOrNull(this.getAtom(mailTokenAtom));
          break;
        case 'jwt': {
          const legacy = this.getAtom(oldJwtAtom);
          found = typeof legacy === 'string' && legacy ? legacy : null;
          break;
        }
        default:
          found = null;
      }
      return as === 'token' ? found : Boolean(found);
    } catch {
      console.error('Error checking token presence');
      return false;
    }
  }) as {
    (kind: TokenKind | '', as?: 'boolean'): boolean;
    (kind: TokenKind | '', as: 'token'): string | null | false;
  };

  /**
   * Makes sure a valid access token is held: checks it, or redeems the refresh token. Sent on
   * behalf of an expired `call`, its sends draw on that call's budget.
   */
  validateAccessToken = async (
    force = false,
    rotate?: boolean,
    call?: ExpiredCall,
  ): Promise<SessionAnswer | null> => {
    if (!this.checkTokenPresence('refresh-token')) return null;
    const accessToken = this.checkTokenPresence('access-token', 'token');
    if (force || !accessToken) return this.redeemRefreshToken(null, rotate, call);
    if (call && call.retries <= 0) return null;
    const generation = this.sessionGeneration;
    try {
      const response = await this.apiInstance.post(
        '/authentication',
        { strategy: 'jwt' },
        { headers: { ...budgetHeaders(call), Authorization: bearer(accessToken) } },
      );
      spend(call, response);
      const body = answerBody(response);
      if (generation !== this.sessionGeneration) return null;
      if (typeof body?.accessToken === 'string' && body.accessToken) {
        this.setAccessToken(body.accessToken);
        return body;
      }
      return null;
    } catch (error) {
      spend(call, error as { config?: AxiosResponse['config'] });
      if (authErrorCodeOf(error) === AuthErrorCodes.EXPIRED_TOKEN) {
        return this.redeemRefreshToken(null, rotate, call);
      }
      throw error;
    }
  };

  /** Signs in with a strategy, stores the new refresh token and redeems it with rotation. */
  generateRefreshToken = async (
    token: string | null,
    strategy: string,
    body: Record<string, unknown> | null = null,
    headers: Record<string, string> | null = null,
  ): Promise<SessionAnswer | null> => {
    const response = await this.apiInstance.post(
      '/authentication',
      withoutEmptyFields({ ...(body ?? {}), strategy, signingStrategy: 'refresh-token' }),
      {
        headers: { ...(headers ?? {}), Authorization: bearer(token) },
        timeout: strategy === 'apple' ? APPLE_SIGN_IN_TIMEOUT_MS : SIGN_IN_TIMEOUT_MS,
      },
    );
    const signIn = answerBody(response);
    const refreshToken = signIn?.accessToken;
    if (typeof refreshToken !== 'string' || !refreshToken) return null;
    const updates: TokenAtomUpdate[] = [{ atom: refreshTokenAtom, value: refreshToken }];
    if (token && strategy === 'mail-token') updates.push({ atom: mailTokenAtom, value: token });
    this.batchUpdateAtoms({ updates });
    const redeemed = await this.redeemRefreshToken(null, true);
    if (!redeemed) return null;
    redeemed.isSignup = signIn?.isSignup;
    return redeemed;
  };

  /** Creates a user (e-mail sign-up) and redeems the new user's refresh token. */
  createUser = async (
    body: Record<string, unknown>,
    headers: Record<string, string> | null = null,
  ): Promise<SessionAnswer | null> => {
    const response = await this.apiInstance.post(
      '/users',
      withoutEmptyFields({ ...body, tokenSigningStrategy: 'refresh-token' }),
      { headers: { ...(headers ?? {}), Authorization: '' } },
    );
    const refreshToken = answerBody(response)?.accessToken;
    if (typeof refreshToken !== 'string' || !refreshToken) return null;
    this.setAtom(refreshTokenAtom, refreshToken);
    return this.redeemRefreshToken(refreshToken, true);
  };

  /** The start-up restore: redeem the stored refresh token, else exchange a legacy token. */
  authenticateClient = async (): Promise<SessionAnswer | null> => {
    const restored = await this.validateAccessToken(false, true);
    if (restored) return restored;
    const legacy = this.checkTokenPresence('jwt', 'token');
    if (legacy) {
      const claims = jwtDecode<TokenClaims>(legacy);
      if (claims?.exp && Number(claims.exp) * 1000 > Date.now()) {
        const strategy = typeof claims.auth?.strategy === 'string' ? claims.auth.strategy : '';
        return this.generateRefreshToken(legacy, strategy);
      }
    }
    void this.clearCookies();
    return null;
  };

  /** Removes every cookie, the web view's included; never rejects. */
  clearCookies = async (): Promise<void> => {
    try {
      await clearAllCookies();
    } catch {
      // best effort
    }
  };

  /** Sign-out: tells the server, then clears the access token, the stored tokens and cookies. */
  clearTokens = async (): Promise<void> => {
    this.sessionGeneration += 1;
    this.clearing += 1;
    try {
      // With no token there is no session on the server to end (a signed-out start clears too).
      const held = Boolean(this.getAtom(accessTokenAtom) || this.getAtom(refreshTokenAtom));
      if (held) {
        try {
          await this.apiInstance.post('/authentication/logout', {});
        } catch {
          this._log('Logout request failed; the local session is cleared anyway');
        }
      }
      this.sessionGeneration += 1;
      this.setAccessToken(null);
      this.sessionTokens = [];
      this.batchUpdateAtoms({ resets: [refreshTokenAtom, mailTokenAtom, oldJwtAtom] });
    } finally {
      this.clearing -= 1;
    }
    await this.clearCookies();
  };

  /** False only when the access token lists its businesses and `urlKey` is not among them. */
  checkBusinessInToken = (urlKey: string | null | undefined): boolean => {
    if (!urlKey || !this.accessToken) return true;
    try {
      const businesses = jwtDecode<TokenClaims>(this.accessToken)?.user?.businesses;
      return !(Array.isArray(businesses) && !businesses.includes(urlKey));
    } catch {
      return true;
    }
  };

  /** Stops the renewal timer; the access token stays in memory. */
  cleanup = (): void => {
    this.stopTimer();
  };

  /** The process-wide atom store, the root store's own. */
  globalAtomStore = getDefaultStore();

  constructor(options?: KelvoraApiGuruOptions) {
    this.configure(options);
  }

  private stopTimer() {
    if (this.tokenRefreshInterval) {
      clearInterval(this.tokenRefreshInterval);
      this.tokenRefreshInterval = null;
    }
  }
}

/** The one token manager, made before any store. */
export const kelvoraApiGuru = new KelvoraApiGuru();
