import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, loggedRequests, openApp, shot, signedInPage, until } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const background = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const WHITE = 'rgb(255, 255, 255)';

test('the bell shows the dot; the inbox lists the rows, reports clicks and marks all read', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  const dot = page.getByTestId('SuprsendBellDot');
  await dot.waitFor({ timeout: 20000 });

  await page.getByTestId('SuprsendBell').click();
  const follow = page.getByTestId('NotificationItem-ntf-ada-follow-1');
  await follow.waitFor({ timeout: 20000 });
  await page.getByText('started following your profile').first().waitFor();
  await dot.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.getByTestId('NotificationItem-ntf-ada-webinar-1').count(), 0);
  await page.waitForTimeout(600);
  await shot(page, 'inbox');

  assert.notEqual(await background(follow), WHITE);
  await follow.click();
  await until(async () => (await background(follow)) === WHITE, 'the pressed row to turn white', 5000);
  await until(
    async () =>
      (await loggedRequests()).some(
        (r) => r.method === 'POST' && r.path.endsWith('/notifications/ntf-ada-follow-1/clicked'),
      ),
    'the service to see the click',
    10000,
  );

  await page.getByText('Mark all as read').click();
  const rows = page.locator('[data-testid^="NotificationItem-"]');
  await until(
    async () => (await rows.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor))).every(
      (colour) => colour === 'rgb(255, 255, 255)',
    ),
    'every row to turn white',
    5000,
  );
  assert.ok((await rows.count()) >= 6);
  assert.deepEqual(page.errors, []);
});
