/*
 * Checks that the address of the web-view route always names enough to bring a hosted page back,
 * after a reload, through Back and Forward, and in another browser session. The hosted page sits
 * in a frame, so its title is read there, while the page it stands for is read from the startUri
 * parameter of the app's own address. The second test covers the same route without that
 * parameter.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, launch, loaderGone, openApp, pathOf, shot, signedInPage, until, webViewFrame } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** The page the web-view route's address asks for. */
const askedPage = (page) => new URL(page.url()).searchParams.get('startUri');

/** The hosted page's title once the web view shows `title`. */
async function showsPage(page, title) {
  const frame = await webViewFrame(page, title);
  assert.equal(await frame.locator('#page-title').innerText(), title);
  return frame;
}

test('a reload on a hosted page keeps the page; Back then goes through the pages; a copied address reopens it', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await page.getByTestId('BottomNavReports').click();
  let frame = await showsPage(page, 'Reports');
  await frame.getByText('Invoices', { exact: true }).first().click();
  frame = await showsPage(page, 'Invoices');
  // The app's address follows the frame's page separately, so it is polled and not read once after
  // the title appears.
  await until(async () => askedPage(page) === `${WEB}/app/ada-studio/invoices`, 'the address naming the invoices page');

  await frame.getByText('Clients', { exact: true }).first().click();
  await showsPage(page, 'All Clients');

  // The history now holds Reports, Invoices and All Clients. The reload must add no entry: the
  // first Back has to give Invoices, the second Reports, and Forward Invoices again.
  await page.reload();
  await showsPage(page, 'All Clients');
  await loaderGone(page, 15000);
  assert.equal(pathOf(page), '/webview');
  await shot(page, 'reload-keeps-page', 500);

  await page.goBack();
  await showsPage(page, 'Invoices');
  await until(async () => askedPage(page) === `${WEB}/app/ada-studio/invoices`, 'the address naming the invoices page');
  await page.goBack();
  await showsPage(page, 'Reports');
  await page.goForward();
  await showsPage(page, 'Invoices');

  // Another signed-in browser given the copied address.
  const address = page.url();
  // This page shares none of the first one's history, so only the address can tell it what to
  // show.
  const copy = await signedInPage(browser);
  await copy.goto(address);
  await showsPage(copy, 'Invoices');
  assert.deepEqual([...page.errors, ...copy.errors], []);
  await copy.close();
});

test("the web-view route with no start address opens the business's home, not the hello page", async () => {
  const page = await signedInPage(browser);
  await page.goto(`${WEB}/webview`);
  // The web app's home of a business is answered by the app's native dashboard.
  await until(async () => pathOf(page) === '/businesses/ada-studio', 'the dashboard route', 45000);
  await page.getByText('Welcome back to').waitFor({ timeout: 20000 });
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/app/'));
  // The dashboard covers the web view, but its frame is still in the page and shows which hosted
  // page was loaded beneath.
  assert.notEqual(new URL(frame.url()).pathname, '/app/hello-halcyra');
  assert.deepEqual(page.errors, []);
});
