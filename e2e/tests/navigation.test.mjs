/*
 * Walks the app's bottom bar, menu sheets and drawer in a browser and checks where each press
 * leads. A destination is judged by the page's address, by the selected tab or by the route name
 * that the hosted page prints inside its frame. Both tests share one browser but start from their
 * own signed-in page, and within a test the steps build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { activeUrlKey, launch, loaderGone, markPage, openApp, shot, signedInPage, until, webViewFrame } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test('the Sales sheet opens the invoices page; the switch changes business; a denied entry does nothing', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await loaderGone(page);

  // Sales > Invoices: the hosted invoices page of the active business.
  await page.getByTestId('BottomNavSales').click();
  await page.getByTestId('NavSheetItem-InvoiceList').waitFor({ timeout: 10000 });
  await shot(page, 'nav-sales-sheet');
  await page.getByTestId('NavSheetItem-InvoiceList').click();
  const frame = await webViewFrame(page, 'Invoices');
  assert.equal(await frame.locator('#route-name').innerText(), 'Route: InvoiceList');
  // This runs inside the frame, so the path is that of the hosted page and not of the app around
  // it.
  assert.equal(await frame.evaluate(() => location.pathname), '/app/ada-studio/invoices');
  await until(async () => (await page.getByTestId('BottomNavSales').getAttribute('aria-selected')) === 'true', 'Sales to be selected');

  // The switch sheet of the drawer: the second business becomes active and its dashboard shows.
  await page.getByTestId('AppBarHamburger').click();
  await page.getByTestId('ActiveBusinessButton').click();
  const other = page.getByTestId('BusinessSwitchItemButton').filter({ hasText: 'Tandon' });
  await other.waitFor({ timeout: 10000 });
  await other.click();
  // The progress view is there only while the switch runs, so it is awaited straight after the
  // press, before the slower checks.
  await page.getByTestId('BusinessSwitchInProgressView').waitFor({ timeout: 5000 });
  await until(async () => (await activeUrlKey(page)) === 'tandon-exports', 'the switch to Tandon Exports');
  await until(async () => new URL(page.url()).pathname === '/businesses/tandon-exports', 'the dashboard of Tandon Exports');
  await page.getByText(/Welcome back to Tandon/).waitFor({ timeout: 20000 });

  // The limited role of that business may not list payment receipts: greyed, and a press does nothing.
  await page.getByTestId('BusinessSwitchInProgressView').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('BottomNavSales').click();
  const denied = page.getByTestId('NavSheetItem-PaymentReceiptList');
  await denied.waitFor({ timeout: 10000 });
  await until(async () => (await denied.getAttribute('aria-disabled')) === 'true', 'the denied row to be greyed');
  // A null here means the attribute is absent, which shows that the greying belongs to the denied
  // row and not to the whole sheet.
  assert.equal(await page.getByTestId('NavSheetItem-InvoiceList').getAttribute('aria-disabled'), null);
  // Without force, Playwright would hold the click back until the row counts as enabled, and the
  // press would never be tried.
  await denied.click({ force: true });
  // Nothing happening cannot be awaited, so a fixed pause gives an unwanted navigation time to
  // show itself.
  await page.waitForTimeout(800);
  assert.ok(await denied.isVisible(), 'the sheet stays open');
  assert.equal(new URL(page.url()).pathname, '/businesses/tandon-exports');
  await shot(page, 'nav-denied-row');
  assert.deepEqual(page.errors, []);
});

test('Reports opens the reports page, More shows the grid, Home leads back to the dashboard', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await page.getByTestId('BottomNavReports').click();
  const frame = await webViewFrame(page, 'Reports');
  assert.equal(await frame.locator('#route-name').innerText(), 'Route: Reports');

  // The tab links navigate inside the app: no page load, no loader again.
  const mark = await markPage(page);
  // The mark was set before this first press, so a full page load at any later step would lose it.
  await page.getByTestId('BottomNavMore').click();
  await page.getByText('More Options').waitFor({ timeout: 10000 });
  await until(async () => new URL(page.url()).pathname === '/moreScreenOptions', 'the more-options route');
  assert.ok(await mark.samePage(), 'More opened without loading the page anew');
  await shot(page, 'nav-more-options');
  await page.getByTestId('MoreOption-LedgerIndex').click();
  await webViewFrame(page, 'All Accounts');
  await page.getByTestId('BottomNavHome').click();
  await until(async () => new URL(page.url()).pathname === '/businesses/ada-studio', 'the dashboard again');
  await until(async () => (await page.getByTestId('BottomNavHome').getAttribute('aria-selected')) === 'true', 'Home to be selected');
  // The same mark is still in use, so this covers the whole trip through More, All Accounts and
  // Home.
  assert.ok(await mark.samePage(), 'Home opened without loading the page anew');
  assert.deepEqual(page.errors, []);
});
