/*
 * Takes one long conversation through the support chat, in an order where each step builds on the
 * last: opening, a message, a failed send and its retry, an operator's reply, closing and
 * reopening. Test controls on the local service inject the failure and the reply, while everything
 * else goes through the dialog as a user would. The chat lies above the support sheet, so stacking
 * and the place of keyboard focus are checked along with the messages.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { API, axeFindings, control, launch, loaderGone, openApp, shot, signedInPage, testToken, until } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * The service's automatic answer, looked for after the first message and again when the chat is
 * reopened.
 */
const ACK = 'Thanks for writing to us!';

/** Ada's user id at the local service: the identity the support chat is keyed by. */
async function adaId() {
  // The id is asked of the service with an access token at run time, so the operator's reply is
  // addressed to the identity the chat really uses.
  const token = await testToken('ada@kelvora.test', 'access');
  const res = await fetch(`${API}/users/me`, { headers: { authorization: `Bearer ${token}` } });
  return (await res.json())._id;
}

/** Whether the element at the middle of the screen belongs to the support-chat dialog. */
const chatOnTop = (page) =>
  page.evaluate(() => {
    // Visibility alone would not show the order of layers, because an element under the sheet
    // still counts as visible. The hit test returns the topmost element at the point, or null,
    // which ends as false.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!hit?.closest('[role="dialog"][aria-label="Support chat"]');
  });

test('Chat Support opens a chat above the support sheet; a message is acknowledged and kept', async () => {
  const page = await signedInPage(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await loaderGone(page);

  await page.getByTestId('AppBarSupport').click();
  await page.getByText('Resources & Support').waitFor({ timeout: 10000 });
  const opener = page.getByTestId('SupportMenu-ChatSupport');
  await opener.click();

  const dialog = page.getByRole('dialog', { name: 'Support chat' });
  await dialog.waitFor({ timeout: 10000 });
  const composer = dialog.getByRole('textbox', { name: 'Message' });
  // Focus moves only some time after the dialog appears, so it is polled for up to 5 seconds.
  await until(() => composer.evaluate((el) => el === document.activeElement), 'focus in the composer', 5000);
  assert.ok(await chatOnTop(page), 'the chat is drawn above the sheet');
  await dialog.getByText('Ask us anything').waitFor({ timeout: 10000 });
  await shot(page, 'support-chat-empty', 300);

  await composer.fill('Hello, how do I add GST to an invoice?');
  await dialog.getByRole('button', { name: 'Send message' }).click();
  await dialog.getByText(ACK).waitFor({ timeout: 10000 });
  assert.equal(await composer.inputValue(), '');

  // A send that fails keeps the text in the composer and says so.
  await control('/__test/faults', { method: 'POST', path: '/support-chat/v1/*', kind: 'status', status: 500, body: { message: 'The chat service is down' } });
  await composer.fill('And for quotations?');
  // The first message went by the button; this one also covers sending with Enter.
  await composer.press('Enter');
  await dialog.getByRole('alert').getByText(/Your message was not sent: The chat service is down/).waitFor({ timeout: 10000 });
  assert.equal(await composer.inputValue(), 'And for quotations?');
  await shot(page, 'support-chat-failed-send', 300);
  // The fault must be spent by the one failed send: this press posts the text kept in the
  // composer, without retyping, and has to go through.
  await dialog.getByRole('button', { name: 'Send message' }).click();
  await dialog.getByText('And for quotations?', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await composer.inputValue(), '');

  // The operator's reply arrives while the chat is open.
  await control('/__test/support-chat/replies', {
    websiteId: 'local-support-website',
    tokenId: await adaId(),
    text: 'Hi Ada, open Settings > Taxes and add GST there.',
  });
  await dialog.getByText('Hi Ada, open Settings > Taxes and add GST there.').waitFor({ timeout: 10000 });
  await shot(page, 'support-chat-conversation', 300);
  // The accessibility scan runs here, with messages from both sides on screen, and not on the
  // empty chat.
  assert.deepEqual(await axeFindings(page), []);
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    // Checked after each press, so focus that leaves the dialog and later comes back fails too.
    assert.ok(
      await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"][aria-label="Support chat"]')),
      'Tab stays inside the chat',
    );
  }

  // Escape closes the chat only: the support sheet is there again, focus back on its entry.
  await composer.fill('A draft I have not sent');
  await page.keyboard.press('Escape');
  // Detached asks for the dialog to be gone from the document, not merely hidden.
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(await page.getByText('Resources & Support').isVisible(), 'the support sheet stays open beneath');
  // The focused element may be the entry itself or something inside it, so both are accepted.
  await until(() => opener.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)), 'focus back on Chat Support', 5000);

  // Reopened: the conversation and the unsent draft are still there; Close closes it.
  await opener.click();
  // dialog and composer are locators, looked up anew at each use, so they also find the reopened
  // chat.
  await dialog.waitFor({ timeout: 10000 });
  for (const text of ['Hello, how do I add GST to an invoice?', ACK, 'And for quotations?', 'Hi Ada, open Settings > Taxes and add GST there.']) {
    await dialog.getByText(text, { exact: false }).first().waitFor({ timeout: 10000 });
  }
  // The draft was typed just before Escape, so it shows that closing the chat keeps unsent text.
  assert.equal(await composer.inputValue(), 'A draft I have not sent');
  await dialog.getByRole('button', { name: 'Close support chat' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(await page.getByText('Resources & Support').isVisible());
  assert.deepEqual(page.errors, []);
});
