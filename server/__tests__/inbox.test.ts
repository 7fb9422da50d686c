/*
 * Checks the inbox endpoints under `/inbox/v1` over HTTP: who may call them, what a listing holds,
 * and how clicking and reading change the unseen count. Both users' subscriber tokens are fetched
 * once through an ordinary sign-in; `inbox` then sends them as headers, and `list` and `ids`
 * narrow its answer to the body and to the notification ids. Expected counts are absolute figures
 * from the seeded data, so a test needs the seeded inbox at its start: one test brings the unseen
 * count to 0, and the next expects 4 plus the one it adds.
 */
import { createHmac } from 'node:crypto';

import { ADA_ID, RAVI_ID } from '../src/fixtures';
import localWorkspace from '../src/inbox/localWorkspace.json';
import { INBOX_HEADERS } from '../src/inbox/routes';
import { TEST_SUBSCRIBER, inboxWorkspace } from '../src/inbox/workspace';

import { localServiceForTests, requestJson, signInForTests } from './testService';

const local = localServiceForTests();
const workspaceKey = inboxWorkspace().key;

/** Subscriber tokens as the main API hands them out in GET /users/me. */
const tokens: Record<'ada' | 'ravi', string> = { ada: '', ravi: '' };

beforeAll(async () => {
  // `as const` keeps `who` as 'ada' | 'ravi' instead of string, which is what lets it index
  // `tokens`.
  for (const [who, email, password] of [
    ['ada', 'ada@kelvora.test', 'Halcyra!2026'],
    ['ravi', 'ravi@kelvora.test', 'Ostrel#Ravi26'],
  ] as const) {
    const { accessToken } = await signInForTests(local.api, email, password);
    tokens[who] = (await requestJson(`${local.api}/users/me`, { token: accessToken })).body.suprSendSubscriberId;
  }
});

interface Credentials {
  distinctId?: string;
  token?: string;
  key?: string;
  omit?: string;
}

/**
 * The defaults form a valid request for Ada, so a test overrides just the part it is about. The
 * body is parsed whatever the status, so refusals have to answer JSON too.
 */
async function inbox(method: 'GET' | 'POST', path: string, credentials: Credentials = {}) {
  const headers: Record<string, string> = {
    [INBOX_HEADERS.key]: credentials.key ?? workspaceKey,
    [INBOX_HEADERS.distinctId]: credentials.distinctId ?? ADA_ID,
    [INBOX_HEADERS.token]: credentials.token ?? tokens.ada,
  };
  // Leaving a field undefined would bring its default back through `??`, so a missing header has
  // to be deleted after the defaults are in place.
  if (credentials.omit) delete headers[credentials.omit];
  const res = await fetch(`${local.api}/inbox/v1${path}`, { method, headers });
  return { status: res.status, body: await res.json() };
}

/**
 * The status is dropped here; tests that expect a refusal call `inbox` directly.
 */
const list = async (query = '', credentials?: Credentials) =>
  (await inbox('GET', `/notifications${query}`, credentials)).body;
const ids = (body: { results: { n_id: string }[] }) => body.results.map((n) => n.n_id);

describe('subscriber tokens', () => {
  test("GET /users/me carries the HMAC-SHA256 of the user's id under the workspace secret, base64url", () => {
    for (const [id, token] of [
      [ADA_ID, tokens.ada],
      [RAVI_ID, tokens.ravi],
    ]) {
      // An SHA-256 digest has 32 bytes, or 256 bits; at 6 bits a character that makes 43 base64url
      // characters without padding.
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // Computed here from the workspace file's secret and not through a server helper, so a
      // change of key, message or encoding on the server makes this fail.
      expect(token).toBe(createHmac('sha256', localWorkspace.secret).update(id).digest('base64url'));
    }
    expect(tokens.ada).not.toBe(tokens.ravi);
  });

  // The credentials are functions because this table is built before `beforeAll` runs, while
  // `tokens` still holds empty strings. The wrong tokens cover both kinds of mismatch: 43
  // characters with other content, and 42 characters.
  test.each<[string, () => Credentials]>([
    ['no token', () => ({ omit: INBOX_HEADERS.token })],
    ['no distinct id', () => ({ omit: INBOX_HEADERS.distinctId })],
    ['no workspace key', () => ({ omit: INBOX_HEADERS.key })],
    ['another workspace key', () => ({ key: 'someone-else' })],
    ['a wrong token', () => ({ token: 'A'.repeat(43) })],
    ['a token one letter short', () => ({ token: tokens.ada.slice(0, -1) })],
    ["another user's token", () => ({ token: tokens.ravi })],
    ["Ada's token for Ravi's distinct id", () => ({ distinctId: RAVI_ID })],
    ["the test subscriber's token for Ada's distinct id", () => ({ token: TEST_SUBSCRIBER.token })],
  ])('%s is refused with 401', async (_case, credentials) => {
    for (const [method, path] of [
      ['GET', '/notifications'],
      ['POST', '/notifications/read-all'],
      ['POST', '/bell-seen'],
    ] as const) {
      const res = await inbox(method, path, credentials());
      // Comparing method and path along with the status makes a failure name the endpoint it
      // happened on.
      expect([method, path, res.status]).toEqual([method, path, 401]);
      expect(res.body.results).toBeUndefined();
    }
    // Both refused POSTs would lower this count if they took effect before the refusal; 4 is the
    // seeded figure.
    expect((await list()).unseen_count).toBe(4);
  });

  test("each token reaches only its user's notifications; the test subscriber has its own", async () => {
    expect(ids(await list())).toContain('ntf-ada-lead-1');
    expect(ids(await list('', { distinctId: RAVI_ID, token: tokens.ravi }))).toEqual(['ntf-ravi-badge-1']);
    const catalogue = await list('', { distinctId: TEST_SUBSCRIBER.distinctId, token: TEST_SUBSCRIBER.token });
    expect(ids(catalogue)).toEqual(['ntf-catalogue-lead-1', 'ntf-catalogue-welcome-1']);

    // Ravi's read-all leaves Ada's inbox as it was; Ada cannot mark Ravi's notification.
    await inbox('POST', '/notifications/read-all', { distinctId: RAVI_ID, token: tokens.ravi });
    expect((await list()).unseen_count).toBe(4);
    // The answer is 404, as for an id that does not exist, so the caller does not learn that the
    // notification belongs to somebody else.
    expect((await inbox('POST', '/notifications/ntf-ravi-badge-1/clicked')).status).toBe(404);
  });

  test('a signed-up user gets a token and an empty inbox', async () => {
    const captcha = (await requestJson(`${local.api}/__test/captcha-token`, { method: 'POST', body: { mode: 'invisible' } })).body;
    const created = await requestJson(`${local.api}/users`, {
      method: 'POST',
      body: { name: 'Mira', email: 'mira@kelvora.test', password: 'long enough', tokenSigningStrategy: 'refresh-token' },
      headers: { [captcha.header]: captcha.token },
    });
    const { _id, suprSendSubscriberId } = created.body.user;
    expect(suprSendSubscriberId).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The token from the sign-up answer is used at once with the new id; no further sign-in or GET
    // /users/me is needed.
    const body = await list('', { distinctId: _id, token: suprSendSubscriberId });
    expect(body).toMatchObject({ results: [], unseen_count: 0 });
  });

  test('the inbox answers cross-origin reads without credentials; the main API does not', async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request a browser would make for
    // a custom header is written out here.
    const preflight = await fetch(`${local.api}/inbox/v1/notifications`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': INBOX_HEADERS.token },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
    const main = await fetch(`${local.api}/users/me`, { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:1' } });
    expect(main.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('inbox records', () => {
  test('the last 30 days, newest first, in pages', async () => {
    const all = await list();
    expect(ids(all)).toHaveLength(7);
    expect(ids(all)).not.toContain('ntf-ada-old-1');
    const times = all.results.map((n: { created_on: number }) => n.created_on);
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(all.unseen_count).toBe(4);

    // With 7 notifications and a limit of 5, page 1 holds 5 and page 2 the remaining 2. Joined,
    // they must equal the full list, which rules out gaps and repeats at the page border.
    const first = await list('?page=1&limit=5');
    const second = await list('?page=2&limit=5');
    expect(first.has_more).toBe(true);
    expect(second.has_more).toBe(false);
    expect([...ids(first), ...ids(second)]).toEqual(ids(all));
  });

  test('page addresses come whole; broken extra data comes as sent', async () => {
    const { results } = await list();
    const lead = results.find((n: { n_id: string }) => n.n_id === 'ntf-ada-lead-1');
    expect(lead.message.actions[0].url).toBe(`${local.service.webUrl}/app/ada-studio/leads`);
    // `extra_data` is JSON inside a string, so the avatar address has to be completed within that
    // text and is visible after parsing.
    expect(JSON.parse(lead.message.extra_data).actorUser.avatar).toBe(`${local.service.webUrl}/static/avatar-priya.svg`);
    const payment = results.find((n: { n_id: string }) => n.n_id === 'ntf-ada-payment-1');
    // This text breaks off in the middle and cannot be parsed; the notification is still listed,
    // with the string unchanged.
    expect(payment.message.extra_data).toBe('{"notificationType": "LEAD_CREATE", "messageTxt": ');
  });

  test('a click is recorded once; read-all and bell-seen', async () => {
    const first = await inbox('POST', '/notifications/ntf-ada-lead-1/clicked');
    expect(first.status).toBe(200);
    const again = await inbox('POST', '/notifications/ntf-ada-lead-1/clicked');
    // The second click answers the time of the first, so repeating the request does not move the
    // record.
    expect(again.body.interacted_on).toBe(first.body.interacted_on);
    expect((await inbox('POST', '/notifications/nope/clicked')).status).toBe(404);
    // A click also counts as seen: 4 becomes 3, and the repeated click takes nothing further off.
    expect((await list()).unseen_count).toBe(3);

    expect((await inbox('POST', '/bell-seen')).body.unseen_count).toBe(0);
    expect((await list()).unseen_count).toBe(0);

    await inbox('POST', '/notifications/read-all');
    expect((await list()).results.every((n: { seen_on?: number }) => n.seen_on)).toBe(true);
  });

  test('test mode adds a notification; a poll after a time answers only the newer', async () => {
    // The starting point is the server's own time, so the poll does not depend on the clock of the
    // caller.
    const before = (await list()).server_time;
    const res = await fetch(`${local.api}/__test/inbox/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ header: 'New lead', extra_data: { messageTxt: 'A new enquiry' } }),
    });
    const added = await res.json();
    const newer = await list(`?after=${before}`);
    expect(ids(newer)).toEqual([added.n_id]);
    // `after` narrows the results but not the count: one notification comes back, while the count
    // covers the whole inbox, 4 seeded plus 1 added.
    expect(newer.unseen_count).toBe(5);
  });
});
