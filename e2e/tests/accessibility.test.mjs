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
  resetService,
  shot,
  signedInPage,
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

// Each screen is reached from a fresh page; `frame` answers a hosted page to check as well.
const screens = [
  ['start screen', signedOut],
  ['sign-in sheet', signInSheet],
  [
    'sign-in after a refusal',
    async () => {
      const page = await signInSheet();
      await field(page, 'SignInFormEmail').fill('ada@kelvora.test');
      await field(page, 'SignInFormPassword').fill('wrong-password');
      await page.getByTestId('SignInFormLoginButton').click();
      await page.getByText('The email or password is wrong.', { exact: false }).waitFor({ timeout: 30000 });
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
  ['dashboard', signedIn],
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
  ],
];

for (const [name, open] of screens) {
  test(`${name}: no serious or critical axe findings`, async () => {
    const page = await open();
    await page.setViewportSize({ width: 390, height: 844 });
    await new Promise((r) => setTimeout(r, 600)); // let sheet and drawer animations end
    await shot(page, `a11y-${name.replace(/\W+/g, '-')}`);
    const findings = await axeFindings(page);
    if (page.hosted) findings.push(...(await axeFindings(page.hosted)).map((f) => `hosted page: ${f}`));
    assert.deepEqual(findings, []);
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
