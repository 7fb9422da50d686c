/*
 * Checks the service's support chat from the visitor's side and from the operator's. Visitors read
 * and post messages at a URL made of website id and visitor id, while a control route of test mode
 * plays the operator. The service is reset before each test, so the same ids can be used again and
 * every conversation starts empty.
 */
import { SUPPORT_CHAT_ACKNOWLEDGEMENT } from '../src/supportChat';
import { localServiceForTests, requestJson } from './testService';

const local = localServiceForTests();
/**
 * The ids go into the path unescaped, which lets a test send an id that is already
 * percent-encoded.
 */
const conversation = (websiteId: string, tokenId: string) =>
  `${local.api}/support-chat/v1/websites/${websiteId}/conversations/${tokenId}`;

describe('support chat stand-in', () => {
  test('a first message is acknowledged once; the conversation is kept per visitor', async () => {
    const url = conversation('site-1', 'user-a');
    // Reading a conversation that nobody has started gives an empty list, not an error.
    expect((await requestJson(url)).body).toEqual({ messages: [] });

    const first = await requestJson(`${url}/messages`, { method: 'POST', body: { text: ' Hello ', nickname: 'Asha' } });
    expect(first.status).toBe(201);
    // The text is stored trimmed, and the automatic answer is already part of the reply to the
    // first post.
    expect(first.body.messages.map((m: { from: string; text: string }) => [m.from, m.text])).toEqual([
      ['user', 'Hello'],
      ['operator', SUPPORT_CHAT_ACKNOWLEDGEMENT],
    ]);

    await requestJson(`${url}/messages`, { method: 'POST', body: { text: 'Second question' } });
    const kept = await requestJson(url);
    // The second message brings no second acknowledgement: it goes out once for a conversation,
    // not once for each message.
    expect(kept.body.messages.map((m: { from: string }) => m.from)).toEqual(['user', 'operator', 'user']);

    // Another visitor, and the same visitor on another website, start empty.
    expect((await requestJson(conversation('site-1', 'user-b'))).body.messages).toEqual([]);
    expect((await requestJson(conversation('site-2', 'user-a'))).body.messages).toEqual([]);
  });

  test('test mode posts an operator reply into an existing conversation', async () => {
    const url = conversation('site-1', 'user-a');
    // The visitor has to write first, because a reply does not open a conversation; the 404 for
    // "nobody" below shows the other case.
    await requestJson(`${url}/messages`, { method: 'POST', body: { text: 'Is anyone there?' } });
    const reply = await requestJson(`${local.api}/__test/support-chat/replies`, {
      method: 'POST',
      body: { websiteId: 'site-1', tokenId: 'user-a', text: 'Yes, how can we help?' },
    });
    expect(reply.status).toBe(201);
    // The reply comes after the visitor's message and the acknowledgement, so it is the last
    // entry.
    const last = (await requestJson(url)).body.messages.at(-1);
    expect(last).toMatchObject({ from: 'operator', text: 'Yes, how can we help?', author: 'Kelvora Support' });

    const nobody = await requestJson(`${local.api}/__test/support-chat/replies`, {
      method: 'POST',
      body: { websiteId: 'site-1', tokenId: 'nobody', text: 'Hi' },
    });
    expect(nobody.status).toBe(404);
  });

  // A text of blanks counts as empty once trimmed, and 4001 characters are already too many. In
  // the last case "%2F" keeps the id a single path segment, so it reaches the service as an id
  // that would decode to a path.
  test.each([
    ['an empty text', 'site-1', 'user-a', { text: '   ' }],
    ['no text', 'site-1', 'user-a', { nickname: 'Asha' }],
    ['a text over the limit', 'site-1', 'user-a', { text: 'x'.repeat(4001) }],
    ['a visitor id with a path in it', 'site-1', '..%2Fadmin', { text: 'Hi' }],
  ])('refuses %s with 400 and keeps nothing', async (_case, websiteId, tokenId, body) => {
    const res = await requestJson(`${conversation(websiteId, tokenId)}/messages`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
    expect((await requestJson(conversation('site-1', 'user-a'))).body.messages).toEqual([]);
  });

  test('a reset empties every conversation', async () => {
    const url = conversation('site-1', 'user-a');
    // Without this message the list would be empty anyway, and the reset would prove nothing.
    await requestJson(`${url}/messages`, { method: 'POST', body: { text: 'Hello' } });
    await requestJson(`${local.api}/__test/reset`, { method: 'POST', body: {} });
    expect((await requestJson(url)).body.messages).toEqual([]);
  });
});
