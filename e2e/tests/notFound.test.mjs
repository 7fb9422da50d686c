/*
 * Opens addresses that the app has no route for and checks that it starts, shows the not-found
 * screen and can leave it again. The service is reset once before the browser starts, and each
 * test works on a fresh page that has not been signed in here.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, launch, loaderGone, markPage, newPage, resetService } from '../browser.mjs';

let browser;
before(async () => {
  await resetService();
  browser = await launch();
});
after(() => browser?.close());

test('the app starts behind its loader and an unknown path shows the not-found screen', async () => {
  const page = await newPage(browser);
  await page.goto(`${WEB}/no/such/page`);
  // The loader covers the start with the logo.
  await page.getByTestId('AnimatedAppLoaderLogo').waitFor({ state: 'attached', timeout: 30000 });
  // The message may be in the page while the loader still covers it, so the loader's end is
  // awaited separately.
  const message = page.getByText('Oops! The page you are looking for could not be found');
  await message.waitFor({ timeout: 30000 });
  await loaderGone(page);
  await page.getByText('Take Me Home').waitFor();
  assert.deepEqual(page.errors, []);
});

test('"Take Me Home" leaves the not-found screen for the start route', async () => {
  const page = await newPage(browser);
  await page.goto(`${WEB}/another/missing/path`);
  await loaderGone(page, 30000);
  const mark = await markPage(page);
  await page.getByText('Take Me Home').click();
  await page.waitForURL((url) => !url.pathname.startsWith('/another'), { timeout: 10000 });
  await page.getByText('Take Me Home').waitFor({ state: 'hidden', timeout: 10000 });
  assert.ok(await mark.samePage(), 'the app went home without loading the page anew');
  assert.deepEqual(page.errors, []);
});
