// Shared set-up of the service's own tests: one local service per test file, and JSON calls.
import { startLocalService, type LocalService, type LocalServiceOptions } from '../src/service';

export interface TestService {
  /** The running service (set once the file's tests start). */
  readonly service: LocalService;
  /** Origin of its API listener. */
  readonly api: string;
}

/**
 * Starts a local service (test mode unless `options` say otherwise) before the file's tests and
 * closes it after them; in test mode its data and scripted faults go back to their seed before
 * each test unless `reset` is false.
 */
export function localServiceForTests(options: LocalServiceOptions = {}, { reset = true } = {}): TestService {
  let service: LocalService | undefined;
  const started = () => {
    if (!service) throw new Error('the local service starts with the first test');
    return service;
  };
  const mode = options.mode ?? 'test';
  beforeAll(async () => {
    service = await startLocalService({ ...options, mode });
  });
  afterAll(() => service?.close());
  if (mode === 'test' && reset) {
    beforeEach(async () => {
      await requestJson(`${started().apiUrl}/__test/reset`, { method: 'POST', body: {} });
    });
  }
  return {
    get service() {
      return started();
    },
    get api() {
      return started().apiUrl;
    },
  };
}

/**
 * A request with an optional JSON body and bearer token; answers the status and the parsed
 * answer.
 */
export async function requestJson(
  url: string,
  { method = 'GET', body, token, headers = {} }: { method?: string; body?: unknown; token?: string | null; headers?: Record<string, string> } = {},
) {
  const res = await fetch(url, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * E-mail sign-in through the local captcha (test mode), as the app does it. `refreshToken` is what
 * the hosted web app's "__rt" cookie carries; `accessToken` is the main API's bearer token.
 */
export async function signInForTests(api: string, email = 'ada@kelvora.test', password = 'Halcyra!2026') {
  const signIn = async (signing: object) => {
    const captcha = (await requestJson(`${api}/__test/captcha-token`, { method: 'POST', body: { mode: 'invisible' } })).body as {
      token: string;
      header: string;
    };
    const res = await requestJson(`${api}/authentication`, {
      method: 'POST',
      body: { strategy: 'local', email, password, ...signing },
      headers: { [captcha.header]: captcha.token },
    });
    if (res.status !== 200) throw new Error(`sign-in of ${email} answered ${res.status}`);
    return res.body.accessToken as string;
  };
  return { refreshToken: await signIn({ signingStrategy: 'refresh-token' }), accessToken: await signIn({}) };
}

/**
 * Signs up a new user through the local captcha, as the registration form does; answers the
 * refresh token (the "__rt" cookie) and an access token of the same session, which renews it
 * without rotating the refresh token.
 */
export async function registerForTests(api: string, user: { name: string; email: string; password: string; country?: string }) {
  const captcha = (await requestJson(`${api}/__test/captcha-token`, { method: 'POST', body: { mode: 'invisible' } })).body as {
    token: string;
    header: string;
  };
  const created = await requestJson(`${api}/users`, {
    method: 'POST',
    body: { ...user, tokenSigningStrategy: 'refresh-token' },
    headers: { [captcha.header]: captcha.token },
  });
  if (created.status !== 201) throw new Error(`sign-up of ${user.email} answered ${created.status}`);
  const refreshToken = created.body.accessToken as string;
  const accessToken = async () =>
    (
      await requestJson(`${api}/authentication/refresh`, {
        method: 'POST',
        token: refreshToken,
        headers: { 'x-kelvora-token-rotate-prevent': 'true' },
      })
    ).body.accessToken as string;
  return { refreshToken, accessToken };
}
