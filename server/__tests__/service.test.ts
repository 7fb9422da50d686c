import { startLocalService } from '../src/service';

import { localServiceForTests, requestJson } from './testService';

// These tests put the service back to its seed themselves.
const local = localServiceForTests({}, { reset: false });

test('listens on loopback only and serves the hello page with the caller\'s user agent', async () => {
  expect(local.service.webUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const res = await fetch(`${local.service.webUrl}/app/hello-halcyra`, {
    headers: { 'user-agent': 'Probe <b>HALCYRA/android/1.0.0</b>' },
  });
  expect(res.status).toBe(200);
  const html = await res.text();
  expect(html).toContain('Hello Halcyra');
  expect(html).toContain('Probe &lt;b&gt;HALCYRA/android/1.0.0&lt;/b&gt;');
});

test('test mode scripts faults per route and count, logs requests and resets', async () => {
  const api = local.service.apiUrl;
  await fetch(`${api}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify([
      { method: 'GET', path: '/health', kind: 'status', status: 502, times: 2 },
    ]),
  });
  const statuses = [];
  for (let i = 0; i < 3; i++) statuses.push((await fetch(`${api}/health`, { headers: { 'x-probe': String(i) } })).status);
  expect(statuses).toEqual([502, 502, 200]);

  await fetch(`${api}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: '*', path: '/heal*', kind: 'noanswer' }),
  });
  await expect(fetch(`${api}/health`)).rejects.toThrow();

  const log = await (await fetch(`${api}/__test/requests`)).json();
  expect(log.map((r: { headers: Record<string, string> }) => r.headers['x-probe']).slice(0, 3)).toEqual(['0', '1', '2']);

  await requestJson(`${api}/__test/reset`, { method: 'POST', body: {} });
  expect(await (await fetch(`${api}/__test/requests`)).json()).toEqual([]);
});

test('control routes do not exist outside test mode', async () => {
  const dev = await startLocalService({ mode: 'dev' });
  try {
    expect((await fetch(`${dev.apiUrl}/__test/requests`)).status).toBe(404);
  } finally {
    await dev.close();
  }
});

test.each([
  ['the service\'s own web origin', () => local.service.webUrl, true],
  ['another page', () => 'https://evil.example', false],
  ['another local port', () => 'http://127.0.0.1:1', false],
  ['a null origin', () => 'null', false],
])('the API grants credentialed reads to %s only when it is its own', async (_name, origin, allowed) => {
  for (const path of ['/__test/requests', '/users/me']) {
    const res = await fetch(`${local.service.apiUrl}${path}`, { headers: { origin: origin() } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    expect(res.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
  }
});

describe('control routes take JSON only, so that a page of another origin must pass a preflight', () => {
  const membership = { email: 'ada@kelvora.test', urlKey: 'tandon-exports', role: 'owner' };
  const adaIn = async (urlKey: string) => {
    const data = (await requestJson(`${local.service.apiUrl}/__test/data`)).body as {
      businesses: { urlKey: string; users: { _id: string; role: string }[] }[];
      users: { _id: string; email: string }[];
    };
    const ada = data.users.find((u) => u.email === membership.email)!;
    return data.businesses.find((b) => b.urlKey === urlKey)!.users.find((m) => m._id === ada._id)?.role ?? null;
  };

  test.each([
    ['a form', 'application/x-www-form-urlencoded', new URLSearchParams(membership).toString()],
    ['multipart', 'multipart/form-data; boundary=x', `--x\r\nContent-Disposition: form-data; name="email"\r\n\r\nada@kelvora.test\r\n--x--\r\n`],
    ['JSON sent as text', 'text/plain', JSON.stringify(membership)],
    ['no type', undefined, JSON.stringify(membership)],
  ])('%s is refused with 415 and changes nothing', async (_name, type, body) => {
    await requestJson(`${local.service.apiUrl}/__test/reset`, { method: 'POST', body: {} });
    const before = await adaIn('tandon-exports');
    for (const origin of [local.service.apiUrl, local.service.webUrl]) {
      const res = await fetch(`${origin}/__test/membership`, {
        method: 'POST',
        headers: { origin: 'http://127.0.0.1:1', ...(type ? { 'content-type': type } : {}) },
        body,
      });
      expect(res.status).toBe(415);
      expect((await res.json()).message).toBe('Control routes take application/json only');
    }
    // a bodiless write is no JSON either
    expect((await fetch(`${local.service.apiUrl}/__test/reset`, { method: 'POST' })).status).toBe(415);
    expect(await adaIn('tandon-exports')).toBe(before);
  });

  test('the same write as JSON works, and reads and bodiless deletes need no type', async () => {
    const res = await requestJson(`${local.service.apiUrl}/__test/membership`, { method: 'POST', body: membership });
    expect(res.status).toBe(200);
    expect(await adaIn('tandon-exports')).toBe('owner');
    expect((await fetch(`${local.service.apiUrl}/__test/requests`, { method: 'DELETE' })).status).toBe(200);
    expect((await fetch(`${local.service.apiUrl}/__test/requests`)).status).toBe(200);
    await requestJson(`${local.service.apiUrl}/__test/reset`, { method: 'POST', body: {} });
  });
});
