/*
 * Tests the hosted web pages directly, without the app around them. appPage stands in for the app:
 * it supplies the user agent, the session cookies and a ReactNativeWebView bridge that stores what
 * the page posts, and received reads those messages back as objects. Most checks compare the
 * visible page with the messages it reported; others cover the router, the captcha frame and
 * refused or missing pages. Each page lives in its own browser context, which the test closes when
 * it is done.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import { API, WEB, apiSignIn, launch, refreshToken, resetService, testToken } from '../browser.mjs';

/**
 * Goes into the __rt_check cookie and has to be the id of the user the refresh token belongs to,
 * as the home page reports whether the two match.
 */
const ADA_ID = '64b0c0ffee00000000000a01';
const AGENT = 'Mozilla/5.0 (Linux; Android 14) Chrome/120 Mobile HALCYRA/android/1.0.0/1';

let browser;
before(async () => {
  await resetService();
  browser = await launch();
});
after(() => browser?.close());

/** A page with the session cookies and a message bridge that records what the page posts. */
async function appPage({ cookies = true, bridge = true } = {}) {
  // A separate context keeps cookies and init scripts from leaking between tests; callers release
  // it through page.context().close().
  const context = await browser.newContext({ userAgent: AGENT, viewport: { width: 412, height: 860 } });
  if (cookies) {
    const host = new URL(WEB).hostname;
    // httpOnly hides __rt from page scripts, whereas __rt_check stays readable to them.
    await context.addCookies([
      { name: '__rt', value: await refreshToken(), domain: host, path: '/', httpOnly: true },
      { name: '__rt_check', value: ADA_ID, domain: host, path: '/' },
    ]);
  }
  if (bridge) {
    // An init script runs before the page's own scripts on each navigation, so the bridge is there
    // for the first report and __received starts empty after every full load.
    await context.addInitScript(() => {
      window.__received = [];
      window.ReactNativeWebView = { postMessage: (text) => window.__received.push(text) };
    });
  }
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  return page;
}

/**
 * The bridge stores the raw strings, so a message that is not valid JSON makes this throw. It
 * needs a page on which __received exists.
 */
const received = async (page) => (await page.evaluate(() => window.__received)).map((t) => JSON.parse(t));

test('a business home shows the cookie\'s user and the app user agent, and reports its route', async () => {
  const page = await appPage();
  await page.goto(`${WEB}/app/ada-studio`);
  assert.equal(await page.textContent('#signed-in-user'), 'Signed in as Ada Marlow (ada@kelvora.test)');
  assert.match(await page.textContent('#check-cookie'), /matches/);
  assert.equal(await page.textContent('#user-agent'), AGENT);
  assert.equal(await page.textContent('#app-agent'), 'Opened in the Halcyra app');
  // Comparing the whole list also fails if the route is reported twice.
  assert.deepEqual(await received(page), [{ type: 'pageChange', data: { name: 'Dashboard', query: { business: 'ada-studio' } } }]);
  await page.context().close();
});

test('every control posts its message type', async () => {
  const page = await appPage();
  await page.goto(`${WEB}/app/ada-studio/invoices`);
  const types = [
    'activeBusinessChanged',
    'onLogout',
    'openCrisp',
    'CsvDownload',
    'DownloadBase64Pdf',
    'EditDocument',
    'NewDocument',
    'NewLead',
    'TrackEvent',
    'localForageSync',
    'pageChange',
  ];
  // The clicks are awaited one by one, so the messages must arrive in the order of types.
  for (const type of types) await page.click(`#post-${type}`);
  // The first message is the route report sent on loading. Left in, it would add a second
  // pageChange and break the comparison.
  const messages = (await received(page)).slice(1);
  assert.deepEqual(messages.map((m) => m.type), types);
  // Keying by type loses nothing here, because the comparison above has shown that each type
  // occurs once.
  const byType = Object.fromEntries(messages.map((m) => [m.type, m]));
  assert.equal(byType.activeBusinessChanged.data.activeBusiness.urlKey, 'ada-studio');
  assert.match(byType.CsvDownload.data.csv, /INV-0042/);
  assert.ok(Buffer.from(byType.DownloadBase64Pdf.data.base64, 'base64').toString().startsWith('%PDF'));
  assert.equal(byType.TrackEvent.data.action, 'InvoiceShare');
  // This message carries its content under payload, where the others read here use data.
  assert.equal(byType.localForageSync.payload.key, 'lastOpened');
  assert.deepEqual(byType.pageChange.data, { name: 'InvoiceList', query: { business: 'ada-studio' } });
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the page router pushes routes and goes back, reporting each route', async () => {
  const page = await appPage();
  await page.goto(`${WEB}/app/ada-studio`);
  // business ends up in the path, yet the report checked below lists it in the query beside
  // activeMenuItem.
  await page.evaluate(() => window.ostrel.router.pushRoute('Settings', { business: 'ada-studio', activeMenuItem: 'USER_ROLES' }));
  assert.equal(new URL(page.url()).pathname, '/app/ada-studio/settings');
  await page.evaluate(() => window.ostrel.router.back());
  // Three reports are due: the load, the push and the return. The last may come after back() has
  // itself returned, so it is waited for.
  await page.waitForFunction(() => window.__received.length >= 3);
  const routes = (await received(page)).map((m) => m.data);
  assert.deepEqual(routes.slice(1), [
    { name: 'Settings', query: { business: 'ada-studio', activeMenuItem: 'USER_ROLES' } },
    { name: 'Dashboard', query: { business: 'ada-studio' } },
  ]);
  // An exception thrown inside the page rejects the evaluate promise, which lets the test match
  // its message.
  await assert.rejects(page.evaluate(() => window.ostrel.router.pushRoute('NoSuchRoute', {})), /Unknown route/);
  await page.context().close();
});

test('the router switch makes the router absent or throwing', async () => {
  const page = await appPage();
  await page.goto(`${WEB}/app/ada-studio/reports?router=absent`);
  // ostrel itself must still exist, or reading router from it would throw instead of giving
  // 'undefined'.
  assert.equal(await page.evaluate(() => typeof window.ostrel.router), 'undefined');
  await page.goto(`${WEB}/app/ada-studio/reports?router=throw`);
  await assert.rejects(page.evaluate(() => window.ostrel.router.pushRoute('Dashboard', {})), /not ready/);
  await assert.rejects(page.evaluate(() => window.ostrel.router.back()), /not ready/);
  // The second goto started a new message list, so index 0 is that load's report: the route is
  // reported even when the router throws.
  assert.deepEqual((await received(page))[0].data, { name: 'Reports', query: { business: 'ada-studio' } });
  await page.context().close();
});

test('signed out, a foreign business and a late bridge', async () => {
  const page = await appPage({ cookies: false, bridge: false });
  const res = await page.goto(`${WEB}/app/businesses/new`);
  assert.equal(res.status(), 200);
  assert.match(await page.textContent('#signed-in-user'), /^Not signed in/);
  // The bridge may be installed after the page's script ran: the first report waits for it.
  await page.evaluate(() => {
    window.__received = [];
    window.ReactNativeWebView = { postMessage: (text) => window.__received.push(text) };
  });
  // The page loaded without a bridge, so this single message can only have been posted after the
  // one above was installed.
  await page.waitForFunction(() => window.__received.length === 1);
  assert.equal((await received(page))[0].data.name, 'NewBusiness');
  await page.context().close();

  const member = await appPage();
  // Ada is signed in here, so the 403 is about membership and not about a missing session.
  assert.equal((await member.goto(`${WEB}/app/northwind`)).status(), 403);
  assert.equal(await member.textContent('#page-notice'), 'You are not a member of this business.');
  await member.context().close();
});

test('the captcha page reports single-use tokens to its parent frame, in both modes', async () => {
  const page = await appPage({ cookies: false, bridge: false });
  await page.goto(`${WEB}/app/hello-halcyra`);
  const frameToken = (size) =>
    page.evaluate(
      (query) =>
        new Promise((resolve) => {
          // The listener is in place before the frame is added, so no message is missed. It is a
          // named function so that it can remove itself, or the first call's listener would go on
          // handling the second frame's messages.
          window.addEventListener('message', function onMessage(event) {
            const message = JSON.parse(event.data);
            if (message.source === 'kelvora-captcha' && message.type === 'verify') {
              window.removeEventListener('message', onMessage);
              resolve(message.token);
            }
          });
          const frame = document.createElement('iframe');
          frame.src = `/captcha?${query}`;
          document.body.appendChild(frame);
        }),
      new URLSearchParams({ size, siteKey: 'k', parentOrigin: WEB }).toString(),
    );
  const invisible = await frameToken('invisible');

  // Not awaited yet: this token comes only after the click below, so awaiting here would hang.
  const visiblePromise = frameToken('normal');
  // The invisible frame is still in the document, so the selector picks the frame by its size
  // parameter.
  const frame = await (await page.waitForSelector('iframe[src*="size=normal"]')).contentFrame();
  await frame.click('#captcha-check');
  const visible = await visiblePromise;

  // Resolves to the status alone; the header name tells the API which kind of captcha the token
  // came from.
  const signIn = (header, token) =>
    apiSignIn({ [header]: token }, { signingStrategy: 'refresh-token' }).then((res) => res.status);
  assert.equal(await signIn('x-kelvora-invisible-captcha', invisible), 200);
  assert.equal(await signIn('x-kelvora-captcha', visible), 200);
  // The same token was accepted one line earlier, so the 400 comes from its reuse.
  assert.equal(await signIn('x-kelvora-captcha', visible), 400);
  await page.context().close();
});

test('the hosted pages show the business\'s invoices, documents and clients, and draw a pushed route', async () => {
  const page = await appPage();
  await page.goto(`${WEB}/app/ada-studio/invoices`);
  assert.equal(await page.textContent('#page-notice'), 'Ada Studio');
  const rows = page.locator('#page-content a.row');
  // deepEqual checks the order as well, with the highest number first; the next steps rely on it
  // when they open the first row as INV-0042.
  assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.dataset.document)), ['INV-0042', 'INV-0041', 'INV-0040']);
  // The same record the app's dashboard shows as the last invoice.
  const dashboard = await (
    await fetch(`${API}/businesses/ada-studio/business-dashboard`, {
      headers: { authorization: `Bearer ${await testToken('ada@kelvora.test', 'access')}` },
    })
  ).json();
  assert.equal(dashboard.lastInvoice.invoiceNumber, 'INV-0042');
  await rows.first().click();
  // The address ends in the record's 24-digit hex id, not in the invoice number.
  await page.waitForURL(/\/app\/ada-studio\/invoices\/[0-9a-f]{24}$/);
  assert.equal(await page.textContent('#document-number'), 'INV-0042');
  assert.equal(await page.textContent('#document-total'), '₹1,25,000.50');

  // A route pushed by the app's script draws its page without a reload.
  await page.evaluate(() => window.ostrel.router.pushRoute('ClientManagement', { business: 'ada-studio' }));
  // Both conditions are needed, since the title and the rows need not change at the same moment.
  await page.waitForFunction(() => document.querySelectorAll('#page-content a.row').length > 0 && document.title === 'All Clients');
  assert.match(await page.textContent('#page-content'), /Harbor & Pine Goods/);
  // The list still holds the report from the invoice page's load, so the pushed route is the last
  // entry.
  const last = (await received(page)).at(-1);
  assert.deepEqual(last.data, { name: 'ClientManagement', query: { business: 'ada-studio' } });

  // The id has the same 24-digit form as the address matched above, so the 404 is not caused by a
  // malformed path.
  const missing = await page.goto(`${WEB}/app/ada-studio/invoices/000000000000000000000000`);
  assert.equal(missing.status(), 404);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
