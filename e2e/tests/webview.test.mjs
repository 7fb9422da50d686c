/*
 * Drives the app's `/webview` route in a real browser and checks what the embedded frame shows and
 * where it may navigate. The three tests share one browser, launched after the service is reset,
 * and each signs in on a page of its own. They then find the embedded frame by its path and act
 * inside it, while `page` stays the outer app. Each test ends by requiring that the page collected
 * no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  WEB,
  launch,
  openApp,
  pathOf,
  resetService,
  shot,
  signedInPage,
  until,
  webViewFrame,
} from '../browser.mjs';

let browser;
before(async () => {
  await resetService();
  browser = await launch();
});
// `browser` is still undefined if the reset or the launch failed, hence the optional call.
after(() => browser?.close());

/** The web-view route asked for the hosted hello page. */
const HELLO_ROUTE = `${WEB}/webview?startUri=${encodeURIComponent(`${WEB}/app/hello-halcyra`)}`;

/** The web view's frame once it shows a page whose path matches. */
async function webFrame(page, path) {
  let frame;
  // The main frame is left out because only embedded frames count. A frame with no URL yet is read
  // as `about:blank`, whose pathname is `blank`, so it cannot match a path that starts with a
  // slash.
  const shown = () => page.frames().find((f) => f !== page.mainFrame() && new URL(f.url() || 'about:blank', WEB).pathname === path);
  await until(async () => (frame = shown()) !== undefined, `a web view frame on ${path}`, 30000);
  return frame;
}

test('the web view shows the hosted hello page with the session cookie and the app agent', async () => {
  const page = await signedInPage(browser);
  await page.goto(HELLO_ROUTE);
  const frame = await webFrame(page, '/app/hello-halcyra');
  const user = frame.locator('#signed-in-user');
  await user.waitFor({ timeout: 30000 });
  // The element can exist before the page has marked the user as signed in, so its text is read
  // only after the flag turns `true`.
  await frame.waitForFunction(() => document.getElementById('signed-in-user').dataset.signedIn === 'true');
  assert.match(await user.textContent(), /Ada/);
  assert.match(await frame.locator('#check-cookie').textContent(), /matches/);
  // A browser cannot change a frame's request agent: the page's scripts see the app's.
  assert.match(await frame.evaluate(() => navigator.userAgent), / HALCYRA\/android\/\d+\.\d+\.\d+$/);
  await shot(page, 'webview');
  assert.deepEqual(page.errors, []);
});

test('a link outside the web app does not load inside the web view', async () => {
  const page = await signedInPage(browser);
  await page.goto(HELLO_ROUTE);
  const frame = await webFrame(page, '/app/hello-halcyra');
  await frame.locator('#links').waitFor({ timeout: 30000 });
  await frame.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'https://example.org/elsewhere';
    link.id = 'foreign';
    link.textContent = 'Foreign';
    document.body.appendChild(link);
  });
  // Listening starts before the clicks so that a page opened at once is not missed. A timeout
  // becomes null, so the test goes on whether or not a page opens.
  const popup = page.context().waitForEvent('page', { timeout: 3000 }).catch(() => null);
  await frame.locator('#foreign').click();
  await frame.locator('a[href="/pricing"]').click();
  // A navigation that should not happen gives no event to wait for, so the frame gets half a
  // second before its path is checked.
  await page.waitForTimeout(500);
  assert.equal(new URL(frame.url()).pathname, '/app/hello-halcyra');
  await popup;

  // A deeper page of the web app loads inside the view.
  await frame.locator('a[href="/app/businesses/new"]').click();
  await webFrame(page, '/app/businesses/new');
  assert.deepEqual(page.errors, []);
});

test("the browser's Back on a page a dashboard card opened goes back in the page first", async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  const before = new URL(page.frames().find((f) => f !== page.mainFrame()).url()).pathname;
  await page.getByTestId('LastInvoiceCard').click();
  await until(async () => pathOf(page) === '/webview', 'the web-view tab');
  const frame = await webViewFrame(page, 'Invoice');
  await until(async () => new URL(frame.url()).pathname.startsWith('/app/ada-studio/invoices/'), 'the invoice page');

  // As the phone's back button on this route: the page's previous page, on the same tab.
  await page.evaluate(() => history.back());
  await until(async () => new URL(frame.url()).pathname === before, 'the page before the invoice');
  // Leaves time for a late change of the outer route, which would show that Back had also left the
  // tab.
  await page.waitForTimeout(500);
  assert.equal(pathOf(page), '/webview');
  assert.deepEqual(page.errors, []);
});
