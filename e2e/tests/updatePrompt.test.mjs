/*
 * Sets the version thresholds that the service's configuration reports and checks whether the app
 * asks for an update at its start. The first test raises them, reloads through the prompt's own
 * button, then lowers them; the second leaves the seeded values alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, control, launch, loaderGone, markPage, newPage, resetService, shot, until } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test('a "/config" minimum above the app forces the update prompt, without "later"', async () => {
  await resetService();
  // The app in the browser is measured against the android entry. Its version lies below 9.0.0, so
  // it misses the minimum and not just the recommendation, and the prompt cannot be put off.
  await control('/__test/config', { halcyra: { android: { recommendedVersion: '9.1.0', minimumVersion: '9.0.0' } } });
  const page = await newPage(browser);
  await page.goto(`${WEB}/`);
  await page.getByText('🚀 Time to Level Up!').waitFor({ timeout: 45000 });
  await page.getByTestId('AppUpdateNow').waitFor();
  await loaderGone(page, 15000);
  assert.equal(await page.getByText("I'll do it later", { exact: true }).count(), 0);
  await shot(page, 'update-forced', 500);

  // In the browser the newest build is what a reload loads: "UPDATE NOW" reloads the page.
  const mark = await markPage(page);
  await page.getByTestId('AppUpdateNow').click();
  // Asking the mark can fail while the page is being replaced; that failure is turned into false
  // and so counts as reloaded.
  await until(async () => !(await mark.samePage().catch(() => false)), 'the page to reload');
  // The thresholds are still high, so the prompt must return.
  await page.getByText('🚀 Time to Level Up!').waitFor({ timeout: 45000 });

  // Thresholds lowered on the server: the very next start asks nothing, although the stored
  // thresholds of the last start still would.
  await control('/__test/config', { halcyra: { android: { recommendedVersion: '0.1.0', minimumVersion: '0.1.0' } } });
  await page.reload();
  await page.getByText('Sign up with Email').waitFor({ timeout: 45000 });
  await loaderGone(page, 15000);
  // count() looks only once, so the pause leaves time for a late prompt.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('AppUpdateNow').count(), 0);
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
