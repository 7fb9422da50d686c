/*
 * Drives a browser through the plain site pages that stand beside the app, such as password reset,
 * terms, privacy, pricing, hire and about. One browser is launched before the tests and shared,
 * while each test opens a page of its own in it; only the first test resets the service. Links
 * that open a tab go through one helper, which hands the loaded tab to a second helper that tells
 * a site page from the app's own screens.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, launch, newPage, openOnboarding, refreshToken, resetService, shot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
// If the launch itself failed, browser is still undefined; the optional call keeps this hook from
// adding a second error to the first.
after(() => browser?.close());

/** The tab that a press opens, once its page has loaded. */
async function opensTab(page, press) {
  // The array is built from left to right, so the listener is in place before press() runs.
  // Awaiting the press first could let the tab's event pass unheard. Without a tab within 10
  // seconds the whole call rejects.
  const [tab] = await Promise.all([page.context().waitForEvent('page', { timeout: 10000 }), press()]);
  await tab.waitForLoadState('domcontentloaded');
  return tab;
}

/** An outside page: served by the local service as a page of its own, not the app's not-found screen. */
async function assertSitePage(tab, path, title) {
  // Only the path is compared, so a query does not matter: /hire?utm_source=kelvora_user counts as
  // /hire.
  assert.equal(new URL(tab.url()).pathname, path);
  assert.equal(await tab.locator('#outside-title').textContent(), title);
  // count() reads the page at once without waiting. The title check before it does wait for its
  // element, so by now the page has its content and a zero means something.
  assert.equal(await tab.getByText('The page you are looking for could not be found', { exact: false }).count(), 0);
}

test('"Forgot Password?" opens the reset page, whose form checks the address and confirms', async () => {
  await resetService();
  const page = await newPage(browser);
  await openOnboarding(page);
  await page.getByTestId('AuthScreenLoginButton').click();
  await page.getByTestId('SignInSheetTitle').waitFor();
  const tab = await opensTab(page, () => page.getByTestId('SignInFormForgotPassword').click());
  await assertSitePage(tab, '/forgotpassword', 'Reset your password');

  await tab.fill('#email', 'not an address');
  await tab.click('#send-reset-link');
  assert.equal(await tab.locator('#form-error').textContent(), 'Enter a valid e-mail address.');
  // A refused address has to stay in the field, so that the user can correct it instead of typing
  // it again.
  assert.equal(await tab.inputValue('#email'), 'not an address');

  // Known or unknown, the answer is the same: the page tells no one who has an account.
  for (const email of ['ada@kelvora.test', 'nobody@kelvora.test']) {
    await tab.fill('#email', email);
    await tab.click('#send-reset-link');
    // textContent waits for the confirmation to appear, so no separate wait for the form's answer
    // is needed.
    assert.match(await tab.locator('#reset-sent').textContent(), new RegExp(`If an account exists for ${email}`));
    // Loading the form afresh removes the confirmation, so the second round cannot pass on the
    // first one's message. It also leaves the tab on the form for the step after the loop.
    await tab.goto(`${WEB}/forgotpassword`);
  }
  await tab.getByText('Back to sign in').click();
  await tab.waitForURL(`${WEB}/onboarding`);
  assert.deepEqual(page.errors, []);
});

test('the registration sheet\'s terms and privacy links open their pages', async () => {
  const page = await newPage(browser);
  await openOnboarding(page);
  await page.getByTestId('EmailSignUpButton').click();
  await page.getByTestId('RegisterSheetTitle').waitFor();
  for (const [link, path, title] of [
    ['Terms of Service', '/terms', 'Terms of Service'],
    ['Privacy Policy', '/privacy-policy', 'Privacy Policy'],
  ]) {
    // The link opens in a tab of its own, so the sheet stays open in the first page and the second
    // round can press its link without opening the sheet again.
    const tab = await opensTab(page, () => page.getByText(link, { exact: true }).click());
    await assertSitePage(tab, path, title);
    await tab.close();
  }
});

test('the site pages link to one another and a page outside the web app opens from a hosted page', async () => {
  const context = await browser.newContext();
  // The cookie has to be in the context before the first request, hence a context made by hand. A
  // cookie's domain carries no port, so hostname is used and not host.
  await context.addCookies([{ name: '__rt', value: await refreshToken(), domain: new URL(WEB).hostname, path: '/' }]);
  const page = await context.newPage();
  await page.goto(`${WEB}/app/hello-halcyra`);
  // These links load in the same tab, so the page itself goes to the helper and opensTab is not
  // needed.
  await page.click('a[href="/pricing"]');
  await assertSitePage(page, '/pricing', 'Pricing');
  await page.click('footer >> text=Terms of Service');
  await assertSitePage(page, '/terms', 'Terms of Service');
  await page.goto(`${WEB}/hire?utm_source=kelvora_user`);
  await assertSitePage(page, '/hire', 'Hire the best vendors');
  await context.close();
});

test("a short site page keeps its footer at the foot of the screen; site and hosted pages load the app's typeface", async () => {
  const page = await newPage(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  const interLoaded = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      // A face's family can be reported with quotes around it, so they are stripped first. The
      // status matters too: a face that is declared but used by no text is listed without being
      // loaded.
      return [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'Inter' && face.status === 'loaded');
    });
  await page.goto(`${WEB}/aboutus`);
  const footer = await page.locator('footer.site-footer').boundingBox();
  // The box is measured from the top of the viewport, so its lower edge must equal the viewport
  // height set above: a footer at y 700 would have to be 144 high. Rounding absorbs fractions of a
  // pixel.
  assert.equal(Math.round(footer.y + footer.height), 844);
  assert.equal(await interLoaded(), true);
  await shot(page, 'outside-about');
  // Each document has its own set of fonts, so the hosted page needs a check of its own.
  await page.goto(`${WEB}/app/hello-halcyra`);
  assert.equal(await interLoaded(), true);
  assert.deepEqual(page.errors, []);
});
