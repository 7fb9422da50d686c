import { AxiosError, AxiosHeaders } from 'axios';

import Config from '@/config';
import * as crashClient from '@/platform/crashReporting';
import {
  filterCrashEvent,
  launchTags,
  reportCrash,
  scrubEvent,
  signInEndpoint,
} from '@/services/crashReporting';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI2NWEwMDAwMDAwMDAwMDAwMDAwMDAwMDEifQ.c2lnbmF0dXJlLXBhcnQ';

function axiosFailure(status: number, url: string, data: unknown = { message: 'no' }) {
  const config = {
    baseURL: Config.apiDomain,
    url,
    method: 'post',
    headers: new AxiosHeaders({ Authorization: `Bearer ${JWT}` }),
    data: JSON.stringify({ password: 'hunter2' }),
  };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config as never, {}, {
    status,
    statusText: '',
    data,
    headers: { 'content-type': 'application/json', 'set-cookie': ['__rt=secret'] },
    config: config as never,
  });
}

const event = (handled: boolean) => ({
  exception: { values: [{ type: 'Error', value: 'boom', mechanism: { type: 'generic', handled } }] },
});

describe('send filter', () => {
  test.each([
    ['an unhandled error', false, undefined, true],
    ['an automatically captured handled error', true, new Error('x'), false],
  ])('%s', (_name, handled, original, kept) => {
    expect(filterCrashEvent(event(handled), { originalException: original }) !== null).toBe(kept);
  });

  test('a report that reportCrash sent is kept although the client marked it handled', () => {
    const original = new Error('caught');
    (Config as { sentryEnabled: boolean }).sentryEnabled = true;
    try {
      expect(reportCrash(original)).toBe('test-report-id');
    } finally {
      (Config as { sentryEnabled: boolean }).sentryEnabled = false;
    }
    expect(jest.mocked(crashClient.captureException)).toHaveBeenCalledWith(original, undefined);
    expect(filterCrashEvent(event(true), { originalException: original })).not.toBeNull();
  });

  test.each([
    ['the 400 of the sign-in endpoint is dropped', 400, 'authentication', false],
    ['a 400 of the renewal endpoint passes', 400, '/authentication/refresh', true],
    ['a 400 of the user endpoint passes', 400, 'users/me', true],
    ['a 500 of the sign-in endpoint passes', 500, 'authentication', true],
  ])('%s', (_name, status, url, kept) => {
    const failure = axiosFailure(status, url);
    const out = filterCrashEvent(event(false), { originalException: failure });
    expect(out !== null).toBe(kept);
    if (out) {
      expect(out.tags).toMatchObject({ http_client_error: 'true' });
      expect(out.contexts?.http_response).toMatchObject({ status });
    }
  });

  test('an error whose cause is an HTTP failure carries that failure context', () => {
    const cause = axiosFailure(502, 'users/me', { message: 'bad gateway' });
    const error = new Error('wrapped', { cause });
    const out = filterCrashEvent(event(false), { originalException: error });
    expect(out?.contexts?.http_response).toMatchObject({ status: 502, body: { message: 'bad gateway' } });
  });

  test('a report that carries tokens leaves without any of them', () => {
    const failure = axiosFailure(500, 'authentication/refresh', {
      accessToken: JWT,
      refreshToken: JWT,
      note: `Bearer ${JWT}`,
    });
    const raw = {
      ...event(false),
      message: `failed with Bearer ${JWT}`,
      request: {
        url: 'https://app.kelvora.com/authlink?_t=secret-link-token',
        method: 'POST',
        headers: { Authorization: `Bearer ${JWT}`, Cookie: '__rt=abc' },
        cookies: { __rt: 'abc' },
        data: { password: 'hunter2' },
        query_string: '_t=secret-link-token',
      },
      breadcrumbs: [
        {
          category: 'xhr',
          message: `GET https://api.kelvora.com/users/me?token=${JWT}`,
          data: { url: 'https://api.kelvora.com/authlink?_t=secret-link-token', method: 'GET' },
        },
        { category: 'navigation', data: { from: '/', to: '/authlink?_t=abc' } },
      ],
      extra: { headers: { authorization: `Bearer ${JWT}` }, body: { password: 'x' } },
    };
    const out = filterCrashEvent(raw, { originalException: failure });
    const text = JSON.stringify(out);
    expect(out).not.toBeNull();
    for (const secret of [JWT, 'hunter2', 'secret-link-token', '__rt=abc', '__rt=secret', '_t=abc']) {
      expect(text).not.toContain(secret);
    }
    expect(out?.request).toEqual({ method: 'POST', url: 'https://app.kelvora.com/authlink' });
    expect(out?.breadcrumbs?.[1].data).toEqual({ from: '/', to: '/authlink' });
  });

  test('scrubbing an event without request data keeps it as it was otherwise', () => {
    expect(scrubEvent({ message: 'plain', tags: { a: 'b' } })).toEqual({ message: 'plain', tags: { a: 'b' } });
  });

  test('the sign-in endpoint is the API origin and "authentication"', () => {
    expect(signInEndpoint()).toBe(`${Config.apiDomain.replace(/\/+$/, '')}/authentication`);
  });
});

describe('reportCrash', () => {
  test('with reporting off it logs "reportCrash -> Unknown" and answers ""', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(Config.sentryEnabled).toBe(false);
    expect(reportCrash({})).toBe('');
    expect(log.mock.calls[0][0]).toBe('reportCrash -> Unknown');
    log.mockRestore();
  });

  test('the console line of an HTTP failure carries no header, body or token', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    reportCrash(axiosFailure(500, 'authentication?_t=link-secret'));
    const text = JSON.stringify(log.mock.calls);
    expect(text).toContain('reportCrash -> Request failed');
    expect(text).not.toContain(JWT);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('link-secret');
    log.mockRestore();
  });

  test('a failing client answers "" and never throws', () => {
    (Config as { sentryEnabled: boolean }).sentryEnabled = true;
    jest.mocked(crashClient.captureException).mockImplementationOnce(() => {
      throw new Error('client down');
    });
    try {
      expect(reportCrash(new Error('x'))).toBe('');
    } finally {
      (Config as { sentryEnabled: boolean }).sentryEnabled = false;
    }
  });
});

describe('launch tags', () => {
  const base = {
    deviceId: 'd1',
    updateId: 'u1',
    isEmbeddedLaunch: false,
    channel: 'production',
    owner: null,
    slug: null,
  };
  test.each([
    [
      'an update group gives its page at the update service',
      { ...base, updateGroup: 'g1' },
      { 'expo-update-group-id': 'g1', 'expo-update-debug-url': 'https://expo.dev/accounts/kelvora/projects/halcyra/updates/g1' },
    ],
    [
      'the embedded code without a group',
      { ...base, updateGroup: null, isEmbeddedLaunch: true },
      { 'expo-update-debug-url': 'not applicable for embedded updates' },
    ],
  ])('%s', (_name, info, expected) => {
    expect(launchTags(info)).toMatchObject({ 'device-id': 'd1', ...expected });
  });
});
