/*
 * Makes the two quickest checks that the setup works at all: the app starts signed out without
 * errors, and the hosted hello page answers on the same origin. The service is reset once, before
 * the browser starts, and both tests share that state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, launch, loaderGone, newPage, resetService } from '../browser.mjs';

let browser;
before(async () => {
  await resetService();
  browser = await launch();
});
after(() => browser?.close());

test('the exported app loads from the local service without uncaught errors', async () => {
  const page = await newPage(browser);
  await page.goto(`${WEB}/`);
  await page.getByText('Sign up with Email').first().waitFor({ timeout: 30000 });
  await loaderGone(page);
  assert.deepEqual(page.errors, []);
});

test('the hosted hello page is served beside the app', async () => {
  const page = await newPage(browser);
  const res = await page.goto(`${WEB}/app/hello-halcyra`);
  assert.equal(res.status(), 200);
  await page.getByText('Hello Halcyra').waitFor();
});
