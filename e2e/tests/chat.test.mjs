/*
 * Drives the assistant chat in a real browser: a new thread, an answer that opens a hosted page,
 * and a send that fails. The tests share one browser, but each signs in on a page of its own and
 * opens the app and then the chat before it calls send. They check what the user sees, and end by
 * asserting that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { control, launch, openApp, openChat, signedInPage, until, webViewFrame } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Fills and clicks without waiting for a reply, so callers wait for the answer or the toast
 * themselves.
 */
async function send(page, text) {
  await page.getByPlaceholder('Type a message').fill(text);
  await page.getByTestId('QuivaFormSend').click();
}

// The titles of the drawer's thread rows (their "more" glyph is a private-use character).
const threadRows = (page) =>
  page
    .locator('[data-testid^="ChatThread-"]')
    .evaluateAll((rows) => rows.map((row) => row.textContent.replace(/[\uE000-\uF8FF]/g, '').trim()));

test('a new chat: "hello" is answered and its thread is listed in the drawer', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await openChat(page);
  await page.getByTestId('ChatHeaderNewChat').click();
  await page.getByText('Welcome to Kelvora!').waitFor();
  await send(page, 'hello');
  await page.getByText('I can help with invoices', { exact: false }).waitFor({ timeout: 20000 });
  await page.getByTestId('ChatHeaderDrawerToggle').click();
  // The server lists pinned threads first; the new one leads the others.
  await until(async () => (await threadRows(page))[1] === 'Hello', 'the new thread in the drawer');
  // The poll above has already seen the new thread at index 1, so the whole list can be compared
  // at once.
  assert.deepEqual(await threadRows(page), ['Client follow-ups', 'Hello', 'Quarterly tax summary', 'Weekly sales check-ins']);
  assert.deepEqual(page.errors, []);
});

test("an answer's page opens in the web view and the chat closes", async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await openChat(page);
  await send(page, 'Which invoices are unpaid?');
  // The answer lists the business's own unpaid invoices, in the amounts the app shows.
  const answer = page.locator('[data-testid^="ChatBubble-"]', { hasText: 'you have 2 unpaid invoices' }).last();
  await answer.waitFor({ timeout: 20000 });
  assert.match(await answer.innerText(), /INV-0040, Monsoon Ceramics, ₹20,400 still due/);
  // 125000.50 is grouped the Indian way, the last three digits and then pairs, which gives
  // 1,25,000.50.
  assert.match(await answer.innerText(), /INV-0042, Saffron Tea House, ₹1,25,000\.50/);
  await answer.getByTestId('ChatActionNavigate').click();
  const frame = await webViewFrame(page, 'Invoices');
  // The path is read from the frame, since page.url() would give the app's own route.
  assert.equal(new URL(frame.url()).pathname, '/app/ada-studio/invoices');
  await until(async () => !(await page.getByTestId('QuivaFormInput').isVisible()), 'the chat to close');
  assert.deepEqual(page.errors, []);
});

test('a failed send shows its toast and leaves the typed text in the composer', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await openChat(page);
  // The fault has to be registered before the send whose POST it answers with status 500.
  await control('/__test/faults', { method: 'POST', path: '/business/ada-studio/aveno/chat', kind: 'status', status: 500 });
  await send(page, 'Any overdue bills?');
  await page.getByText('Oops, there was an error sending the message. Please try again.').waitFor({ timeout: 20000 });
  // Polling makes the order in which the toast and the restored text appear irrelevant.
  await until(async () => (await page.getByPlaceholder('Type a message').inputValue()) === 'Any overdue bills?', 'the text back');
  // count() does not wait, so this check comes after the failure has visibly been handled.
  assert.equal(await page.getByTestId('ChatBubble-temporary.chat.message').count(), 0);
  assert.deepEqual(page.errors, []);
});
