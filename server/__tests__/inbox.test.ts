import { ADA_ID, RAVI_ID } from '../src/fixtures';
import { INBOX_HEADERS, canonicalRequest, signRequest } from '../src/inbox/signature';

import { localServiceForTests } from './testService';

const { inboxWorkspace } = require('../../scripts/local-layer.cjs');
const workspace: { key: string; secret: string } = inboxWorkspace();

const local = localServiceForTests();

const ADA = 'ss-ada-0001';

interface Signing {
  distinctId?: string;
  key?: string;
  secret?: string;
  timestamp?: number;
  omit?: string;
}

async function inbox(method: 'GET' | 'POST', path: string, signing: Signing = {}) {
  const url = `/inbox/v1${path}`;
  const distinctId = signing.distinctId ?? ADA_ID;
  const timestamp = String(signing.timestamp ?? Date.now());
  const headers: Record<string, string> = {
    [INBOX_HEADERS.key]: signing.key ?? workspace.key,
    [INBOX_HEADERS.distinctId]: distinctId,
    [INBOX_HEADERS.timestamp]: timestamp,
    [INBOX_HEADERS.signature]: signRequest(
      signing.secret ?? workspace.secret,
      canonicalRequest(method, url, timestamp, distinctId),
    ),
  };
  if (signing.omit) delete headers[signing.omit];
  const res = await fetch(`${local.api}${url}`, { method, headers });
  return { status: res.status, body: await res.json() };
}

const list = async (query = '') => (await inbox('GET', `/subscribers/${ADA}/notifications${query}`)).body;

describe('inbox signature', () => {
  test.each<[string, Signing, number]>([
    ['no signature header', { omit: INBOX_HEADERS.signature }, 401],
    ['another workspace key', { key: 'someone-else' }, 401],
    ['signed with another secret', { secret: 'not-the-secret' }, 401],
    ['a timestamp ten minutes old', { timestamp: Date.now() - 10 * 60_000 }, 401],
    ["another user's distinct id", { distinctId: RAVI_ID }, 403],
  ])('%s is refused', async (_case, signing, status) => {
    const res = await inbox('GET', `/subscribers/${ADA}/notifications`, signing);
    expect(res.status).toBe(status);
    expect(res.body.results).toBeUndefined();
  });

  test('a signature covers the query: a changed page is refused', async () => {
    const timestamp = String(Date.now());
    const signed = canonicalRequest('GET', `/inbox/v1/subscribers/${ADA}/notifications?page=1`, timestamp, ADA_ID);
    const res = await fetch(`${local.api}/inbox/v1/subscribers/${ADA}/notifications?page=2`, {
      headers: {
        [INBOX_HEADERS.key]: workspace.key,
        [INBOX_HEADERS.distinctId]: ADA_ID,
        [INBOX_HEADERS.timestamp]: timestamp,
        [INBOX_HEADERS.signature]: signRequest(workspace.secret, signed),
      },
    });
    expect(res.status).toBe(401);
  });
});

describe('inbox records', () => {
  test('the last 30 days, newest first, in pages', async () => {
    const all = await list();
    const ids = all.results.map((n: { n_id: string }) => n.n_id);
    expect(ids).toHaveLength(7);
    expect(ids).not.toContain('ntf-ada-old-1');
    const times = all.results.map((n: { created_on: number }) => n.created_on);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(all.unseen_count).toBe(4);

    const first = await list('?page=1&limit=5');
    const second = await list('?page=2&limit=5');
    expect(first.has_more).toBe(true);
    expect(second.has_more).toBe(false);
    expect([...first.results, ...second.results].map((n: { n_id: string }) => n.n_id)).toEqual(ids);
  });

  test('page addresses come whole; broken extra data comes as sent', async () => {
    const { results } = await list();
    const lead = results.find((n: { n_id: string }) => n.n_id === 'ntf-ada-lead-1');
    expect(lead.message.actions[0].url).toBe(`${local.service.webUrl}/app/ada-studio/leads`);
    expect(JSON.parse(lead.message.extra_data).actorUser.avatar).toBe(`${local.service.webUrl}/static/avatar-priya.svg`);
    const payment = results.find((n: { n_id: string }) => n.n_id === 'ntf-ada-payment-1');
    expect(payment.message.extra_data).toBe('{"notificationType": "LEAD_CREATE", "messageTxt": ');
  });

  test('a click is recorded once; read-all and bell-seen', async () => {
    const first = await inbox('POST', `/subscribers/${ADA}/notifications/ntf-ada-lead-1/clicked`);
    expect(first.status).toBe(200);
    const again = await inbox('POST', `/subscribers/${ADA}/notifications/ntf-ada-lead-1/clicked`);
    expect(again.body.interacted_on).toBe(first.body.interacted_on);
    expect((await inbox('POST', `/subscribers/${ADA}/notifications/nope/clicked`)).status).toBe(404);
    expect((await list()).unseen_count).toBe(3);

    expect((await inbox('POST', `/subscribers/${ADA}/bell-seen`)).body.unseen_count).toBe(0);
    expect((await list()).unseen_count).toBe(0);

    await inbox('POST', `/subscribers/${ADA}/notifications/read-all`);
    expect((await list()).results.every((n: { seen_on?: number }) => n.seen_on)).toBe(true);
  });

  test('test mode adds a notification; a poll after a time answers only the newer', async () => {
    const before = (await list()).server_time;
    const res = await fetch(`${local.api}/__test/inbox/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ header: 'New lead', extra_data: { messageTxt: 'A new enquiry' } }),
    });
    const added = await res.json();
    const newer = await list(`?after=${before}`);
    expect(newer.results.map((n: { n_id: string }) => n.n_id)).toEqual([added.n_id]);
    expect(newer.unseen_count).toBe(5);
  });
});
