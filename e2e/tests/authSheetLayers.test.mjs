/*
 * Checks that the country list and the registration sheet under it close one layer at a time, and
 * that both auth forms keep what was typed while their sheets are closed. It is one long test
 * whose order matters: the form is filled, a country is picked, the list is opened again and
 * closed with Escape, then the sheet, and the values read after reopening are those typed at the
 * start.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { field, focused, focusUntil, launch, newPage, openOnboarding, resetService, shot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const REGISTER_TITLE = 'RegisterSheetTitle';

async function openRegistration(page) {
  await page.getByTestId('EmailSignUpButton').click();
  await page.getByTestId(REGISTER_TITLE).waitFor({ timeout: 5000 });
  // A fixed pause on top of the wait for the title, which can show while the sheet is still moving
  // into place.
  await page.waitForTimeout(600);
}

test('Escape closes the country list first, then the sheet; what was typed is there on reopening', async () => {
  await resetService();
  const page = await newPage(browser);
  await openOnboarding(page);
  await openRegistration(page);
  await field(page, 'RegisterFormName').fill('Mira Sen');
  await field(page, 'RegisterFormEmail').fill('mira@example.test');
  await field(page, 'RegisterFormPassword').fill('Str0ng!Passw0rd');

  // The toggle is looked up inside the country field, as its test id is not specific to that
  // field.
  await page.getByTestId('RegisterFormCountry').getByTestId('SelectBaseToggle').click();
  const list = page.getByRole('listbox');
  await list.waitFor({ timeout: 5000 });
  // Picking an item closes the list, so it has to be opened again for Escape to have something to
  // close.
  await page.getByTestId('SelectItem-1').click();
  await list.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('RegisterFormCountry').getByTestId('SelectBaseToggle').click();
  // The list's layer is up once it is the active dialog.
  await page.locator('[role="dialog"][aria-modal="true"]', { has: list }).waitFor({ timeout: 5000 });
  // The list is the topmost layer: the keyboard is in it and stays there.
  await focusUntil(page, (f) => f.role === 'option', 'focus in the country list');
  // One Tab could stay inside by chance, so three are tried; focus that reached the sheet below
  // would no longer be on an option.
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).role, 'option', `Tab ${i + 1} left the country list`);
  }

  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached', timeout: 5000 });
  // The pause gives a sheet that wrongly closed with the same Escape time to disappear; counted at
  // once, it could still be there on its way out.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId(REGISTER_TITLE).count(), 1, 'the sheet stays open under the list');
  assert.equal(await field(page, 'RegisterFormName').inputValue(), 'Mira Sen');

  await page.keyboard.press('Escape');
  await page.getByTestId(REGISTER_TITLE).waitFor({ state: 'detached', timeout: 5000 });

  await openRegistration(page);
  // The sheet was gone from the document, its inputs with it, so these values must have been kept
  // somewhere else.
  assert.equal(await field(page, 'RegisterFormName').inputValue(), 'Mira Sen');
  assert.equal(await field(page, 'RegisterFormEmail').inputValue(), 'mira@example.test');
  assert.equal(await field(page, 'RegisterFormPassword').inputValue(), 'Str0ng!Passw0rd');
  assert.equal(await page.getByTestId('RegisterFormCountry').getByTestId('SelectBaseText').innerText(), 'United States of America');
  await shot(page, 'register-reopened', 300);

  // The sign-in form keeps its own.
  await page.getByTestId('RegisterFormLoginButton').click();
  await page.getByTestId('SignInSheetTitle').waitFor({ timeout: 5000 });
  await field(page, 'SignInFormEmail').fill('ada@kelvora.test');
  // Closed with its button this time, so that keeping the values is not tied to Escape.
  await page.getByTestId('SignInSheetCloseButton').click();
  await page.getByTestId('SignInSheetTitle').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('AuthScreenLoginButton').click();
  await page.getByTestId('SignInSheetTitle').waitFor({ timeout: 5000 });
  assert.equal(await field(page, 'SignInFormEmail').inputValue(), 'ada@kelvora.test');
  assert.deepEqual(page.errors, []);
});
