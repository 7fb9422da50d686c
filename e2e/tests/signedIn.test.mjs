import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  REFRESH_TOKEN_KEY,
  activeUrlKey,
  hostedFrame,
  launch,
  loaderGone,
  openApp,
  shot,
  signedInPage as signedInPageOf,
  until,
} from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const signedInPage = () => signedInPageOf(browser);

test('a signed-in start opens the dashboard of the active business', async () => {
  const page = await signedInPage();
  await openApp(page);
  await page.getByTestId('ProfileCard').waitFor({ timeout: 20000 });
  await loaderGone(page);
  await shot(page, 'dashboard');
  // The start's redirect to the dashboard takes no focus: nothing was focused to lose, and a
  // focused greeting would draw its focus ring at every start. (Recovery would act within 200 ms.)
  await page.waitForTimeout(1000);
  assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
  assert.deepEqual(page.errors, []);
});

test('the web-view tab shows the hosted page, signed in', async () => {
  const page = await signedInPage();
  await openApp(page);
  const frame = await hostedFrame(page);
  assert.equal(await frame.locator('#signed-in-user').getAttribute('data-signed-in'), 'true');
  await loaderGone(page);
  await shot(page, 'webview');
  assert.deepEqual(page.errors, []);
});

test("a page of another business makes it the active one", async () => {
  const page = await signedInPage();
  await openApp(page);
  assert.equal(await activeUrlKey(page), 'ada-studio');
  const frame = await hostedFrame(page);
  // The page's own router moves to a page of the other business and reports it.
  await frame.evaluate(() => window.ostrel.router.pushRoute('InvoiceList', { business: 'tandon-exports' }));
  await until(async () => (await activeUrlKey(page)) === 'tandon-exports', 'the active business to follow the page');
  assert.deepEqual(page.errors, []);
});

test('the page signing out sends the app to onboarding', async () => {
  const page = await signedInPage();
  await openApp(page);
  const frame = await hostedFrame(page);
  await frame.click('#post-onLogout');
  await page.getByText('Sign up with Email').first().waitFor({ timeout: 20000 });
  await until(async () => new URL(page.url()).pathname === '/onboarding', 'the onboarding route');
  assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), REFRESH_TOKEN_KEY), null);
  assert.deepEqual(page.errors, []);
});
