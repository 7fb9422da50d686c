/*
 * Checks on a touch page that the tooltip explaining a denied drawer entry is placed on screen and
 * above its entry, and that it can be dismissed. The shared business is opened first because the
 * denial comes from the user's role there. The last tap shows that the drawer still responds once
 * the tooltip is gone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openApp, pathOf, shot, signedInPage, until } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Taps at mid-height, 20 px from the left edge or at the centre if that is nearer: a box 200 wide
 * is hit at 20, one 24 wide at 12. The element must be visible, as boundingBox gives null
 * otherwise.
 */
async function tap(page, locator) {
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + Math.min(20, box.width / 2), box.y + box.height / 2);
}

test("a drawer entry's permission tooltip stands inside the screen, and a tap outside closes it", async () => {
  const page = await signedInPage(browser, 'ada@kelvora.test', { phone: true });
  await openApp(page);
  // Ada's limited role in the shared business.
  await page.goto(page.url().replace('/businesses/ada-studio', '/businesses/tandon-exports'));
  await until(async () => /TE-2024-001/.test(await page.getByTestId('DashboardCards').innerText()), 'the shared business');
  await tap(page, page.getByTestId('AppBarHamburger'));
  await tap(page, page.getByText('Purchases', { exact: true }).first());
  const entry = page.getByText('Payout Receipts', { exact: true }).first();
  await entry.waitFor({ timeout: 5000 });
  // tap measures the position once, so an entry still moving could be missed.
  await page.waitForTimeout(500);
  await tap(page, entry);

  const tooltip = page.getByText('You are not allowed to view payout receipts');
  await tooltip.waitFor({ timeout: 5000 });
  await until(async () => (await tooltip.evaluate((el) => getComputedStyle(el.parentElement).opacity)) === '1', 'the tooltip placed');
  const box = await tooltip.boundingBox();
  const anchor = await entry.boundingBox();
  // 844 and 390 must agree with the viewport that the phone option sets up.
  assert.ok(box.y >= 0 && box.y + box.height <= 844, `the tooltip stands inside the screen (y=${box.y})`);
  assert.ok(box.x >= 0 && box.x + box.width <= 390, `the tooltip stands inside the screen (x=${box.x})`);
  // y grows downwards, so the tooltip's bottom edge may not pass the entry's top.
  assert.ok(box.y + box.height <= anchor.y, 'the tooltip stands above its entry');
  await shot(page, 'drawer-tooltip', 300);

  // A tap outside closes it; the next tap acts again.
  await page.touchscreen.tap(200, 600);
  await tooltip.waitFor({ state: 'detached', timeout: 5000 });
  await tap(page, page.getByText('All Vendors & Suppliers', { exact: true }).first());
  await until(async () => pathOf(page) === '/webview', 'the vendors page');
  assert.deepEqual(page.errors, []);
});
