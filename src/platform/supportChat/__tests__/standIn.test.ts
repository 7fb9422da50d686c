import Config from '@/config';
import { addFaults, resetService } from '@/stores/business/__tests__/serviceControl';

import { fetchConversation, sendMessage } from '../standIn';

// The browser build's client of the support-chat stand-in, against the local service.
const origin = Config.supportChatApiDomain;
const visitor = { websiteId: Config.crispWebsiteId, tokenId: 'u-ada', nickname: 'Ada', email: 'ada@kelvora.test' };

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
  expect(await fetchConversation(origin, { ...visitor, tokenId: 'u-other' })).toEqual([]);
});

test("a refused or failed send rejects with the service's reason", async () => {
  await expect(sendMessage(origin, visitor, '   ')).rejects.toThrow('A message needs some text');
  await addFaults({ method: 'POST', path: '/support-chat/v1/*', kind: 'status', status: 502, body: {} });
  await expect(sendMessage(origin, visitor, 'Hello')).rejects.toThrow('The chat service answered 502');
  await addFaults({ method: 'POST', path: '/support-chat/v1/*', kind: 'noanswer' });
  await expect(sendMessage(origin, visitor, 'Hello')).rejects.toThrow('The chat service could not be reached');
  expect(await fetchConversation(origin, visitor)).toEqual([]);
});
