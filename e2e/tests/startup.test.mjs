/*
 * Checks where a signed-out start ends: at onboarding from the root address, and at the not-found
 * screen from an unknown path. Both share one reset service.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, launch, loaderGone, newPage, resetService, shot } from '../browser.mjs';

let browser;
before(async () => {
  await resetService();
  browser = await launch();
});
after(() => browser?.close());

test('a signed-out start lifts the loader and lands on onboarding', async () => {
  const page = await newPage(browser);
  await page.goto(`${WEB}/`);
  await page.getByText('Sign up with Email').waitFor({ timeout: 30000 });
  // The path is read once, so the wait for the onboarding text must come first; the root address
  // only redirects there.
  assert.match(new URL(page.url()).pathname, /\/onboarding$/);
  await loaderGone(page);
  await shot(page, 'startup');
  assert.deepEqual(page.errors, []);
});

test('an unknown path shows the not-found screen', async () => {
  const page = await newPage(browser);
  await page.goto(`${WEB}/no/such/page`);
  await page.getByText('Oops! The page you are looking for could not be found').waitFor({ timeout: 30000 });
  assert.deepEqual(page.errors, []);
});
