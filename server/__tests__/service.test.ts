/*
 * Exercises the local service as a whole over HTTP and raw sockets: its listeners, scripted
 * faults, origin rules, request log and time-outs. Most tests share one service in test mode and
 * steer it through the /__test control routes, while those that need another mode or shorter
 * limits start and close their own. No reset runs between tests here, so a test that scripts
 * faults, changes data or counts log entries has to reset the service itself.
 */
import { connect } from 'node:net';

import { loggedSecret } from '../src/loggedSecrets';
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
  // The user agent is echoed into the page, so its angle brackets must arrive escaped.
  expect(html).toContain('Hello Halcyra');
  expect(html).toContain('Probe &lt;b&gt;HALCYRA/android/1.0.0&lt;/b&gt;');
});

test('test mode scripts faults per route and count, logs requests and resets', async () => {
  const api = local.service.apiUrl;
  // The fault is used up after two matching requests, which is why the third of the three calls
  // below gets the real 200.
  await fetch(`${api}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify([
      { method: 'GET', path: '/health', kind: 'status', status: 502, times: 2 },
    ]),
  });
  const statuses = [];
  // Sent in sequence, each with its own number, so that the order in the log can be checked.
  for (let i = 0; i < 3; i++) statuses.push((await fetch(`${api}/health`, { headers: { 'x-probe': String(i) } })).status);
  expect(statuses).toEqual([502, 502, 200]);

  // A single fault may be posted without an array. The method "*" and the trailing "*" of the path
  // are wildcards, so GET /health matches.
  await fetch(`${api}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: '*', path: '/heal*', kind: 'noanswer' }),
  });
  // With no answer sent at all, fetch rejects instead of resolving with a status.
  await expect(fetch(`${api}/health`)).rejects.toThrow();

  const log = await (await fetch(`${api}/__test/requests`)).json();
  // Requests answered by a fault are logged like the others. The log begins with the probes, so
  // the control call that scripted the fault before them is not an entry.
  expect(log.map((r: { headers: Record<string, string> }) => r.headers['x-probe']).slice(0, 3)).toEqual(['0', '1', '2']);

  // Also removes the "noanswer" fault, which would otherwise be able to hit /health in later
  // tests.
  await requestJson(`${api}/__test/reset`, { method: 'POST', body: {} });
  expect(await (await fetch(`${api}/__test/requests`)).json()).toEqual([]);
});

test('control routes do not exist outside test mode', async () => {
  const dev = await startLocalService({ mode: 'dev' });
  // This service is not closed by the shared tear-down, so it must be closed here even when the
  // expectation fails.
  try {
    expect((await fetch(`${dev.apiUrl}/__test/requests`)).status).toBe(404);
  } finally {
    await dev.close();
  }
});

// The origins are functions because the table is built while the file loads, before the service
// runs; reading `local.service` that early throws.
test.each([
  ['the service\'s own web origin', () => local.service.webUrl, true],
  ['another page', () => 'https://evil.example', false],
  ['another local port', () => 'http://127.0.0.1:1', false],
  ['a null origin', () => 'null', false],
])('the API grants credentialed reads to %s only when it is its own', async (_name, origin, allowed) => {
  // One control route and one ordinary API route. The status is left unchecked, since the headers
  // must be right on a refusal such as /users/me without a token too.
  for (const path of ['/__test/requests', '/users/me']) {
    const res = await fetch(`${local.service.apiUrl}${path}`, { headers: { origin: origin() } });
    // A browser lets a page read a credentialed answer only if its exact origin is echoed and
    // credentials are allowed; "*" would not do. For a foreign origin both headers must be absent,
    // which `get` reports as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    expect(res.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
  }
});

// A browser sends form, multipart and plain text posts to another origin without asking first,
// whereas application/json triggers a preflight. Insisting on JSON therefore keeps a foreign page
// from writing through these routes.
describe('control routes take JSON only, so that a page of another origin must pass a preflight', () => {
  const membership = { email: 'ada@kelvora.test', urlKey: 'tandon-exports', role: 'owner' };
  // Reads Ada's role in a business from the service's raw data, joining the business's members to
  // the users by id; null means that she is no member.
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
    // The role before the refused writes, compared again at the end, so the test does not depend
    // on what the seed gives her.
    const before = await adaIn('tandon-exports');
    // The control routes are reachable through both listeners, and each must refuse on its own.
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
    // The very object that was refused above in other wrappings, so only the content type makes
    // the difference.
    const res = await requestJson(`${local.service.apiUrl}/__test/membership`, { method: 'POST', body: membership });
    expect(res.status).toBe(200);
    expect(await adaIn('tandon-exports')).toBe('owner');
    expect((await fetch(`${local.service.apiUrl}/__test/requests`, { method: 'DELETE' })).status).toBe(200);
    expect((await fetch(`${local.service.apiUrl}/__test/requests`)).status).toBe(200);
    // Takes the new role back, as no automatic reset follows.
    await requestJson(`${local.service.apiUrl}/__test/reset`, { method: 'POST', body: {} });
  });
});

describe('the request log', () => {
  // A function, because the service does not run yet when the body of `describe` is evaluated.
  const api = () => local.service.apiUrl;
  const log = async () =>
    (await requestJson(`${api()}/__test/requests`)).body as {
      url: string;
      headers: Record<string, string>;
      body: Record<string, unknown> | null;
    }[];

  test('keeps no token, password, captcha or cookie value, but shows that each was sent and which', async () => {
    await requestJson(`${api()}/__test/reset`, { method: 'POST', body: {} });
    // Puts a secret in each place the log records: query, body, authorization, cookie and two
    // custom headers. The answer is not looked at, as only the log entry matters.
    await requestJson(`${api()}/authentication?_t=link.token.value&x=1`, {
      method: 'POST',
      body: { strategy: 'local', email: 'ada@kelvora.test', password: 'Halcyra!2026', tokenId: 'id.token', signingStrategy: 'refresh-token' },
      headers: {
        authorization: 'Bearer access.token.value',
        cookie: '__rt=refresh.token.value; other=1',
        'x-kelvora-invisible-captcha': 'captcha-value',
        'x-inbox-subscriber-token': 'subscriber-token-value',
        'x-probe': 'kept',
      },
    });
    // After the reset this request is the only entry.
    const [entry] = await log();
    // The whole entry is searched as text, so a secret would be found in any field, not only in
    // those compared below.
    const text = JSON.stringify(entry);
    for (const secret of ['link.token.value', 'Halcyra!2026', 'id.token', 'access.token.value', 'refresh.token.value', 'captcha-value', 'subscriber-token-value']) {
      expect(text).not.toContain(secret);
    }
    // Each value is swapped for what `loggedSecret` makes of it, while the scheme and the cookie
    // names stay readable. A test can thus tell which token was sent by applying the same function
    // to the one it knows.
    expect(entry.headers.authorization).toBe(`Bearer ${loggedSecret('access.token.value')}`);
    expect(entry.headers.cookie).toBe(`__rt=${loggedSecret('refresh.token.value')}; other=${loggedSecret('1')}`);
    expect(entry.headers['x-kelvora-invisible-captcha']).toBe(loggedSecret('captcha-value'));
    expect(entry.headers['x-inbox-subscriber-token']).toBe(loggedSecret('subscriber-token-value'));
    expect(entry.headers['x-probe']).toBe('kept');
    // The password becomes a fixed text instead, so the log does not even show whether two
    // passwords were equal.
    expect(entry.body).toEqual({
      strategy: 'local',
      email: 'ada@kelvora.test',
      password: '[redacted]',
      tokenId: loggedSecret('id.token'),
      signingStrategy: 'refresh-token',
    });
    expect(entry.url).toBe(`/authentication?_t=${encodeURIComponent(loggedSecret('link.token.value'))}&x=1`);
  });

  test('keeps only the newest requests, as many as its setting says', async () => {
    await requestJson(`${api()}/__test/reset`, { method: 'POST', body: {} });
    await requestJson(`${api()}/__test/settings`, { method: 'POST', body: { requestLogLimit: 3 } });
    for (let i = 0; i < 5; i++) await fetch(`${api()}/health?n=${i}`);
    // Five requests with a limit of three drop n=0 and n=1; the rest stay oldest first.
    expect((await log()).map((r) => r.url)).toEqual(['/health?n=2', '/health?n=3', '/health?n=4']);
    await requestJson(`${api()}/__test/reset`, { method: 'POST', body: {} });
  });
});

describe('time-outs', () => {
  test('a socket that trickles its request is answered 408 and closed; a slow answer is not cut', async () => {
    // A service of its own with short limits: 300 ms for the headers and 600 ms for the whole
    // request.
    const quick = await startLocalService({ mode: 'test', headersTimeoutMs: 300, requestTimeoutMs: 600 });
    try {
      const { port } = new URL(quick.apiUrl);
      // Opens a raw socket, writes one item each 100 ms and resolves when the connection closes,
      // with the time taken and the bytes received. fetch could not send a request this slowly or
      // leave it unfinished.
      const trickle = (lines: string[]) =>
        new Promise<{ closedAfterMs: number; answer: string }>((resolve) => {
          const started = Date.now();
          let answer = '';
          const socket = connect(Number(port), '127.0.0.1');
          let i = 0;
          const timer = setInterval(() => {
            // Nothing may be written once the socket is destroyed. When the lines run out the
            // timer idles until the close.
            if (!socket.destroyed && i < lines.length) socket.write(lines[i++]);
          }, 100);
          socket.on('data', (chunk) => (answer += chunk));
          socket.on('close', () => {
            clearInterval(timer);
            resolve({ closedAfterMs: Date.now() - started, answer });
          });
        });
      // Headers that never end.
      const headers = await trickle(['POST /authentication HTTP/1.1\r\n', ...Array.from({ length: 100 }, (_, i) => `x-h${i}: 1\r\n`)]);
      expect(headers.closedAfterMs).toBeLessThan(5000);
      expect(headers.answer).toMatch(/^HTTP\/1\.1 408/);
      // Headers in time, then a body one byte at a time.
      const body = await trickle([
        'POST /authentication HTTP/1.1\r\nhost: x\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n',
        ...Array.from({ length: 100 }, () => ' '),
      ]);
      expect(body.closedAfterMs).toBeLessThan(5000);
      expect(body.answer).toMatch(/^HTTP\/1\.1 408/);

      // Time spent answering is not the client's: a scripted delay longer than both limits.
      await requestJson(`${quick.apiUrl}/__test/faults`, {
        method: 'POST',
        body: { method: 'GET', path: '/health', kind: 'delay', delayMs: 1000 },
      });
      expect((await fetch(`${quick.apiUrl}/health`)).status).toBe(200);
    } finally {
      await quick.close();
    }
  });
});
