/*
 * Exercises the chat client over HTTP against the local test service: addressing, a round trip,
 * failed sends and filtering of replies. Faults added to the service force answers it would not
 * normally give.
 */
import Config from '@/config';
import { addFaults, resetService } from '@/stores/business/__tests__/serviceControl';

import { fetchConversation, sendMessage } from '../standIn';

// The browser build's client of the support-chat stand-in, against the local service.
const origin = Config.supportChatApiDomain;
const visitor = { websiteId: Config.crispWebsiteId, tokenId: 'u-ada', nickname: 'Ada', email: 'ada@kelvora.test' };

// Conversations live in the service, so a message sent in one test would otherwise show up in the
// next.
beforeEach(async () => {
  await resetService();
});

test('the local build points the chat at the local service, with a website of its own', () => {
  expect(origin).toBe(process.env.HALCYRA_TEST_API);
  expect(visitor.websiteId).toBe('local-support-website');
});

test('a visitor starts empty; a sent message comes back with the acknowledgement and stays', async () => {
  expect(await fetchConversation(origin, visitor)).toEqual([]);
  const after = await sendMessage(origin, visitor, 'Hello there');
  expect(after.map((m) => m.from)).toEqual(['user', 'operator']);
  expect(after[0].text).toBe('Hello there');
  expect(await fetchConversation(origin, visitor)).toEqual(after);
  // The token id is part of the conversation's URL, so another id reads a separate, empty
  // conversation.
  expect(await fetchConversation(origin, { ...visitor, tokenId: 'u-other' })).toEqual([]);
});

test("a refused or failed send rejects with the service's reason", async () => {
  // The client sends blank text as it is; the error text is the `message` in the service's reply.
  await expect(sendMessage(origin, visitor, '   ')).rejects.toThrow('A message needs some text');
  // With no `message` string in the body, the client falls back to the status number.
  await addFaults({ method: 'POST', path: '/support-chat/v1/*', kind: 'status', status: 502, body: {} });
  await expect(sendMessage(origin, visitor, 'Hello')).rejects.toThrow('The chat service answered 502');
  // No response at all leaves no status to report, hence the fixed text.
  await addFaults({ method: 'POST', path: '/support-chat/v1/*', kind: 'noanswer' });
  await expect(sendMessage(origin, visitor, 'Hello')).rejects.toThrow('The chat service could not be reached');
  // The faults match POST only, so this read gets through and shows that none of the three sends
  // was stored.
  expect(await fetchConversation(origin, visitor)).toEqual([]);
});

test('malformed messages from the service are left out; a time or author of the wrong type reads as absent', async () => {
  // Of seven entries two survive: the others fail on a numeric id, an unknown sender, an array as
  // text, null and a bare string. Entry `a` stays, but its object `at` becomes '' and its object
  // `author` is dropped.
  const messages = [
    { id: 'a', from: 'operator', text: 'Hello', at: { when: 'now' }, author: { name: 'Kai' } },
    { id: 'b', from: 'user', text: 'Hi', at: '2026-12-31T12:05:00Z' },
    { id: 5, from: 'user', text: 'no id' },
    { id: 'c', from: 'robot', text: 'who' },
    { id: 'd', from: 'user', text: ['not', 'text'] },
    null,
    'junk',
  ];
  await addFaults({ method: 'GET', path: '/support-chat/v1/*', kind: 'status', status: 200, body: { messages } });
  expect(await fetchConversation(origin, visitor)).toEqual([
    { id: 'a', from: 'operator', text: 'Hello', at: '' },
    { id: 'b', from: 'user', text: 'Hi', at: '2026-12-31T12:05:00Z' },
  ]);
});
