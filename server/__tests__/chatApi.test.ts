/*
 * Drives the chat API over HTTP against a local service, as the app would, and also checks its
 * query parser directly. A fresh access token is made before each test through a test-only route,
 * and the shared request helper sends it unless a test passes another. The first tests cover
 * access, threads, paging and the shape of an exchange. The later ones ask the assistant about
 * money and compare its words with the dashboard, the hosted pages and the app's own currency
 * formatter, so a change to the seeded records must keep all of these in step.
 */
import { formateCurrency } from '../../src/utils/currencyUtils';
import { parseQuery } from '../src/chat/query';

import { localServiceForTests, requestJson, signInForTests } from './testService';

const local = localServiceForTests();
let token: string;

/**
 * The default token is read at each call, so it is the one beforeEach has just set. A default
 * applies only to undefined, which is why null can be passed to go without a token.
 */
const call = (method: string, path: string, body?: unknown, auth: string | null = token) =>
  requestJson(`${local.api}${path}`, { method, body, token: auth });

/**
 * The token route is called with null because at this point there may be no token yet.
 */
async function accessToken(email: string) {
  return (await call('POST', '/__test/tokens', { email, kind: 'access' }, null)).body.token as string;
}

beforeEach(async () => {
  token = await accessToken('ada@kelvora.test');
});

// Decoded, %24 is $ and %5B and %5D are square brackets, so the first query is
// $limit=100&$sort[sequence]=-1. Values stay strings ('100', 'true'), and a key without an equals
// sign reads as null. The last row keeps only thread: keys that lead to a prototype are dropped.
test.each([
  ['%24limit=100&%24sort%5Bsequence%5D=-1', { $limit: '100', $sort: { sequence: '-1' } }],
  ['thread=T&sequence%5B%24gt%5D=12', { thread: 'T', sequence: { $gt: '12' } }],
  ['a%5Bb%5D%5Bc%5D=x%20y&flag', { a: { b: { c: 'x y' } }, flag: null }],
  ['pinned=true&sender=USER', { pinned: 'true', sender: 'USER' }],
  ['__proto__%5Bpolluted%5D=1&constructor%5Bprototype%5D%5Bx%5D=1&thread=T', { thread: 'T' }],
])('the query %s reads as nested keys', (text, expected) => {
  expect(parseQuery(text)).toEqual(expected);
  // A fresh object would show this key if the parser had written through __proto__ to
  // Object.prototype.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

test('every route wants a live access token; another business is refused', async () => {
  for (const [method, path] of [
    ['GET', '/business/ada-studio/chat-history'],
    ['GET', '/chat-history'],
    ['GET', '/business/ada-studio/chat-threads'],
    ['POST', '/business/ada-studio/aveno/chat'],
  ]) {
    // A missing token and an unreadable one both give 401; the 403 further down is for a good
    // token used on a business its user may not open.
    expect((await call(method, path, method === 'POST' ? {} : undefined, null)).status).toBe(401);
    expect((await call(method, path, method === 'POST' ? {} : undefined, 'not-a-jwt')).status).toBe(401);
  }
  expect((await call('GET', '/business/northwind/chat-threads')).status).toBe(403);
});

test('threads: pinned first, then the latest update; archived ones leave the list', async () => {
  const { body } = await call('GET', '/business/ada-studio/chat-threads');
  // The title a user typed wins over the generated one, which stands in when there is none.
  const titles = body.data.map((t: { userTitle?: string; aiTitle: string }) => t.userTitle || t.aiTitle);
  expect(titles).toEqual(['Client follow-ups', 'Quarterly tax summary', 'Weekly sales check-ins']);
  const [, second] = body.data;
  // The second thread is archived by this call, which is why the next list has two entries instead
  // of three.
  expect((await call('PATCH', `/business/ada-studio/chat-threads/${second._id}`, { isArchived: true })).body.isArchived).toBe(true);
  const after = await call('GET', '/business/ada-studio/chat-threads');
  expect(after.body.data).toHaveLength(2);
  // Another user's thread is not found, nor are unknown fields accepted.
  const ravi = await accessToken('ravi@kelvora.test');
  expect((await call('PATCH', `/business/ada-studio/chat-threads/${second._id}`, { pinned: true }, ravi)).status).toBe(403);
  expect((await call('PATCH', `/business/ada-studio/chat-threads/${body.data[0]._id}`, { user: 'x' })).status).toBe(400);
  // A change that names no field is refused like one with an unknown field.
  expect((await call('PATCH', `/business/ada-studio/chat-threads/${body.data[0]._id}`, {})).status).toBe(400);
  // The body is written out as text because __proto__ in an object literal sets the prototype, and
  // JSON.stringify would then leave it out. Parsed from JSON it is an ordinary own key, which the
  // route has to refuse.
  const proto = await fetch(`${local.api}/business/ada-studio/chat-threads/${body.data[0]._id}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: '{"__proto__": {"pinned": true}}',
  });
  expect(proto.status).toBe(400);
});

test('history pages by sequence, newest first', async () => {
  const threads = (await call('GET', '/business/ada-studio/chat-threads')).body.data;
  const long = threads.find((t: { aiTitle: string }) => t.aiTitle === 'Weekly sales check-ins');
  const first = await call('GET', `/business/ada-studio/chat-history?%24limit=100&%24sort%5Bsequence%5D=-1&thread=${long._id}`);
  // The total counts every message that matches, not the page: 130 messages are numbered 0 to 129,
  // and the page of 100 starts at 129.
  expect(first.body.total).toBe(130);
  expect(first.body.data.map((m: { sequence: number }) => m.sequence).slice(0, 2)).toEqual([129, 128]);
  expect(first.body.data).toHaveLength(100);
  // Asks for what lies below a known sequence, as a reader scrolling back would: under 30 there
  // are exactly the 30 messages 29 down to 0.
  const older = await call('GET', `/business/ada-studio/chat-history?%24sort%5Bsequence%5D=-1&thread=${long._id}&sequence%5B%24lt%5D=30`);
  expect(older.body.data.map((m: { sequence: number }) => m.sequence)).toEqual(
    Array.from({ length: 30 }, (_, i) => 29 - i),
  );
});

test('a chat in a new thread creates it; an answer on a known topic carries its page and steps', async () => {
  const { status, body } = await call('POST', '/business/ada-studio/aveno/chat', {
    message: 'What is my GST this quarter?',
    threadId: 'new.chatbot.thread',
  });
  expect(status).toBe(200);
  const [asked, answer] = body;
  expect([asked.sender, answer.sender]).toEqual(['USER', 'CHATBOT']);
  expect(asked.thread).toMatch(/^[0-9a-f]{24}$/);
  expect(answer.thread).toBe(asked.thread);
  expect([asked.sequence, answer.sequence]).toEqual([0, 1]);
  expect(answer.navigationTarget).toEqual({
    name: 'GSTReport',
    params: { businessRequired: true },
    urlPattern: '/app/[business]/reports/gst',
  });
  expect(answer.intermediateSteps.map((s: { type: string }) => s.type)).toEqual(['tool_call', 'tool_response']);
  const threads = (await call('GET', '/business/ada-studio/chat-threads')).body.data;
  // The new thread comes second, not first, because a pinned thread stays ahead of it however
  // recent the update. Its title is taken from the first question.
  expect(threads[1]).toMatchObject({ _id: asked.thread, aiTitle: 'What is my GST this quarter?' });

  const plain = await call('POST', '/business/ada-studio/aveno/chat', { message: 'hello', threadId: asked.thread });
  expect(plain.body[1].navigationTarget).toBeUndefined();
  // Questions and answers share one count: the first exchange took 0 and 1, so this question is 2
  // and its answer 3.
  expect(plain.body[1].sequence).toBe(3);
  // A message of blanks is refused with 400, and a thread id that is neither known nor the one for
  // a new thread gives 404.
  expect((await call('POST', '/business/ada-studio/aveno/chat', { message: ' ', threadId: asked.thread })).status).toBe(400);
  expect((await call('POST', '/business/ada-studio/aveno/chat', { message: 'hi', threadId: 'nope' })).status).toBe(404);
});

test('scripted replies: only the answer, then an empty list', async () => {
  // Scripted replies wait in a queue and each chat uses up one, in the order they were added. The
  // third send finds the queue empty and gets the usual question and answer.
  await call('POST', '/__test/chat/replies', { shape: 'assistantOnly' }, null);
  await call('POST', '/__test/chat/replies', { shape: 'empty' }, null);
  const send = () => call('POST', '/business/ada-studio/aveno/chat', { message: 'hi', threadId: 'new.chatbot.thread' });
  expect((await send()).body.map((m: { sender: string }) => m.sender)).toEqual(['CHATBOT']);
  expect((await send()).body).toEqual([]);
  expect((await send()).body).toHaveLength(2);
});

test('the app on the web origin may call the chat API with its token', async () => {
  // Sends the preflight a browser makes before a PATCH with an authorization header. A preflight
  // carries no token itself, so it has to be answered without one, even for a thread id that does
  // not exist.
  const res = await fetch(`${local.api}/business/ada-studio/chat-threads/x`, {
    method: 'OPTIONS',
    headers: {
      origin: local.service.webUrl,
      'access-control-request-method': 'PATCH',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe(local.service.webUrl);
  expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
  expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
});

describe("the assistant answers from the business's own records", () => {
  // Each question opens its own thread, so no earlier talk plays a part. The reply holds the
  // question at index 0 and the answer at index 1; a refused request has no such list and fails
  // here.
  const ask = async (message: string, business = 'ada-studio', auth = token) =>
    (await call('POST', `/business/${business}/aveno/chat`, { message, threadId: 'new.chatbot.thread' }, auth)).body[1].message as string;
  // Expected amounts go through the app's formatter instead of being typed in, so symbol, grouping
  // and spacing follow the app when its format changes.
  const app = (amount: number, currency: string, locale: string) => formateCurrency(amount, currency, locale);

  test('unpaid invoices and client ageing: what the dashboard and the hosted pages show, in the app\'s money format', async () => {
    const dashboard = (await call('GET', '/businesses/ada-studio/business-dashboard')).body;
    expect(dashboard.lastInvoice).toMatchObject({ invoiceNumber: 'INV-0042', status: 'UNPAID' });
    const unpaid = await ask('Which invoices are unpaid?');
    // The answer starts with the current day, so only the form of the date is checked.
    expect(unpaid).toMatch(/^As of \d{1,2} \w+ \d{4}, you have \*\*2 unpaid invoices\*\*/);
    expect(unpaid).toContain(`INV-0040, Monsoon Ceramics, ${app(20400, 'INR', 'en-IN')} still due,`);
    expect(unpaid).toContain(`INV-0042, Saffron Tea House, ${app(125000.5, 'INR', 'en-IN')},`);
    expect(unpaid).not.toMatch(/INV-0041|Lumen|Kite Labs/);
    // The same total as the hosted client ageing report.
    const { refreshToken } = await signInForTests(local.api);
    const report = await (
      await fetch(`${local.service.webUrl}/app/ada-studio/reports/client-ageing`, { headers: { cookie: `__rt=${refreshToken}` } })
    ).text();
    // Takes the total as the report prints it, here 20,400 + 125,000.50 = 145,400.50 rupees. If
    // the element is missing, total is undefined and the next check fails.
    const total = /id="ageing-total">([^<]+)</.exec(report)?.[1];
    expect(unpaid).toContain(`In all, ${total} is still to come in.`);
    expect(await ask('Who owes me the most?')).toContain(`, Saffron Tea House owes the most: ${app(125000.5, 'INR', 'en-IN')}.`);

    // A business in another country: its own records and currencies.
    const exports = await ask('Any unpaid invoices?', 'tandon-exports');
    // The amount keeps the currency of the invoice, US dollars, although this business keeps its
    // books in dirhams.
    expect(exports).toContain(`TE-2023-118, Blue Anchor Imports, ${app(15250.75, 'USD', 'en-US')}`);
    // The default user is refused on northwind, so this question needs the token of someone who
    // belongs to it.
    const owner = await accessToken('ravi@kelvora.test');
    expect(await ask('Which invoices are overdue?', 'northwind', owner)).toMatch(/, every invoice is paid: nothing is waiting to come in\.$/);
  });

  test('the tax summary counts the tax of the records in the business currency', async () => {
    const tax = await ask('What is my GST?');
    // Output tax is the sum of 8,050.09 and 5,400, which is 13,450.09. Less the input credit of
    // 488.16 that leaves the net payable of 12,961.93 checked below.
    expect(tax).toContain(`| Output GST | ${app(8050.09 + 5400, 'INR', 'en-IN')} |`);
    expect(tax).toContain(`| Input GST credit | ${app(488.16, 'INR', 'en-IN')} |`);
    expect(tax).toContain(`| **Net payable** | **${app(12961.93, 'INR', 'en-IN')}** |`);
    // The same summary speaks of VAT for a business that charges VAT instead of GST.
    expect(await ask('Show my VAT', 'tandon-exports')).toContain(`| Output VAT | ${app(466.6, 'AED', 'en-AE')} |`);
  });

  test('a record added in the web app is in the next answer', async () => {
    const { refreshToken } = await signInForTests(local.api);
    // The web app takes a form post with the refresh token as a cookie, unlike the API with its
    // bearer token. Redirects are not followed, so that the 303 itself can be checked.
    const res = await fetch(`${local.service.webUrl}/app/ada-studio/invoices/new`, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie: `__rt=${refreshToken}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client: '64b0c0ffee00000000000e04', date: '2026-12-28', item: 'Menu cards', quantity: '2', rate: '1250' }).toString(),
    });
    expect(res.status).toBe(303);
    const unpaid = await ask('Which invoices are unpaid?');
    expect(unpaid).toContain('you have **3 unpaid invoices**');
    // Two menu cards at 1,250 make 2,500, and the number follows the last seeded one, INV-0042.
    // The count rises from two to three.
    expect(unpaid).toContain(`INV-0043, Saffron Tea House, ${app(2500, 'INR', 'en-IN')},`);
  });

  test('seeded answers agree with the records too, and the saved answers are not the ones a question repeats', async () => {
    const { messages } = (await call('GET', '/__test/chat/data', undefined, null)).body as {
      messages: { message: string; sender: string; pinned: boolean; businessId: string }[];
    };
    const answers = messages.filter((m) => m.sender === 'CHATBOT');
    const all = answers.map((m) => m.message).join('\n');
    // These names, numbers and the amount must not turn up in any seeded answer, so that no saved
    // answer speaks of something the records do not hold.
    expect(all).not.toMatch(/Lumen|Orchid|Kite Labs|INV-004[5-9]|12,400/);
    expect(all).toContain(`${app(20400, 'INR', 'en-IN')} of invoice INV-0040 was due on 2 December 2026`);
    const pinned = answers.filter((m) => m.pinned).map((m) => m.message);
    // A set drops repeats, so equal sizes mean that no two pinned answers are the same.
    expect(new Set(pinned).size).toBe(pinned.length);
    // No saved answer is word for word what asking its question again gives.
    expect(pinned).not.toContain(await ask('Which invoices are unpaid?'));
  });
});
