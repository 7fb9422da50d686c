import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, loaderGone, newPage, resetService, shot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test('a "/config" minimum above the app forces the update prompt, without "later"', async () => {
  await resetService();
  await control('/__test/config', { halcyra: { android: { recommendedVersion: '9.1.0', minimumVersion: '9.0.0' } } });
  const page = await newPage(browser);
  await page.goto(`${WEB}/`);
  await page.getByText('🚀 Time to Level Up!').waitFor({ timeout: 45000 });
  await page.getByTestId('AppUpdateNow').waitFor();
  await loaderGone(page, 15000);
  assert.equal(await page.getByText("I'll do it later", { exact: true }).count(), 0);
  await shot(page, 'update-forced', 500);
  assert.deepEqual(page.errors, []);
});

test('the seeded "/config" asks nothing of the current app', async () => {
  await resetService();
  const page = await newPage(browser);
  await page.goto(`${WEB}/`);
  await page.getByText('Sign up with Email').waitFor({ timeout: 45000 });
  await loaderGone(page, 15000);
  assert.equal(await page.getByTestId('AppUpdateNow').count(), 0);
});
