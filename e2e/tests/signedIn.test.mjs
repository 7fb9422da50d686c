import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, launch, newPage, refreshToken, resetService } from '../browser.mjs';

// The browser build keeps the encrypted store in localStorage under "<instance id>\<key>".
const ENCRYPTED = 'halcyra.encrypted\\';
const REFRESH_TOKEN_KEY = `${ENCRYPTED}Auth.REFRESH_TOKEN`;
const ACTIVE_BUSINESS_KEY = `${ENCRYPTED}Business.ACTIVE_BUSINESS`;

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** A page that starts signed in as Ada: her stored refresh token is seeded before the app loads. */
async function signedInPage() {
  await resetService();
  const token = await refreshToken();
  const page = await newPage(browser);
  await page.addInitScript(
    ([key, value]) => {
      if (!window.sessionStorage.getItem('__seeded')) {
        window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('__seeded', '1');
      }
    },
    [REFRESH_TOKEN_KEY, JSON.stringify(token)],
  );
  return page;
}

const activeUrlKey = (page) =>
  page.evaluate((key) => {
    try {
      return JSON.parse(window.localStorage.getItem(key) ?? 'null')?.urlKey ?? null;
    } catch {
      return null;
    }
  }, ACTIVE_BUSINESS_KEY);

async function until(check, what, timeout = 20000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Opens the app and waits until the start route has handed over to the dashboard. */
async function openApp(page) {
  await page.goto(`${WEB}/`);
  // Every tab mounts at once, so the dashboard's text can show before the start route leaves.
  await until(async () => new URL(page.url()).pathname === '/businesses/ada-studio', 'the dashboard route', 45000);
  await page.getByText('Welcome back to').waitFor({ timeout: 20000 });
}

/** The hosted page inside the web-view tab. */
async function hostedFrame(page) {
  await page.getByTestId('BottomNavWebview').click();
  const handle = await page.locator('iframe').first().elementHandle({ timeout: 30000 });
  const frame = await handle.contentFrame();
  await frame.waitForSelector('#page-title', { timeout: 30000 });
  return frame;
}

test('a signed-in start opens the dashboard of the active business', async () => {
  const page = await signedInPage();
  await openApp(page);
  await page.getByTestId('ProfileCard').waitFor({ timeout: 20000 });
  await page.getByTestId('AnimatedAppLoaderOverlay').waitFor({ state: 'detached', timeout: 10000 });
  if (process.env.HALCYRA_E2E_SHOTS) await page.screenshot({ path: `${process.env.HALCYRA_E2E_SHOTS}/dashboard.png` });
  assert.deepEqual(page.errors, []);
});

test('the web-view tab shows the hosted page, signed in', async () => {
  const page = await signedInPage();
  await openApp(page);
  const frame = await hostedFrame(page);
  assert.equal(await frame.locator('#signed-in-user').getAttribute('data-signed-in'), 'true');
  await page.getByTestId('AnimatedAppLoaderOverlay').waitFor({ state: 'detached', timeout: 10000 });
  if (process.env.HALCYRA_E2E_SHOTS) await page.screenshot({ path: `${process.env.HALCYRA_E2E_SHOTS}/webview.png` });
  assert.deepEqual(page.errors, []);
});

test("a page of another business makes it the active one", async () => {
  const page = await signedInPage();
  await openApp(page);
  assert.equal(await activeUrlKey(page), 'ada-studio');
  const frame = await hostedFrame(page);
  // The page's own router moves to a page of the other business and reports it.
  await frame.evaluate(() => window.ostrel.router.pushRoute('InvoiceList', { business: 'tandon-exports' }));
  await until(async () => (await activeUrlKey(page)) === 'tandon-exports', 'the active business to follow the page');
  assert.deepEqual(page.errors, []);
});

test('the page signing out sends the app to onboarding', async () => {
  const page = await signedInPage();
  await openApp(page);
  const frame = await hostedFrame(page);
  await frame.click('#post-onLogout');
  await page.getByText('Sign up with Email').first().waitFor({ timeout: 20000 });
  await until(async () => new URL(page.url()).pathname === '/onboarding', 'the onboarding route');
  assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), REFRESH_TOKEN_KEY), null);
  assert.deepEqual(page.errors, []);
});
