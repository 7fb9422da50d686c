import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  WEB,
  axeFindings,
  field,
  launch,
  loaderGone,
  newPage,
  openApp,
  openOnboarding,
  pathOf,
  readerOutline,
  resetService,
  shot,
  signedInPage,
  tabStops,
  until,
  webViewFrame,
} from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

async function signedIn() {
  const page = await signedInPage(browser);
  await openApp(page);
  await loaderGone(page, 15000);
  return page;
}

async function signedOut() {
  await resetService();
  const page = await newPage(browser);
  await openOnboarding(page);
  return page;
}

async function signInSheet() {
  const page = await signedOut();
  await page.getByTestId('AuthScreenLoginButton').click();
  await page.getByTestId('SignInSheetTitle').waitFor();
  return page;
}

// A full screen has one main landmark and a level-1 heading, and nothing outside landmarks.
const OUTLINE = { outline: true };
const OUTLINE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one'];

// Each screen is reached from a fresh page; `hosted` answers a hosted page to check as well.
const screens = [
  ['start screen', signedOut, OUTLINE],
  ['sign-in sheet', signInSheet],
  [
    'sign-in after a refusal',
    async () => {
      const page = await signInSheet();
      await field(page, 'SignInFormEmail').fill('ada@kelvora.test');
      await field(page, 'SignInFormPassword').fill('wrong-password');
      await page.getByTestId('SignInFormLoginButton').click();
      await page.getByText('The email or password is wrong.', { exact: false }).waitFor({ timeout: 30000 });
      // The refusal takes focus, so a reader hears it at once.
      await until(
        () =>
          page.evaluate(() => {
            const el = document.activeElement;
            return el?.getAttribute('role') === 'alert' && /email or password is wrong/.test(el.textContent ?? '');
          }),
        'focus on the refusal',
        5000,
      );
      return page;
    },
  ],
  [
    'registration sheet',
    async () => {
      const page = await signedOut();
      await page.getByTestId('EmailSignUpButton').click();
      await page.getByTestId('RegisterSheetTitle').waitFor();
      return page;
    },
  ],
  ['dashboard', signedIn, OUTLINE],
  [
    'more options',
    async () => {
      const page = await signedIn();
      await page.getByTestId('BottomNavMore').click();
      await page.getByText('More Options').waitFor({ timeout: 10000 });
      return page;
    },
    OUTLINE,
  ],
  [
    'drawer open',
    async () => {
      const page = await signedIn();
      await page.getByTestId('AppBarHamburger').click();
      await page.getByTestId('ActiveBusinessName').waitFor({ timeout: 10000 });
      return page;
    },
  ],
  [
    'business switch',
    async () => {
      const page = await signedIn();
      await page.getByTestId('AppBarHamburger').click();
      await page.getByTestId('ActiveBusinessButton').click();
      await page.getByTestId('BusinessSwitchItemButton').first().waitFor({ timeout: 10000 });
      return page;
    },
  ],
  [
    'tab sheet',
    async () => {
      const page = await signedIn();
      await page.getByTestId('BottomNavSales').click();
      await page.getByTestId('NavSheetItem-InvoiceList').waitFor({ timeout: 10000 });
      return page;
    },
  ],
  [
    'web-view tab',
    async () => {
      const page = await signedIn();
      await page.getByTestId('BottomNavReports').click();
      page.hosted = await webViewFrame(page);
      return page;
    },
    OUTLINE,
  ],
  [
    'not-found',
    async () => {
      const page = await newPage(browser);
      await page.goto(`${WEB}/no/such/page`);
      await loaderGone(page, 15000);
      await page.getByText('Take Me Home').waitFor();
      return page;
    },
    OUTLINE,
  ],
];

for (const [name, open, { outline = false } = {}] of screens) {
  test(`${name}: no serious or critical axe findings`, async () => {
    const page = await open();
    await page.setViewportSize({ width: 390, height: 844 });
    await new Promise((r) => setTimeout(r, 600)); // let sheet and drawer animations end
    await shot(page, `a11y-${name.replace(/\W+/g, '-')}`);
    const findings = await axeFindings(page, outline ? OUTLINE_RULES : []);
    if (page.hosted) findings.push(...(await axeFindings(page.hosted)).map((f) => `hosted page: ${f}`));
    assert.deepEqual(findings, []);
    if (outline) {
      // axe lets these pass whenever something looks like an open dialog: count them as a reader does.
      const { mains, headings } = await readerOutline(page);
      if (page.hosted) headings.push(...(await readerOutline(page.hosted)).headings);
      assert.equal(mains, 1, 'one main landmark');
      assert.ok(headings.length > 0 && headings.every((h) => h !== ''), `a level-1 heading (${headings.join(' | ')})`);
    }
    assert.deepEqual(page.errors, []);
    await page.close();
  });
}

test('keyboard: Tab into the sign-in sheet, type, Enter signs in; Escape closes a sheet and focus returns', async () => {
  const page = await signedOut();
  const opener = page.getByTestId('AuthScreenLoginButton');
  await opener.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('SignInSheetTitle').waitFor();

  // Focus is inside the sheet, then stays there while tabbing.
  const inSheet = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  await until(inSheet, 'focus inside the sheet', 5000);
  await page.keyboard.press('Escape');
  await page.getByTestId('SignInSheetTitle').waitFor({ state: 'detached', timeout: 10000 });
  await until(
    () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'AuthScreenLoginButton'),
    'focus back on the sign-in button',
    5000,
  );

  await page.keyboard.press('Enter');
  await page.getByTestId('SignInSheetTitle').waitFor();
  await until(inSheet, 'focus inside the sheet again', 5000);
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await inSheet(), `Tab ${i + 1} left the sheet`);
  }
  // Tab to the e-mail field by keyboard alone.
  const email = field(page, 'SignInFormEmail');
  for (let i = 0; i < 12 && !(await email.evaluate((el) => el === document.activeElement)); i += 1) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.type('ada@kelvora.test');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Halcyra!2026');
  await page.keyboard.press('Enter');
  await until(async () => pathOf(page) === '/businesses/ada-studio', 'the dashboard route', 45000);
  assert.deepEqual(page.errors, []);
});

test('keyboard: hidden tabs, the web-view frame, folded drawer groups and the waiting toast are no tab stops; a business switch moves focus to the new dashboard', async () => {
  const page = await signedIn();
  await page.setViewportSize({ width: 390, height: 844 });
  // The web-view tab has loaded its page, then the dashboard is back on show above it.
  await page.getByTestId('BottomNavReports').click();
  await webViewFrame(page);
  await page.getByTestId('BottomNavHome').click();
  await page.getByTestId('DashboardGreeting').waitFor();

  // One full round of the page and into the next: every stop is on the dashboard's tab or in the bars.
  const stops = await tabStops(page, 45);
  assert.deepEqual(stops.filter((s) => s.inFrame || !s.reached), [], 'stops out of sight');
  assert.ok(!stops.some((s) => s.id === 'toastTouchableContainer'), 'the waiting toast is no stop');
  assert.ok(!stops.some((s) => /Account Groups|All Leads/.test(s.name)), 'the More tab is no stop');
  assert.ok(stops.some((s) => s.id === 'BottomNavMore') && stops.some((s) => s.id === 'AppBarHamburger'), 'the bars are stops');

  // The drawer: a folded group keeps its entries out of reach until it is unfolded.
  await page.getByTestId('AppBarHamburger').click();
  await page.getByTestId('ActiveBusinessName').waitFor({ timeout: 10000 });
  const sales = page.getByTestId('CustomDrawerContent').getByRole('button', { name: 'Sales', exact: true });
  assert.equal(await sales.getAttribute('aria-expanded'), 'false');
  const drawerStops = (await tabStops(page, 20)).map((s) => s.name);
  assert.ok(drawerStops.includes('Sales') && !drawerStops.includes('All Clients'), `folded entries are no stops: ${drawerStops}`);
  await sales.focus();
  await page.keyboard.press('Enter');
  await until(async () => (await sales.getAttribute('aria-expanded')) === 'true', 'the group to unfold');
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'All Clients');

  // The switch: picked by keyboard, the new business's greeting then has focus.
  const header = page.getByTestId('ActiveBusinessButton');
  await header.focus();
  await page.keyboard.press('Enter');
  const other = page.getByTestId('BusinessSwitchItemButton').filter({ hasText: 'Tandon' });
  await other.waitFor({ timeout: 10000 });
  await other.focus();
  await page.keyboard.press('Enter');
  await until(async () => pathOf(page) === '/businesses/tandon-exports', 'the dashboard of Tandon Exports', 30000);
  await until(
    () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('data-testid') === 'DashboardGreeting' && /Tandon/.test(el.textContent ?? '');
      }),
    'focus on the greeting of the new dashboard',
    15000,
  );
  // It stays there once the switch sheet has gone.
  await page.getByTestId('BusinessSwitchInProgressView').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(800);
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'DashboardGreeting');
  assert.deepEqual(page.errors, []);
});
