/*
 * Checks the chat's stored state and its API access from the app's origin. The first test follows
 * the conversation in localStorage from a signed-in start to its removal at sign-out; the second
 * sends the same question without and with a bearer token. Both start from a signed-in page with
 * the app open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  API,
  CONVERSATIONS_KEY,
  hostedFrame,
  launch,
  openApp,
  signedInPage,
  testToken,
  until,
} from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * A missing key is read as the string 'null' and parsed to null, the value the sign-out test waits
 * for.
 */
const storedConversations = (page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), CONVERSATIONS_KEY);

test('a signed-in start keeps the assistant conversation; signing out removes it', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await until(async () => (await storedConversations(page))?.[0]?._id === 'aveno.chatbot', 'the stored conversation');
  const [conversation] = await storedConversations(page);
  assert.deepEqual(
    conversation.participants.map((p) => p._id),
    ['aveno.ai.participant', '64b0c0ffee00000000000a01'],
  );
  // Sign-out is triggered from the hosted page in the frame, so the app has to act on that page's
  // message.
  const frame = await hostedFrame(page);
  await frame.click('#post-onLogout');
  await until(async () => new URL(page.url()).pathname === '/onboarding', 'the onboarding route');
  await until(async () => (await storedConversations(page)) === null, 'the stored conversation to go');
  assert.deepEqual(page.errors, []);
});

test('the app origin reaches the chat API with a bearer token, and is refused without one', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  const token = await testToken('ada@kelvora.test', 'access');
  // The requests run inside the page so that they carry its origin and the browser's cross-origin
  // rules apply, which a fetch from Node would bypass.
  const answers = await page.evaluate(
    async ([api, bearer]) => {
      // body stands after the spread, so both calls send the same message and differ in their
      // headers alone.
      const ask = async (init) => {
        const res = await fetch(`${api}/business/ada-studio/aveno/chat`, {
          method: 'POST',
          ...init,
          body: JSON.stringify({ message: 'Which invoices are unpaid?', threadId: 'new.chatbot.thread' }),
        });
        return { status: res.status, body: await res.json() };
      };
      return [
        await ask({ headers: { 'content-type': 'application/json' } }),
        await ask({ headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` } }),
      ];
    },
    [API, token],
  );
  assert.equal(answers[0].status, 401);
  assert.equal(answers[1].status, 200);
  assert.equal(answers[1].body[1].navigationTarget.name, 'InvoiceList');
  assert.deepEqual(page.errors, []);
});
