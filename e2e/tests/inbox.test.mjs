/*
 * Drives the inbox in a real browser and checks it from three sides: what the page draws, what the
 * service logged, and what the served scripts contain. One browser is launched before the tests
 * and shared, while each browser step starts from a page of its own that is signed in first and
 * then opens the app. Colours and positions are read from computed styles and bounding boxes, so
 * the checks follow what is drawn and not the app's own state.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { WEB, control, launch, loggedRequests, openApp, shot, signedInPage, touchDrag, until } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
// If launch fails, browser is still undefined; the optional call keeps this hook from adding a
// second error to the first.
after(() => browser?.close());

/**
 * Computed colours come back in rgb() or rgba() form whatever the style sheet wrote, so they can
 * be compared with WHITE as plain strings.
 */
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
  // No row has been pressed yet, so opening the inbox is by itself enough to clear the dot.
  await dot.waitFor({ state: 'detached', timeout: 10000 });
  // count() reads at once without waiting, so this absence means something only because the follow
  // row has already been drawn.
  assert.equal(await page.getByTestId('NotificationItem-ntf-ada-webinar-1').count(), 0);
  await page.waitForTimeout(600);
  await shot(page, 'inbox');

  // The row has to be coloured before the press, or the wait for white below would pass without
  // the click doing anything.
  assert.notEqual(await background(follow), WHITE);
  await follow.click();
  await until(async () => (await background(follow)) === WHITE, 'the pressed row to turn white', 5000);
  // A white row shows only that the page changed. The log is polled as well, because the request
  // may reach the service after the colour has turned.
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
  // every() is also true for an empty list, so the row count proves that the white check above had
  // rows to look at.
  assert.ok((await rows.count()) >= 6);
  assert.deepEqual(page.errors, []);
});

/** Where the rows are, and where the screen and the sheet's content end. */
const layout = (page) =>
  page.evaluate(() => {
    // Rounding hides fractions of a pixel; the comparisons of edges with the screen's foot allow
    // one more pixel on top of that.
    const bottom = (el) => Math.round(el.getBoundingClientRect().bottom);
    // At least one row must be drawn before this runs: with none, the last row is undefined and
    // reading its box throws.
    const rows = [...document.querySelectorAll('[data-testid^="NotificationItem-"]')];
    return {
      screen: window.innerHeight,
      content: bottom(document.querySelector('[data-testid="SuprsendNotification"]')),
      tops: rows.map((r) => Math.round(r.getBoundingClientRect().top)),
      last: bottom(rows[rows.length - 1]),
      lastId: rows[rows.length - 1].getAttribute('data-testid'),
    };
  });

test('the inbox list ends at the foot of the screen and scrolls by wheel, touch and keyboard', async () => {
  const page = await signedInPage(browser, 'ada@kelvora.test', { phone: true });
  // Eight extra notifications make the list longer than the half-open sheet, which the scroll
  // steps below depend on.
  for (let i = 1; i <= 8; i++) {
    await control('/__test/inbox/notifications', { header: 'Payment received', text: `Invoice INV-01${i} was paid in full.` });
  }
  await openApp(page);
  await page.getByTestId('SuprsendBell').click();
  const rows = page.locator('[data-testid^="NotificationItem-"]');
  await rows.first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);

  // Half open: the content ends where the screen does, and the rows run on inside it.
  const half = await layout(page);
  assert.ok(Math.abs(half.content - half.screen) <= 1, `the content ends at the screen's foot: ${JSON.stringify(half)}`);
  assert.ok(half.last > half.screen, 'more rows than the half-open sheet shows');
  await shot(page, 'inbox-half-open');

  // The wheel scrolls the list.
  await page.mouse.move(195, half.screen - 100);
  // Wheel events go to whatever lies under the pointer, which is why it was first moved to a point
  // over the list.
  await page.mouse.wheel(0, 300);
  await until(async () => (await layout(page)).tops[0] < half.tops[0], 'the wheel to scroll the list', 5000);

  // A finger pulls the sheet up to its full height, then scrolls the list to its last row.
  await touchDrag(page, 195, half.screen - 100, half.screen - 400);
  await page.waitForTimeout(600);
  const full = await layout(page);
  assert.ok(full.tops.length && Math.abs(full.content - full.screen) <= 1, `the full sheet's content ends at the screen's foot: ${JSON.stringify(full)}`);
  // Each drag covers 400 px, so six give up to 2400 px of finger travel. The loop stops early once
  // the last row's bottom is on screen, and the bound keeps a list that does not move from looping
  // forever; the wait below then reports it.
  for (let i = 0; i < 6 && (await layout(page)).last > full.screen; i++) {
    await touchDrag(page, 195, full.screen - 100, full.screen - 500);
  }
  await until(async () => (await layout(page)).last <= full.screen + 1, 'the last row to come into view by touch', 5000);
  await shot(page, 'inbox-scrolled-to-the-end');

  // Back to the top by wheel; Tab walks the rows and the focused one is always in view.
  await page.mouse.wheel(0, -5000);
  await until(async () => (await layout(page)).tops[0] === full.tops[0], 'the list back at its top', 5000);
  const last = full.lastId;
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      const box = el.getBoundingClientRect();
      return { id: el.getAttribute('data-testid'), top: box.top, bottom: box.bottom };
    });
    // Tab may also land on controls that are not rows, some without a test id, so those stops are
    // passed over and not measured.
    if (focused.id?.startsWith('NotificationItem-')) {
      assert.ok(focused.bottom <= full.screen + 1 && focused.top >= 0, `the focused row is in view: ${JSON.stringify(focused)}`);
    }
    // Stopping here leaves focus on the last row for the assertion after the loop; if 40 presses
    // never reach it, that assertion fails.
    if (focused.id === last) break;
  }
  assert.equal(await page.evaluate(() => document.activeElement.getAttribute('data-testid')), last);
  assert.deepEqual(page.errors, []);
});

test('the web build carries no inbox workspace secret: the device proves the user with its token alone', async () => {
  // Unset entries are dropped, since includes(undefined) would search for the text "undefined",
  // which ordinary scripts contain.
  const secrets = [
    JSON.parse(readFileSync(new URL('../../server/src/inbox/localWorkspace.json', import.meta.url), 'utf8')).secret,
    process.env.HALCYRA_INBOX_SECRET,
  ].filter(Boolean);
  // Every script the export serves: those the page names and the chunks they load.
  const seen = new Set();
  const queue = [...(await (await fetch(`${WEB}/`)).text()).matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length) {
    const path = queue.shift();
    // Chunks can name each other, so a path already read is skipped; without this the walk might
    // not end.
    if (seen.has(path)) continue;
    seen.add(path);
    const text = await (await fetch(new URL(path, WEB))).text();
    // The message names the script and leaves the secret out of the test output.
    for (const secret of secrets) assert.ok(!text.includes(secret), `${path} carries the inbox secret`);
    for (const m of text.matchAll(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g)) queue.push(m[0]);
  }
  // Had the page named no script, the loop would have checked nothing and still passed.
  assert.ok(seen.size > 0, 'the page names its scripts');

  const page = await signedInPage(browser);
  await openApp(page);
  await page.getByTestId('SuprsendBellDot').waitFor({ timeout: 20000 });
  const sent = (await loggedRequests()).filter((r) => r.path.startsWith('/inbox/v1/'));
  assert.ok(sent.length > 0);
  for (const { headers } of sent) {
    // The log keeps a fingerprint of the token, not the token.
    assert.match(headers['x-inbox-subscriber-token'], /^\[secret [0-9a-f]{16}\]$/);
    // Comparing the list of matching names with an empty one makes a failure print the headers
    // that were found.
    assert.deepEqual(Object.keys(headers).filter((h) => /signature|timestamp/.test(h)), []);
  }
});
