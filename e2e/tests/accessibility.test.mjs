import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  WEB,
  axeFindings,
  control,
  field,
  focusUntil,
  focused,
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
  tabTo,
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

async function signedInAs(email, urlKey) {
  const page = await signedInPage(browser, email);
  await openApp(page, urlKey);
  await loaderGone(page, 15000);
  return page;
}

async function openChat() {
  const page = await signedIn();
  await page.getByTestId('AppBarChatbot').click();
  await page.getByText('Which clients owe me the most?').waitFor({ timeout: 20000 });
  return page;
}

/** The chat after a question whose answer names a page and lists the assistant's steps. */
async function chatWithAnswer() {
  const page = await openChat();
  await page.getByPlaceholder('Type a message').fill('How much tax do I owe this quarter?');
  await page.getByTestId('QuivaFormSend').click();
  await page.getByTestId('ChatBubbleStepsLink').last().waitFor({ timeout: 20000 });
  return page;
}

async function chatDrawer() {
  const page = await openChat();
  await page.getByTestId('ChatHeaderDrawerToggle').click();
  await page.getByTestId('ChatDrawerNewChat').waitFor({ state: 'visible' });
  return page;
}

async function openSheet(opener, shown) {
  const page = await signedIn();
  await page.getByTestId(opener).click();
  await page.getByTestId(shown).waitFor({ timeout: 10000 });
  return page;
}

/** An outside page of the web site, straight in the browser. */
async function sitePage(path) {
  const page = await newPage(browser);
  await page.goto(`${WEB}${path}`);
  await page.locator('#outside-title').waitFor();
  return page;
}

// A full screen has one main landmark and a level-1 heading, and nothing outside landmarks.
const OUTLINE = { outline: true };
const OUTLINE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one'];
// The other states hold a modal dialog (a sheet, the drawer, a modal) over an inert screen: a
// reader finds only the dialog, so the page has no main landmark or level-1 heading to find.
const PAGE_RULES = ['landmark-one-main', 'page-has-heading-one'];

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
    'registration with errors',
    async () => {
      const page = await signedOut();
      await page.getByTestId('EmailSignUpButton').click();
      await page.getByTestId('RegisterSheetTitle').waitFor();
      await field(page, 'RegisterFormEmail').fill('not-an-email');
      await page.getByTestId('RegisterFormTerms').click();
      await page.getByTestId('RegisterFormCreateAccountButton').click();
      await page.getByText('Email must be a valid email').waitFor({ timeout: 10000 });
      return page;
    },
  ],
  ['purchases sheet', () => openSheet('BottomNavPurchases', 'NavSheetTitle')],
  [
    'drawer with a group open',
    async () => {
      const page = await signedIn();
      await page.getByTestId('AppBarHamburger').click();
      await page.getByTestId('CustomDrawerContent').getByRole('button', { name: 'Sales', exact: true }).click();
      await page.getByRole('button', { name: 'All Clients' }).waitFor();
      return page;
    },
  ],
  ['support menu', () => openSheet('AppBarSupport', 'SupportMenu')],
  ['user menu', () => openSheet('AppBarUserMenu', 'UserMenuLogout')],
  [
    'feature explainer',
    async () => {
      const page = await signedInAs('ravi@kelvora.test', 'tandon-exports');
      await page.getByTestId('Report-Profit-And-Loss').click();
      await page.getByTestId('FeatureSheet').waitFor({ timeout: 10000 });
      return page;
    },
  ],
  ['chat with an answer', chatWithAnswer],
  ['chat drawer', chatDrawer],
  [
    'thread actions',
    async () => {
      const page = await chatDrawer();
      await page.locator('[data-testid^="ChatThreadMore-"]').first().click();
      await page.getByText('Chat Thread', { exact: true }).waitFor();
      return page;
    },
  ],
  [
    'intermediate steps',
    async () => {
      const page = await chatWithAnswer();
      await page.getByTestId('ChatBubbleStepsLink').last().click();
      await page.getByTestId('IntermediateStep').first().waitFor();
      return page;
    },
  ],
  ['inbox with notifications', () => openSheet('SuprsendBell', 'SuprsendNotification')],
  [
    'inbox without notifications',
    async () => {
      const page = await signedInPage(browser, 'ravi@kelvora.test');
      // The inbox answers empty (only Ravi's page asks it here).
      const empty = { results: [], unseen_count: 0, page: 1, has_more: false, server_time: Date.now() };
      await control('/__test/faults', {
        method: 'GET',
        path: '/inbox/v1/notifications*',
        kind: 'status',
        status: 200,
        body: empty,
        times: 100,
      });
      await openApp(page, 'tandon-exports');
      await loaderGone(page, 15000);
      await page.getByTestId('SuprsendBell').click();
      await page.getByTestId('NotificationsEmpty').waitFor({ timeout: 10000 });
      return page;
    },
  ],
  [
    'store update prompt',
    async () => {
      await resetService();
      await control('/__test/config', { halcyra: { android: { recommendedVersion: '9.1.0', minimumVersion: '1.0.0' } } });
      const page = await newPage(browser);
      await page.goto(`${WEB}/`);
      await page.getByTestId('AppUpdateLater').waitFor({ timeout: 45000 });
      await loaderGone(page, 15000);
      return page;
    },
  ],
  [
    'hosted list',
    async () => {
      const page = await signedIn();
      await page.getByTestId('BottomNavSales').click();
      await page.getByTestId('NavSheetItem-InvoiceList').click();
      page.hosted = await webViewFrame(page, 'Invoices');
      return page;
    },
    OUTLINE,
  ],
  [
    'hosted create form with errors',
    async () => {
      const page = await signedIn();
      await page.getByTestId('BottomNavReports').click();
      const frame = await webViewFrame(page);
      await frame.goto(`${WEB}/app/ada-studio/invoices/new`);
      await frame.locator('#save').click();
      await frame.locator('#form-errors').waitFor();
      // The answer's error summary has focus, so a reader hears it first.
      await until(() => frame.evaluate(() => document.activeElement?.id === 'form-errors'), 'focus on the error summary', 5000);
      page.hosted = frame;
      return page;
    },
    OUTLINE,
  ],
  [
    'forgot password with an error',
    async () => {
      const page = await sitePage('/forgotpassword');
      await page.locator('#send-reset-link').click();
      await page.locator('#form-error').waitFor();
      const email = page.locator('#email');
      assert.equal(await email.getAttribute('aria-invalid'), 'true');
      assert.equal(await email.evaluate((el) => el === document.activeElement), true, 'focus on the field in error');
      assert.equal(await email.getAttribute('aria-describedby'), 'form-error');
      return page;
    },
    OUTLINE,
  ],
  ['terms', () => sitePage('/terms'), OUTLINE],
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
  test(`${name}: no axe findings of moderate impact or above`, async () => {
    const page = await open();
    await page.setViewportSize({ width: 390, height: 844 });
    await new Promise((r) => setTimeout(r, 600)); // let sheet and drawer animations end
    await shot(page, `a11y-${name.replace(/\W+/g, '-')}`);
    const findings = (await axeFindings(page, outline ? OUTLINE_RULES : [])).filter(
      (f) => outline || !PAGE_RULES.some((rule) => f.startsWith(`${rule}:`)),
    );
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

// The keyboard's main road, by Tab, Shift+Tab, Enter and Escape alone: after each step focus
// is on a named place (the control that opened a closed layer, the new screen's heading, the
// composer), never lost to the page.
test('keyboard road: sign in, a menu sheet, the drawer, a business switch, the chat, the inbox, a link, sign out', async () => {
  const page = await signedOut();
  await page.setViewportSize({ width: 390, height: 844 });
  const inDialog = (name) => (f) => f.dialog === name && !f.body;
  const on = (id) => (f) => f.id === id;
  // The road's controls are 44 points square at least.
  const sizes = [];
  const big = (f) => {
    if (f.width < 44 || f.height < 44) sizes.push(`${f.id || f.name} ${f.width}x${f.height}`);
    return f;
  };

  // Sign in: the sheet takes focus and keeps it; Escape gives it back to its opener.
  big(await tabTo(page, 'AuthScreenLoginButton'));
  await page.keyboard.press('Enter');
  await page.getByTestId('SignInSheetTitle').waitFor();
  await focusUntil(page, (f) => f.dialog !== null && f.role === 'input', 'focus on the sheet\'s first field');
  const signInSheet = (await focused(page)).dialog;
  for (let i = 0; i < 14; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    assert.equal((await focused(page)).dialog, signInSheet, `Tab ${i + 1} left the sign-in sheet`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('SignInSheetTitle').waitFor({ state: 'detached', timeout: 10000 });
  await focusUntil(page, on('AuthScreenLoginButton'), 'focus back on the sign-in button');
  await page.keyboard.press('Enter');
  await page.getByTestId('SignInSheetTitle').waitFor();
  await focusUntil(page, (f) => f.dialog !== null && f.role === 'input', 'focus on the e-mail field');
  await page.keyboard.type('ada@kelvora.test');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Halcyra!2026');
  await page.keyboard.press('Enter');
  await until(async () => pathOf(page) === '/businesses/ada-studio', 'the dashboard route', 45000);
  await focusUntil(page, on('DashboardGreeting'), 'focus on the dashboard\'s heading after signing in', 15000);

  // A menu sheet of the tab bar: in, and back to its tab with Escape.
  big(await tabTo(page, 'BottomNavSales'));
  await page.keyboard.press('Enter');
  await page.getByTestId('NavSheetItem-InvoiceList').waitFor({ timeout: 10000 });
  await focusUntil(page, (f) => f.dialog === 'Sales', 'focus inside the sales sheet');
  await page.keyboard.press('Escape');
  await focusUntil(page, on('BottomNavSales'), 'focus back on the sales tab');

  // The drawer: in, a group unfolded by Enter, its first entry next; Escape back to the button.
  big(await tabTo(page, 'AppBarHamburger', 'the menu button', { back: true }));
  await page.keyboard.press('Enter');
  await focusUntil(page, (f) => f.dialog === null && !f.body && f.id !== 'AppBarHamburger', 'focus inside the drawer');
  big(await tabTo(page, (f) => f.name === 'Sales' && f.role === 'button', 'the drawer\'s Sales group'));
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'All Clients' }).waitFor();
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).name, 'All Clients');
  await page.keyboard.press('Escape');
  await focusUntil(page, on('AppBarHamburger'), 'focus back on the menu button');

  // The business switch: Escape gives focus back to the business header; a switch moves it to
  // the new business's heading.
  await page.keyboard.press('Enter');
  big(await tabTo(page, 'ActiveBusinessButton', 'the business header', { back: true }));
  await page.keyboard.press('Enter');
  await page.getByTestId('BusinessSwitchItemButton').first().waitFor({ timeout: 10000 });
  await focusUntil(page, (f) => f.dialog !== null && f.id !== 'ActiveBusinessButton', 'focus inside the business switch');
  await page.keyboard.press('Escape');
  await focusUntil(page, on('ActiveBusinessButton'), 'focus back on the business header');
  await page.keyboard.press('Enter');
  await page.getByTestId('BusinessSwitchItemButton').first().waitFor({ timeout: 10000 });
  big(await tabTo(page, (f) => f.id === 'BusinessSwitchItemButton' && /Tandon/.test(f.name), 'Tandon Exports'));
  await page.keyboard.press('Enter');
  await until(async () => pathOf(page) === '/businesses/tandon-exports', 'the dashboard of Tandon Exports', 30000);
  await focusUntil(page, (f) => f.id === 'DashboardGreeting' && /Tandon/.test(f.name), 'focus on the new dashboard\'s heading', 15000);
  await page.getByTestId('BusinessSwitchInProgressView').waitFor({ state: 'detached', timeout: 10000 });

  // The chat: a named modal dialog; focus in the composer, kept there while sending, Tab stays
  // in the chat, Escape closes it and gives focus back to its button.
  big(await tabTo(page, 'AppBarChatbot', 'the assistant button', { back: true }));
  await page.keyboard.press('Enter');
  const composer = (f) => f.dialog === 'AI assistant' && f.role === 'textarea';
  await focusUntil(page, composer, 'focus on the composer');
  await page.keyboard.type('hello');
  await page.keyboard.press('Tab');
  assert.equal(big(await focused(page)).id, 'QuivaFormSend');
  await page.keyboard.press('Enter');
  await focusUntil(page, composer, 'focus on the composer while the chat answers');
  await page.getByText('I can help with invoices', { exact: false }).waitFor({ timeout: 20000 });
  await focusUntil(page, composer, 'focus on the composer after the answer');
  for (let i = 0; i < 44; i += 1) {
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).dialog, 'AI assistant', `Tab ${i + 1} left the chat`);
  }
  await page.keyboard.press('Escape');
  await until(async () => !(await page.getByTestId('QuivaFormInput').isVisible()), 'the chat to close');
  await focusUntil(page, on('AppBarChatbot'), 'focus back on the assistant button');

  // The inbox.
  big(await tabTo(page, 'SuprsendBell'));
  await page.keyboard.press('Enter');
  await focusUntil(page, inDialog('Notifications'), 'focus inside the inbox');
  await page.keyboard.press('Escape');
  await focusUntil(page, on('SuprsendBell'), 'focus back on the bell');

  // A link followed with Enter, then sign out: focus on the start screen's heading.
  big(await tabTo(page, 'AppBarUserMenu'));
  await page.keyboard.press('Enter');
  await focusUntil(page, (f) => f.dialog !== null && !f.body, 'focus inside the user menu');
  const link = big(await tabTo(page, 'UserMenuRequestFeature', 'the "Request a Feature" link'));
  assert.equal(link.role, 'link');
  const [popup] = await Promise.all([page.waitForEvent('popup', { timeout: 10000 }), page.keyboard.press('Enter')]);
  await popup.close();
  big(await tabTo(page, 'UserMenuLogout', 'Logout'));
  await page.keyboard.press('Enter');
  await until(async () => pathOf(page) === '/onboarding', 'the start screen', 30000);
  await focusUntil(page, on('AuthScreenHeading'), 'focus on the start screen\'s heading after signing out', 15000);
  assert.deepEqual(sizes, [], 'controls of the road smaller than 44x44');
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
  await tabTo(page, (f) => f.name === 'Sales' && f.role === 'button', 'the Sales group', { back: true });
  await page.keyboard.press('Enter');
  await until(async () => (await sales.getAttribute('aria-expanded')) === 'true', 'the group to unfold');
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).name, 'All Clients');

  // The switch: picked by keyboard, the new business's greeting then has focus, and keeps it
  // once the switch sheet has gone.
  await tabTo(page, 'ActiveBusinessButton', 'the business header', { back: true });
  await page.keyboard.press('Enter');
  await page.getByTestId('BusinessSwitchItemButton').first().waitFor({ timeout: 10000 });
  await tabTo(page, (f) => f.id === 'BusinessSwitchItemButton' && /Tandon/.test(f.name), 'Tandon Exports');
  await page.keyboard.press('Enter');
  await until(async () => pathOf(page) === '/businesses/tandon-exports', 'the dashboard of Tandon Exports', 30000);
  await page.getByTestId('BusinessSwitchInProgressView').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(800);
  assert.equal((await focused(page)).id, 'DashboardGreeting');
  assert.deepEqual(page.errors, []);
});

test('keyboard: the steps modal and the chat drawer are dialogs inside the chat; Escape closes only them', async () => {
  const page = await chatWithAnswer();
  const stepsLink = await tabTo(page, 'ChatBubbleStepsLink', 'the "View Intermediate Steps" link', { back: true });
  assert.equal(stepsLink.role, 'link');
  await page.keyboard.press('Enter');
  await page.getByTestId('IntermediateStep').first().waitFor();
  await focusUntil(page, (f) => f.dialog === 'Intermediate Steps', 'focus inside the steps modal');
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).dialog, 'Intermediate Steps', `Tab ${i + 1} left the steps modal`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('IntermediateStep').first().waitFor({ state: 'detached' });
  await focusUntil(page, (f) => f.id === 'ChatBubbleStepsLink', 'focus back on the steps link');

  await tabTo(page, 'ChatHeaderDrawerToggle', 'the drawer toggle', { back: true });
  await page.keyboard.press('Enter');
  await focusUntil(page, (f) => f.dialog === 'Chats', 'focus inside the chat drawer');
  for (let i = 0; i < 10; i += 1) {
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).dialog, 'Chats', `Tab ${i + 1} left the chat drawer`);
  }
  // Closing the drawer hands focus to the composer, as every close of the chat's drawer does.
  await page.keyboard.press('Escape');
  await focusUntil(page, (f) => f.dialog === 'AI assistant' && f.role === 'textarea', 'focus on the composer');
  assert.ok(await page.getByTestId('QuivaFormInput').isVisible(), 'the chat stays open');
  assert.deepEqual(page.errors, []);
});
