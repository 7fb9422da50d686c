import { parseQuery } from '../src/chat/query';

import { localServiceForTests, requestJson } from './testService';

const local = localServiceForTests();
let token: string;

const call = (method: string, path: string, body?: unknown, auth: string | null = token) =>
  requestJson(`${local.api}${path}`, { method, body, token: auth });

async function accessToken(email: string) {
  return (await call('POST', '/__test/tokens', { email, kind: 'access' }, null)).body.token as string;
}

beforeEach(async () => {
  token = await accessToken('ada@kelvora.test');
});

test.each([
  ['%24limit=100&%24sort%5Bsequence%5D=-1', { $limit: '100', $sort: { sequence: '-1' } }],
  ['thread=T&sequence%5B%24gt%5D=12', { thread: 'T', sequence: { $gt: '12' } }],
  ['a%5Bb%5D%5Bc%5D=x%20y&flag', { a: { b: { c: 'x y' } }, flag: null }],
  ['pinned=true&sender=USER', { pinned: 'true', sender: 'USER' }],
  ['__proto__%5Bpolluted%5D=1&constructor%5Bprototype%5D%5Bx%5D=1&thread=T', { thread: 'T' }],
])('the query %s reads as nested keys', (text, expected) => {
  expect(parseQuery(text)).toEqual(expected);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

test('every route wants a live access token; another business is refused', async () => {
  for (const [method, path] of [
    ['GET', '/business/ada-studio/chat-history'],
    ['GET', '/chat-history'],
    ['GET', '/business/ada-studio/chat-threads'],
    ['POST', '/business/ada-studio/aveno/chat'],
  ]) {
    expect((await call(method, path, method === 'POST' ? {} : undefined, null)).status).toBe(401);
    expect((await call(method, path, method === 'POST' ? {} : undefined, 'not-a-jwt')).status).toBe(401);
  }
  expect((await call('GET', '/business/northwind/chat-threads')).status).toBe(403);
});

test('threads: pinned first, then the latest update; archived ones leave the list', async () => {
  const { body } = await call('GET', '/business/ada-studio/chat-threads');
  const titles = body.data.map((t: { userTitle?: string; aiTitle: string }) => t.userTitle || t.aiTitle);
  expect(titles).toEqual(['Client follow-ups', 'Quarterly tax summary', 'Weekly sales check-ins']);
  const [, second] = body.data;
  expect((await call('PATCH', `/business/ada-studio/chat-threads/${second._id}`, { isArchived: true })).body.isArchived).toBe(true);
  const after = await call('GET', '/business/ada-studio/chat-threads');
  expect(after.body.data).toHaveLength(2);
  // Another user's thread is not found, nor are unknown fields accepted.
  const ravi = await accessToken('ravi@kelvora.test');
  expect((await call('PATCH', `/business/ada-studio/chat-threads/${second._id}`, { pinned: true }, ravi)).status).toBe(403);
  expect((await call('PATCH', `/business/ada-studio/chat-threads/${body.data[0]._id}`, { user: 'x' })).status).toBe(400);
  expect((await call('PATCH', `/business/ada-studio/chat-threads/${body.data[0]._id}`, {})).status).toBe(400);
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
  expect(first.body.total).toBe(130);
  expect(first.body.data.map((m: { sequence: number }) => m.sequence).slice(0, 2)).toEqual([129, 128]);
  expect(first.body.data).toHaveLength(100);
  const older = await call('GET', `/business/ada-studio/chat-history?%24sort%5Bsequence%5D=-1&thread=${long._id}&sequence%5B%24lt%5D=30`);
  expect(older.body.data.map((m: { sequence: number }) => m.sequence)).toEqual(
    Array.from({ length: 30 }, (_, i) => 29 - i),
  );
});

test('a chat in a new thread creates it; a canned answer carries its page and steps', async () => {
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
  expect(threads[1]).toMatchObject({ _id: asked.thread, aiTitle: 'What is my GST this quarter?' });

  const plain = await call('POST', '/business/ada-studio/aveno/chat', { message: 'hello', threadId: asked.thread });
  expect(plain.body[1].navigationTarget).toBeUndefined();
  expect(plain.body[1].sequence).toBe(3);
  expect((await call('POST', '/business/ada-studio/aveno/chat', { message: ' ', threadId: asked.thread })).status).toBe(400);
  expect((await call('POST', '/business/ada-studio/aveno/chat', { message: 'hi', threadId: 'nope' })).status).toBe(404);
});

test('scripted replies: only the answer, then an empty list', async () => {
  await call('POST', '/__test/chat/replies', { shape: 'assistantOnly' }, null);
  await call('POST', '/__test/chat/replies', { shape: 'empty' }, null);
  const send = () => call('POST', '/business/ada-studio/aveno/chat', { message: 'hi', threadId: 'new.chatbot.thread' });
  expect((await send()).body.map((m: { sender: string }) => m.sender)).toEqual(['CHATBOT']);
  expect((await send()).body).toEqual([]);
  expect((await send()).body).toHaveLength(2);
});

test('the app on the web origin may call the chat API with its token', async () => {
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
