// The keyboard's roads through the app: Tab, Shift+Tab, Enter and Escape alone reach every
// layer and leave focus on a named place after each step.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  chatWithAnswer,
  focusUntil,
  focused,
  launch,
  pathOf,
  signedInApp,
  signedOutApp,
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

// The keyboard's main road, by Tab, Shift+Tab, Enter and Escape alone: after each step focus
// is on a named place (the control that opened a closed layer, the new screen's heading, the
// composer), never lost to the page.
test('keyboard road: sign in, a menu sheet, the drawer, a business switch, the chat, the inbox, a link, sign out', async () => {
  const page = await signedOutApp(browser);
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
  // The sheet's rows are drawn before it has risen; it takes focus once it is open.
  await focusUntil(page, inDialog('Switch Business'), 'focus inside the business switch');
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
  const page = await signedInApp(browser);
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
  await focusUntil(page, (f) => f.dialog === 'Switch Business', 'focus inside the business switch');
  await tabTo(page, (f) => f.id === 'BusinessSwitchItemButton' && /Tandon/.test(f.name), 'Tandon Exports');
  await page.keyboard.press('Enter');
  await until(async () => pathOf(page) === '/businesses/tandon-exports', 'the dashboard of Tandon Exports', 30000);
  await page.getByTestId('BusinessSwitchInProgressView').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(800);
  assert.equal((await focused(page)).id, 'DashboardGreeting');
  assert.deepEqual(page.errors, []);
});

test('keyboard: the steps modal and the chat drawer are dialogs inside the chat; Escape closes only them', async () => {
  const page = await chatWithAnswer(await signedInApp(browser));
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
