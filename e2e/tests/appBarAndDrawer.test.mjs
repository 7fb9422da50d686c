/*
 * Drives the app at phone size through its top bar, support sheet, user menu and drawer, and
 * checks which controls each state shows, where a drawer entry leads and which entry is marked
 * afterwards. Four tests start from `dashboard`; the other two build their page step by step,
 * because a patched `history.go` or a removed membership must be in place before the app loads.
 * Drawer entries are found by their accessible label through `entry`, and hosted pages through
 * `webViewFrame`. The tests share one browser, and their pages stay open until it closes.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  REFRESH_TOKEN_KEY,
  WEB,
  control,
  launch,
  loaderGone,
  openApp,
  settled,
  shot,
  signedInPage,
  until,
  webViewFrame,
} from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
// Skips the close when the launch failed, so that the launch error is the one reported.
after(() => browser?.close());

/** Signed in as Ada on her dashboard, at phone size, with the loader gone. */
async function dashboard() {
  // The size is set before the app opens, so its first layout is already the phone one.
  const page = await signedInPage(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await loaderGone(page);
  return page;
}
/**
 * Tells whether the element is in the document, visible or not, and does not wait. Call it after
 * waiting for something on the same screen, or a slow render reads as absence.
 */
const shown = async (page, testId) => (await page.getByTestId(testId).count()) > 0;
// An entry with the "New" tag is named "<label> New".
const entry = (page, label) =>
  page.locator(`[data-testid="SidebarItemButton"]:is([aria-label="${label}"], [aria-label="${label} New"])`);
/**
 * Entries of a folded group can be in the document with no height, so they are skipped. The tag is
 * cut from the end of a label alone: "Latest Updates New" becomes "Latest Updates".
 */
const entryLabels = (page) =>
  page.locator('[data-testid="SidebarItemButton"]').evaluateAll((els) =>
    els
      .filter((el) => el.getBoundingClientRect().height > 0)
      .map((el) => el.getAttribute('aria-label').replace(/ New$/, '')),
  );

test('the bar: drawer, logo, chat, support, bell and user menu on the dashboard; reload on the web view', async () => {
  const page = await dashboard();
  // The bell is waited for first because the checks below look just once.
  await page.getByTestId('SuprsendBell').waitFor({ timeout: 20000 });
  for (const id of ['AppBarHamburger', 'AppBarLogo', 'AppBarChatbot', 'AppBarSupport', 'AppBarUserMenu']) {
    assert.ok(await shown(page, id), `${id} on the dashboard`);
  }
  for (const id of ['AppBarBack', 'AppBarReload', 'AppBarWebview']) assert.ok(!(await shown(page, id)), `no ${id} on the dashboard`);
  await shot(page, 'appbar-dashboard', 500);

  await page.getByTestId('AppBarSupport').click();
  await page.getByText('Resources & Support').waitFor({ timeout: 10000 });
  await shot(page, 'support-menu', 500);
  // A press on the backdrop closes the sheet (the backdrop takes presses once the sheet has
  // finished opening, so press until it does).
  await until(async () => {
    // The point is halfway across the 390 pixel width and near the top of the screen, above the
    // sheet.
    await page.mouse.click(195, 120);
    // Gives the sheet time to go before looking, so that a press that worked is not followed by
    // another on the dashboard underneath.
    await new Promise((r) => setTimeout(r, 300));
    return !(await page.getByText('Resources & Support').isVisible());
  }, 'the support sheet to close from its backdrop', 10000);

  await page.getByTestId('BottomNavReports').click();
  await webViewFrame(page);
  await page.getByTestId('AppBarReload').waitFor({ timeout: 10000 });
  // A tab's web view is a top-level screen: it keeps the hamburger and has no back button.
  assert.ok(!(await shown(page, 'AppBarBack')));
  assert.ok(await shown(page, 'AppBarHamburger'));
  await shot(page, 'appbar-webview', 500);
  assert.deepEqual(page.errors, []);
});

test('the user menu signs out to onboarding, and a reload stays signed out', async () => {
  const page = await dashboard();
  await page.getByTestId('AppBarUserMenu').click();
  await page.getByTestId('UserMenuLogout').waitFor({ timeout: 10000 });
  await page.getByText('ada@kelvora.test').waitFor();
  await shot(page, 'user-menu', 500);
  await page.getByTestId('UserMenuLogout').click();
  await until(async () => new URL(page.url()).pathname === '/onboarding', 'the onboarding route', 20000);
  // `getItem` gives null just for a missing key, so the token must be removed and not merely
  // blanked. The key is passed in as an argument because the function runs in the page and cannot
  // see this module's names.
  assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), REFRESH_TOKEN_KEY), null);
  // The app starts again from what the browser has stored, so a session left behind elsewhere
  // would show up here.
  await page.reload();
  await page.getByText('Sign up with Email').waitFor({ timeout: 30000 });
  await loaderGone(page, 15000);
  assert.equal(new URL(page.url()).pathname, '/onboarding');
});

test('a drawer entry opens its hosted page and is then marked', async () => {
  const page = await dashboard();
  await page.getByTestId('AppBarHamburger').click();
  await page.getByTestId('ActiveBusinessName').waitFor({ timeout: 10000 });
  await entry(page, 'Dashboard').waitFor();
  assert.equal(await entry(page, 'Dashboard').getAttribute('aria-current'), 'page');
  await shot(page, 'drawer', 500);

  // "Sales CRM" is a group: pressing it opens no page but unfolds the entries under it, "All
  // Leads" among them.
  await entry(page, 'Sales CRM').click();
  await shot(page, 'drawer-sales-crm', 500);
  await entry(page, 'All Leads').click();
  const frame = await webViewFrame(page, 'All Leads');
  // Read inside the frame, since the page's own address is that of the app around it.
  assert.match(await frame.evaluate(() => location.pathname), /\/app\/ada-studio\/leads$/);
  await page.getByTestId('AppBarHamburger').click();
  await entry(page, 'Sales CRM').click();
  // The mark may follow the opening of the drawer by a moment, so it is polled. The check after it
  // makes sure the mark has moved and not been added to a second entry.
  await until(async () => (await entry(page, 'All Leads').getAttribute('aria-current')) === 'page', 'All Leads to be marked', 10000);
  assert.notEqual(await entry(page, 'Dashboard').getAttribute('aria-current'), 'page');
  assert.deepEqual(page.errors, []);
});

test('a drawer entry whose step back lands late opens its page once the step has landed', async () => {
  const page = await signedInPage(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  // A busy browser: the drawer's step back lands well after it was asked for.
  await page.addInitScript(() => {
    // Init scripts run in every frame, the hosted page's too; the app's own history in the top
    // window is the one to slow down.
    if (window !== window.top) return;
    // Bound to its object, because calling the browser's `go` without it throws.
    const go = window.history.go.bind(window.history);
    window.history.go = (delta) => {
      setTimeout(() => {
        // Added after the 700 ms and just before the real step. Added earlier, it could be set off
        // by the app pushing the page's entry during the delay, and the flag would say the step
        // had landed too soon.
        window.navigation.addEventListener('currententrychange', () => (window.__stepLanded = true), { once: true });
        go(delta);
      }, 700);
    };
  });
  await openApp(page);
  await loaderGone(page);
  await page.getByTestId('AppBarHamburger').click();
  await entry(page, 'Sales CRM').click();
  await entry(page, 'All Leads').click();
  await webViewFrame(page, 'All Leads');
  // The web view can show before the delayed step happens, so the history is not looked at until
  // the flag is set.
  await until(() => page.evaluate(() => window.__stepLanded === true), 'the step back to land');
  // The step went back from the drawer's entry, not from the page's: nothing lies ahead.
  assert.ok(
    await page.evaluate(() => window.navigation.currentEntry.index === window.navigation.entries().length - 1),
    'the page is the last entry of the tab',
  );
  // Checked again after the landing, because a step back from the wrong entry would have taken the
  // page away again.
  await webViewFrame(page, 'All Leads');
  // `searchParams` decodes the value, so the slashes can be matched as they are. A missing
  // parameter becomes an empty string, which fails the match.
  assert.match(new URL(page.url()).searchParams.get('startUri') ?? '', /\/app\/ada-studio\/leads$/);
  assert.deepEqual(page.errors, []);
});

test('an entry brought into view while its group unfolds stays put, so a press on it opens its page', async () => {
  const page = await dashboard();
  await page.getByTestId('AppBarHamburger').click();
  await entry(page, 'Dashboard').waitFor();
  // The drawer has finished sliding in: from here on only the group moves.
  await settled(page.getByTestId('SidebarContent'));
  // "Sales CRM" starts to unfold and, in its first frame, keyboard focus brings "All Leads" into
  // view while the unfolding group still clips it.
  await page.evaluate(() => {
    // The same lookup as `entry`, written again because this code runs inside the page.
    const find = (label) =>
      document.querySelector(`[data-testid="SidebarItemButton"]:is([aria-label="${label}"], [aria-label="${label} New"])`);
    // Pressed from within the page, in the same call as the focus, so that no round trip to the
    // browser lets the unfolding run ahead.
    find('Sales CRM').click();
    const leads = find('All Leads');
    return new Promise((resolve) => {
      const focus = () => {
        // A hidden element cannot take focus, so this looks again on each frame and focuses the
        // entry on the first one where it is visible.
        if (getComputedStyle(leads).visibility !== 'visible') return requestAnimationFrame(focus);
        leads.focus();
        resolve();
      };
      focus();
    });
  });
  // Pressed where it is drawn as soon as it shows; the group unfolds on while the press lasts.
  const leads = entry(page, 'All Leads');
  const centre = () =>
    leads.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
  // Asks the browser what is drawn at the entry's centre; while the group still clips that point,
  // the answer is something else. Checking on every frame lets the press start early, with the
  // group still unfolding.
  await page.waitForFunction(
    (el) => {
      const box = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    },
    await leads.elementHandle(),
    { polling: 'raf' },
  );
  const pressed = await centre();
  await page.mouse.move(pressed.x, pressed.y);
  await page.mouse.down();
  // The mouse is held down while the group finishes unfolding, which is why the press is split
  // into separate steps and not made with `click`.
  await settled(page.getByTestId('SidebarContent'));
  const released = await centre();
  await page.mouse.up();
  // Both coordinates must match exactly. The browser gives the entry its click when press and
  // release both land on it, so an entry that slid away would not open.
  assert.deepEqual(released, pressed, 'the entry is where the press began');
  await webViewFrame(page, 'All Leads');
  assert.deepEqual(page.errors, []);
});

test('a user without businesses sees the short menu', async () => {
  const page = await signedInPage(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  // Both of Ada's businesses are removed before the first load, so the app never starts with one.
  for (const urlKey of ['ada-studio', 'tandon-exports']) await control('/__test/membership', { email: 'ada@kelvora.test', urlKey, remove: true });
  await page.goto(`${WEB}/`);
  await page.getByTestId('AppBarHamburger').waitFor({ timeout: 45000 });
  await loaderGone(page);
  await page.getByTestId('AppBarHamburger').click();
  await entry(page, 'Latest Updates').waitFor({ timeout: 10000 });
  // Waits for the number of entries first, as the drawer may still be filling; the comparison
  // after it then checks names and order.
  await until(async () => (await entryLabels(page)).length === 3, 'the short menu', 10000);
  assert.deepEqual(await entryLabels(page), ['Create Business', 'Hire the Best Vendors', 'Latest Updates']);
  await shot(page, 'drawer-no-business', 500);
});
