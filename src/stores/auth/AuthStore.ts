import { isAxiosError } from 'axios';
import { atomEffect } from 'jotai-effect';
import { jwtDecode } from 'jwt-decode';
import Toast from 'react-native-toast-message';

import { logEvent, setAnalyticsUserId, setAnalyticsUserProperties } from '@/platform/analytics';
import { hasPreviousGoogleSignIn, signOutOfGoogle } from '@/platform/googleSignIn';
import { getInstallReferrer } from '@/platform/installReferrer';
import { reloadApp } from '@/platform/updates';
import { AuthErrorMessages, formatAuthError, type AuthError } from '@/services/api/authError';
import { AuthErrorCodes } from '@/services/api/authErrorCodes';
import { reportCrash, setCrashReportTag, setCrashReportUser } from '@/services/crashReporting';
import { kelvoraApiGuru, type TokenClaims } from '@/services/kelvoraApiGuru';
import { logSkAdEvent, resolveUtmParameters } from '@/utils/links';

import { ParentStore } from '../ParentStore';
import type { AtomUpdate, RootStore } from '../rootStore';
import { networkConnectedAtom } from '../appUi/atoms';
import {
  activeUserAtom,
  authenticatedAtom,
  authTransitionAtom,
  CurrentReferrerAtom,
  InstallReferrerAtom,
  loginErrorAtom,
  refreshTokenAtom,
  registerErrorAtom,
} from './atoms';
import type { User } from './types';

/** The one-entry map from a captcha header's name to its token, or null. */
export type CaptchaHeaders = Record<string, string> | null;

/** What `authenticate` signs in with. */
export interface AuthCredentials {
  type: 'local' | 'google' | 'apple' | 'jwt' | 'mail-token' | (string & {});
  email?: string;
  password?: string;
  /** The Google or Apple token, or the token of a sign-in link. */
  tokenId?: string;
  recaptchaHeader?: CaptchaHeaders;
}

/** What `register` signs up with. */
export interface RegisterCredentials {
  type: 'local' | 'google' | 'apple' | (string & {});
  name?: string;
  email?: string;
  password?: string;
  phone?: string;
  country?: string;
  tokenId?: string;
  recaptchaHeader?: CaptchaHeaders;
}

export interface AuthResult {
  success: true;
  /** The sign-in created a new account. */
  isSignup: boolean;
}

export type { AuthError };

/** How long a sign-in waits after its own sign-out before it starts. */
export const SIGN_OUT_SETTLE_MS = 500;

/**
 * Signed in without an access token (the service was unreachable at start), the session is
 * renewed after these waits, doubling from the first up to the last; at once when the network
 * returns or a request is refused for want of a token.
 */
/** The store's install referrer is waited for this long at start, then asked again next start. */
export const INSTALL_REFERRER_TIME_LIMIT_MS = 2000;

/** The promise's value, or a rejection once `ms` have passed without one. */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

export const OFFLINE_RENEWAL_BACKOFF_MS = { first: 2000, max: 60000 };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isText = (value: unknown): value is string => typeof value === 'string';
const blank = (value: unknown) => !isText(value) || !value.trim();

/** A failure that carries nothing of the request (no token, no header, no body). */
function reportableFailure(error: unknown): Error {
  if (isAxiosError(error)) {
    const failure = new Error(error.message);
    failure.name = `HttpFailure${error.response ? ` ${error.response.status}` : ''}`;
    return failure;
  }
  if (error instanceof Error) return error;
  return new Error(String(error));
}

/** The session store: sign-in, sign-up, the signed-in user and sign-out. */
export class AuthStore extends ParentStore {
  _killAccess: () => Promise<void>;
  setActiveUser: (user: User | null) => Promise<void>;
  verifyUserEmail: (token: string) => Promise<boolean>;
  login: (
    credentials: { strategy: string; email?: string; password?: string; token?: string | null },
    extraHeaders?: CaptchaHeaders,
  ) => Promise<boolean>;
  emailSignup: (
    fields: { email: string; password: string; name: string; country?: string; phone?: string },
    extraHeaders?: CaptchaHeaders,
  ) => Promise<boolean>;
  googleLogin: (args: { tokenId: string }) => Promise<{ success: boolean; isSignup: boolean }>;
  appleLogin: (args: { tokenId: string }) => Promise<{ success: boolean; isSignup: boolean }>;
  fetchActiveUser: () => Promise<User | null>;
  googleSignOut: () => Promise<void>;
  logout: (reload?: boolean) => Promise<true>;
  authenticate: (credentials: AuthCredentials) => Promise<AuthResult>;
  register: (credentials: RegisterCredentials) => Promise<AuthResult>;
  /** Follows the refresh token and the signed-in flag. */
  tokenChangeReaction: ReturnType<typeof atomEffect>;

  /** The start-up restore, run once by the hydration. */
  private restore: () => Promise<void>;
  /** The clearing the token reaction started, until it has finished. */
  private pendingKill: Promise<void> | null = null;
  /**
   * Until the start-up restore has run, the token reaction holds back its clearing: a start
   * with only a legacy token has no refresh token until the exchange has stored one, and a
   * clearing then would remove the legacy token and the new session with it.
   */
  private restoring = false;
  /** The restore has run (the reaction may mount before it starts). */
  private restoreSettled = false;
  private killDeferred = false;
  /** Signed in from the stored user without an access token (an offline start). */
  private offlineSession = false;
  private stopNetworkWatch: (() => void) | null = null;
  private renewalTimer: ReturnType<typeof setTimeout> | null = null;
  private renewalDelay = OFFLINE_RENEWAL_BACKOFF_MS.first;
  private renewing = false;
  /** A revoked session is being signed out. */
  private invalidating = false;

  constructor(rootStore: RootStore) {
    super(rootStore, 'AuthStore');

    this.beforeHydrate = async () => {
      this.restoring = true;
      try {
        await this.restore();
      } finally {
        this.restoring = false;
        this.restoreSettled = true;
        // A clearing the token reaction held back during the restore runs now, if the
        // restore left no refresh token.
        if (this.killDeferred) {
          this.killDeferred = false;
          if (!this.getAtom(refreshTokenAtom)) this.startKill();
        }
      }
    };

    this.restore = async () => {
      this.setAtom(authenticatedAtom, false);
      await this.readInstallReferrer();

      let answer: unknown;
      try {
        answer = await kelvoraApiGuru.authenticateClient();
      } catch (error) {
        if (isAxiosError(error) && !error.response && error.request) {
          this.restoreOffline();
        } else {
          const authError = formatAuthError(error);
          if (!authError.isCaptchaError) this.setAtom(loginErrorAtom, authError.message);
        }
        return;
      }
      if (!answer) {
        await this.setActiveUser(null);
        return;
      }
      try {
        await this.fetchActiveUser();
        this.setAtom(authenticatedAtom, true);
      } catch {
        // signed out for this run; the tokens stay for the next start
      }
    };

    this._killAccess = async () => {
      await kelvoraApiGuru.clearTokens();
      await this.setActiveUser(null);
    };

    this.setActiveUser = async (user) => {
      if (user) {
        this.setAtom(activeUserAtom, user);
        setCrashReportUser({ id: user._id ?? '', email: user.email ?? '' });
        setAnalyticsUserId(user._id || null);
        setAnalyticsUserProperties({
          createdAt: isText(user.createdAt) ? user.createdAt : '',
          country: user.country ?? '',
        });
      } else {
        this.resetAtom(activeUserAtom);
        setCrashReportUser(null);
        setAnalyticsUserId(null);
      }
    };

    this.verifyUserEmail = async (token) => {
      if (!isText(token) || !token) return false;
      try {
        return Boolean(await kelvoraApiGuru.generateRefreshToken(token, 'mail-token'));
      } catch (error) {
        reportCrash(reportableFailure(error), (scope) =>
          scope.setTags({
            authStrategy: 'mail-token',
            mailTokenUserPatchError: true,
            storeInitialState: true,
          }),
        );
        return false;
      }
    };

    this.login = async ({ strategy, email, password, token = null }, extraHeaders) => {
      if (!strategy) return false;
      this.clearTextAtom(loginErrorAtom);
      try {
        const answer = await kelvoraApiGuru.generateRefreshToken(
          token,
          strategy,
          { email, password },
          extraHeaders ?? null,
        );
        const user = answer?.user;
        if (!user) return false;
        void this.trackEvent(
          strategy === 'jwt' ? 'Login' : 'FormSubmit',
          'Login_android',
          user.email || email || 'Login',
          { method: strategy, email: user.email ?? '', userId: user._id ?? '' },
        );
        void logEvent('login', { method: strategy });
        if (strategy === 'mail-token' && token && user.emailVerified !== true) {
          await this.verifyUserEmail(token);
        }
        return true;
      } catch (error) {
        throw formatAuthError(error);
      }
    };

    this.emailSignup = async ({ email, password, name, country, phone }, extraHeaders) => {
      const body: Record<string, unknown> = {
        name: (name ?? '').trim(),
        email: (email ?? '').trim(),
        password,
      };
      if (country) body.country = country;
      if (phone) body.phone = phone;
      try {
        const answer = await kelvoraApiGuru.createUser(body, extraHeaders ?? null);
        const user = answer?.user;
        if (!user) return false;
        void this.trackEvent('Onboarding', 'Signup_android', user.name || (body.email as string), {
          method: 'Email',
          email: user.email ?? '',
          userId: user._id ?? '',
        });
        void logEvent('sign_up', { method: 'Email' });
        logSkAdEvent('signup');
        return true;
      } catch (error) {
        throw formatAuthError(error);
      }
    };

    this.googleLogin = ({ tokenId }) => this.socialLogin('google', tokenId);
    this.appleLogin = ({ tokenId }) => this.socialLogin('apple', tokenId);

    this.fetchActiveUser = async () => {
      const response = await this.apiInstance.get('/users/me');
      const body = response?.data as User | undefined;
      if (response?.status === 200 && body && typeof body === 'object' && body._id) {
        await this.setActiveUser(body);
        return body;
      }
      return null;
    };

    this.googleSignOut = async () => {
      try {
        if (hasPreviousGoogleSignIn()) await signOutOfGoogle();
      } catch {
        // nothing to sign out of
      }
    };

    this.logout = async (reload = false) => {
      const user = this.getAtom(activeUserAtom);
      const updates: AtomUpdate<any>[] = [];
      if (isText(this.getAtom(loginErrorAtom))) updates.push({ atom: loginErrorAtom, value: null });
      if (isText(this.getAtom(registerErrorAtom))) {
        updates.push({ atom: registerErrorAtom, value: null });
      }
      updates.push({ atom: CurrentReferrerAtom, value: null });
      this.batchUpdateAtoms({ updates });
      this.endOfflineSession();
      await this.googleSignOut();
      await kelvoraApiGuru.clearTokens();
      void this.trackEvent('Logout', 'Logout_android', user?.email || 'Logout');
      if (reload) await reloadApp();
      return true;
    };

    this.authenticate = async ({ type, email, password, tokenId, recaptchaHeader }) => {
      await this.signOutBeforeSignIn();
      let signedIn = false;
      let isSignup = false;
      if (type === 'mail-token' || type === 'jwt') {
        if (blank(tokenId)) throw new Error('Token is required');
        signedIn = await this.login({ strategy: type, token: tokenId });
      } else if (type === 'local') {
        if (blank(email) || blank(password)) throw new Error('Email and password are required');
        signedIn = await this.login(
          { strategy: 'local', email, password },
          recaptchaHeader ?? null,
        );
      } else {
        if (blank(tokenId)) throw new Error('Token is required');
        ({ signedIn, isSignup } = await this.socialByType(type, tokenId as string));
      }
      if (!signedIn) throw new Error('Could not login');
      await this.loadSignedInUser();
      return { success: true, isSignup };
    };

    this.register = async ({
      type,
      email,
      password,
      name,
      phone,
      country,
      tokenId,
      recaptchaHeader,
    }) => {
      await this.signOutBeforeSignIn();
      let signedUp = false;
      let isSignup = false;
      if (type === 'local') {
        if (blank(name) || blank(email) || blank(password)) {
          throw new Error('Name, Email and Password are required');
        }
        signedUp = await this.emailSignup(
          {
            name: name as string,
            email: email as string,
            password: password as string,
            phone,
            country,
          },
          recaptchaHeader ?? null,
        );
        isSignup = true;
      } else {
        if (blank(tokenId)) throw new Error('Token is required');
        ({ signedIn: signedUp, isSignup } = await this.socialByType(type, tokenId as string));
      }
      if (!signedUp) throw new Error('Could not register');
      await this.loadSignedInUser();
      return { success: true, isSignup };
    };

    this.tokenChangeReaction = atomEffect((get, set) => {
      const refreshToken = get(refreshTokenAtom);
      const authenticated = get(authenticatedAtom);
      if (!refreshToken) {
        if (this.restoring || !this.restoreSettled) this.killDeferred = true;
        else this.startKill();
        if (authenticated) set(authenticatedAtom, false);
      }
      setCrashReportTag('authenticated', String(Boolean(refreshToken && authenticated)));
    });
  }

  /**
   * Asks the store once per start (while none is kept) for its install referrer; a store that
   * does not answer in time holds up the start no longer.
   */
  private async readInstallReferrer() {
    if (this.getAtom(InstallReferrerAtom)) return;
    try {
      const text = await withinTime(getInstallReferrer(), INSTALL_REFERRER_TIME_LIMIT_MS);
      this.setAtom(InstallReferrerAtom, resolveUtmParameters(text));
    } catch {
      // asked again at the next start
    }
  }

  /**
   * No answer came at start: sign in from the stored user when the stored refresh token is
   * valid and names that user; another user's token signs out.
   */
  private restoreOffline() {
    const refreshToken = kelvoraApiGuru.checkTokenPresence('refresh-token', 'token');
    const user = this.getAtom(activeUserAtom);
    if (!refreshToken || !user || !user._id) return;
    let subject: string | null = null;
    try {
      const claims = jwtDecode<TokenClaims>(refreshToken);
      subject = claims?.sub != null ? String(claims.sub) : null;
    } catch {
      subject = null;
    }
    if (subject === null || subject !== String(user._id)) {
      void this.logout();
      return;
    }
    this.setAtom(authenticatedAtom, true);
    this.offlineSession = true;
    this.renewalDelay = OFFLINE_RENEWAL_BACKOFF_MS.first;
    this.watchForNetwork();
    this.scheduleOfflineRenewal();
  }

  /** When the network comes back after an offline start, renew at once. */
  private watchForNetwork() {
    this.stopNetworkWatch?.();
    const store = this.rootStore.globalAtomStore;
    let online = store.get(networkConnectedAtom);
    this.stopNetworkWatch = store.sub(networkConnectedAtom, () => {
      const now = store.get(networkConnectedAtom);
      const cameBack = now && !online;
      online = now;
      if (!cameBack || !this.offlineSession) return;
      this.renewalDelay = OFFLINE_RENEWAL_BACKOFF_MS.first;
      void this.renewOfflineSession();
    });
  }

  /** The next renewal of the offline session, after the current backoff wait. */
  private scheduleOfflineRenewal() {
    if (!this.offlineSession || this.renewalTimer) return;
    const delay = this.renewalDelay;
    this.renewalDelay = Math.min(delay * 2, OFFLINE_RENEWAL_BACKOFF_MS.max);
    const timer = setTimeout(() => {
      this.renewalTimer = null;
      void this.renewOfflineSession();
    }, delay);
    (timer as { unref?: () => void }).unref?.();
    this.renewalTimer = timer;
  }

  /** One redemption without rotation; the session ends being offline once it brings a token. */
  private async renewOfflineSession() {
    if (!this.offlineSession || this.renewing) return;
    if (this.renewalTimer) {
      clearTimeout(this.renewalTimer);
      this.renewalTimer = null;
    }
    if (kelvoraApiGuru.accessToken || !kelvoraApiGuru.checkTokenPresence('refresh-token')) {
      this.endOfflineSession();
      return;
    }
    this.renewing = true;
    try {
      const answer = await kelvoraApiGuru.redeemRefreshToken(null, false);
      if (answer?.accessToken) {
        this.endOfflineSession();
        return;
      }
    } catch {
      // still unreachable (or refused: a revoked session is signed out by `sessionRefused`)
    } finally {
      this.renewing = false;
    }
    this.scheduleOfflineRenewal();
  }

  private endOfflineSession() {
    this.offlineSession = false;
    this.stopNetworkWatch?.();
    this.stopNetworkWatch = null;
    if (this.renewalTimer) clearTimeout(this.renewalTimer);
    this.renewalTimer = null;
  }

  /**
   * The server refused a request's session (the API client tells the token manager, which
   * tells this store). During the start restore the restore decides; afterwards a revoked
   * session (1001) is signed out on the device, and a request sent without a token (1000)
   * while signed in without one renews at once.
   */
  sessionRefused(code: number) {
    if (this.restoring || !this.restoreSettled) return;
    if (code === AuthErrorCodes.INVALID_TOKEN) void this.invalidateSession();
    else if (code === AuthErrorCodes.MISSING_TOKEN && this.offlineSession) {
      void this.renewOfflineSession();
    }
  }

  /** Signs out locally as a sign-out does, then says the session has been invalidated. */
  private async invalidateSession() {
    if (this.invalidating) return;
    if (!this.getAtom(refreshTokenAtom) && !this.getAtom(authenticatedAtom)) return;
    this.invalidating = true;
    try {
      await this.logout();
      // A sign-in that began meanwhile has a session of its own: leave it be.
      if (this.getAtom(refreshTokenAtom)) return;
      await this.setActiveUser(null);
      this.setAtom(authenticatedAtom, false);
      this.setAtom(loginErrorAtom, AuthErrorMessages.invalidToken);
      // On two lines: a toast shows one line of each text.
      Toast.show({ type: 'error', text1: 'This session has been invalidated', text2: 'Please login again.' });
    } catch {
      // the clearing swallows its own failures
    } finally {
      this.invalidating = false;
    }
  }

  /** Starts the reaction's clearing, unless one is already running. */
  private startKill() {
    if (this.pendingKill) return;
    const kill = this._killAccess()
      .catch(() => {
        // the clearing swallows its own failures; nothing more to do
      })
      .finally(() => {
        if (this.pendingKill === kill) this.pendingKill = null;
      });
    this.pendingKill = kill;
  }

  /**
   * Every sign-in starts from a sign-out, and waits until the clearing that the sign-out set
   * off has finished, so that no late clearing removes the new session's tokens.
   */
  private async signOutBeforeSignIn() {
    await this.logout();
    await sleep(SIGN_OUT_SETTLE_MS);
    while (this.pendingKill) await this.pendingKill;
  }

  private async loadSignedInUser() {
    this.setAtom(authTransitionAtom, true);
    try {
      const user = await this.fetchActiveUser();
      if (!user?._id) throw new Error('Could not fetch user');
      this.setAtom(authenticatedAtom, true);
    } finally {
      this.setAtom(authTransitionAtom, false);
    }
  }

  private async socialByType(type: string, tokenId: string) {
    if (type === 'google' || type === 'apple') {
      const { success, isSignup } =
        type === 'google' ? await this.googleLogin({ tokenId }) : await this.appleLogin({ tokenId });
      return { signedIn: success, isSignup };
    }
    return { signedIn: false, isSignup: false };
  }

  private async socialLogin(provider: 'google' | 'apple', tokenId: string) {
    this.clearTextAtom(loginErrorAtom);
    const method = provider === 'google' ? 'Google' : 'Apple';
    const name = provider.toUpperCase();
    try {
      const answer = await kelvoraApiGuru.generateRefreshToken(null, provider, { tokenId });
      const user = answer?.user;
      const isSignup = Boolean(answer?.isSignup);
      if (!user) return { success: false, isSignup };
      const params = { method, email: user.email ?? '', userId: user._id ?? '' };
      if (isSignup) {
        void this.trackEvent('Onboarding', 'Signup_android', `${name}_SIGNUP`, params);
        void logEvent('sign_up', { method });
        logSkAdEvent('signup');
      } else {
        void this.trackEvent('FormSubmit', 'Login_android', `${name}_LOGIN`, params);
        void logEvent('login', { method });
      }
      return { success: true, isSignup };
    } catch (error) {
      throw formatAuthError(error);
    }
  }

  private clearTextAtom(anAtom: typeof loginErrorAtom) {
    if (isText(this.getAtom(anAtom))) this.setAtom(anAtom, null);
  }
}
