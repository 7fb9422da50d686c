/*
 * Opens the app's and the site's screens, sheets and error states in a browser and checks each
 * with axe and, for a full screen, with a count of landmarks and headings as a reader finds them.
 * The table of screens drives it: a row holds a name, a function that returns a page already in
 * the wanted state, and sometimes the outline flag, and the loop at the end makes one test from
 * each row. An opener may leave a frame in `page.hosted`, which the same test then checks too. The
 * tests share one browser, and each closes its page when it passes.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  WEB,
  axeFindings,
  chatWithAnswer,
  control,
  field,
  launch,
  openChat,
  loaderGone,
  newPage,
  openApp,
  readerOutline,
  resetService,
  shot,
  signedInApp,
  signedInPage,
  signedOutApp,
  until,
  webViewFrame,
} from '../browser.mjs';

/**
 * Assigned in the before hook, after the table below has been built, so the openers must read it
 * when they are called and not while the file loads.
 */
let browser;
before(async () => {
  browser = await launch();
});
// The optional call keeps this hook from throwing a second error when the launch failed and there
// is no browser to close.
after(() => browser?.close());

/**
 * Wrapped in functions so that the rows can name them directly: nothing is opened until a row's
 * test runs.
 */
const signedIn = () => signedInApp(browser);
const signedOut = () => signedOutApp(browser);

/**
 * Returns once the sheet's title shows, so callers can fill in the form straight away.
 */
async function signInSheet() {
  const page = await signedOut();
  await page.getByTestId('AuthScreenLoginButton').click();
  await page.getByTestId('SignInSheetTitle').waitFor();
  return page;
}

const signedInAs = (email, urlKey) => signedInApp(browser, email, urlKey);

async function chatDrawer() {
  const page = await openChat(await signedIn());
  await page.getByTestId('ChatHeaderDrawerToggle').click();
  await page.getByTestId('ChatDrawerNewChat').waitFor({ state: 'visible' });
  return page;
}

/**
 * Takes two test ids, the control to press and an element of the sheet it brings up. The page is
 * handed over once the second one shows, so axe does not run on the screen as it was before the
 * press.
 */
async function openSheet(opener, shown) {
  const page = await signedIn();
  await page.getByTestId(opener).click();
  await page.getByTestId(shown).waitFor({ timeout: 10000 });
  return page;
}

/** An outside page of the web site, straight in the browser. */
async function sitePage(path) {
  // No sign-in here: the path is added to the site's origin as it stands, so it must start with a
  // slash.
  const page = await newPage(browser);
  await page.goto(`${WEB}${path}`);
  await page.locator('#outside-title').waitFor();
  return page;
}

// A full screen has one main landmark and a level-1 heading, and nothing outside landmarks.
const OUTLINE = { outline: true };
/**
 * Handed to `axeFindings` for the rows with an outline; the other rows pass an empty list.
 * `region` is missing from PAGE_RULES below, so a finding of that rule is never filtered out.
 */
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
      // The text is matched as a part of the message, so words around it do not matter.
      await page.getByText('The email or password is wrong.', { exact: false }).waitFor({ timeout: 30000 });
      // The refusal takes focus, so a reader hears it at once.
      await until(
        () =>
          page.evaluate(() => {
            // This function runs inside the page. Focus may move a moment after the text appears,
            // so it is polled, and both the role and the text are checked so that some other alert
            // with focus does not count.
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
      // The business button sits in the drawer, so the drawer has to be opened first.
      await page.getByTestId('AppBarHamburger').click();
      await page.getByTestId('ActiveBusinessButton').click();
      // A locator that matches several elements makes the wait fail, and the list can hold more
      // than one business, hence `first()`.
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
      // The frame travels to the test as an extra property on the page, because an opener returns
      // one value.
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
      // A value without an @ brings up the format message waited for below.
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
      // The exact match matters: by default a name matches as a part, so "Sales" would also find
      // the "Sales CRM" group and the press would fail on two matches.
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
  ['chat with an answer', async () => chatWithAnswer(await signedIn())],
  ['chat drawer', chatDrawer],
  [
    'thread actions',
    async () => {
      const page = await chatDrawer();
      // The test ids end in something that differs per thread, so the selector goes by their
      // common start and takes the first thread listed.
      await page.locator('[data-testid^="ChatThreadMore-"]').first().click();
      await page.getByText('Chat Thread', { exact: true }).waitFor();
      return page;
    },
  ],
  [
    'intermediate steps',
    async () => {
      const page = await chatWithAnswer(await signedIn());
      // A chat can hold several bubbles with this link; the last one belongs to the bubble
      // furthest down.
      await page.getByTestId('ChatBubbleStepsLink').last().click();
      await page.getByTestId('IntermediateStep').first().waitFor();
      return page;
    },
  ],
  ['inbox with notifications', () => openSheet('SuprsendBell', 'SuprsendNotification')],
  [
    'inbox without notifications',
    async () => {
      // Uses the page before the app is opened in it, unlike `signedInAs`, so that the prepared
      // answer below is in place before the app can ask for its notifications.
      const page = await signedInPage(browser, 'ravi@kelvora.test');
      // The inbox answers empty (only Ravi's page asks it here).
      const empty = { results: [], unseen_count: 0, page: 1, has_more: false, server_time: Date.now() };
      // The status is 200, so this stands in for a normal answer and not a failure. The count of
      // 100 leaves room for the app to ask again while the test runs.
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
      // The recommended version is set high and the minimum low, and the prompt expected is the
      // one with a "later" button. This comes before the page loads so that the app starts with
      // these settings.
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
      // The form is opened inside the web view's frame, so the app's own bar and tabs stay around
      // it and are checked along with it.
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
      // The email field is left empty, which is what brings up the error.
      await page.locator('#send-reset-link').click();
      await page.locator('#form-error').waitFor();
      const email = page.locator('#email');
      // The error has to be tied to its field in three ways: marked invalid, given focus and
      // described by the message's id. With one of them missing, a reader could land on the field
      // without hearing what is wrong.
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
      // An address with no route, to land on the app's own not-found screen.
      await page.goto(`${WEB}/no/such/page`);
      await loaderGone(page, 15000);
      await page.getByText('Take Me Home').waitFor();
      return page;
    },
    OUTLINE,
  ],
];

// Rows without a third element fall back to an empty object, and so to `outline` false; without
// that default, destructuring them would throw.
for (const [name, open, { outline = false } = {}] of screens) {
  test(`${name}: no axe findings of moderate impact or above`, async () => {
    const page = await open();
    await page.setViewportSize({ width: 390, height: 844 });
    await new Promise((r) => setTimeout(r, 600)); // let sheet and drawer animations end
    // Each run of characters other than letters, digits and underscores becomes one hyphen: "chat
    // with an answer" is saved as "a11y-chat-with-an-answer".
    await shot(page, `a11y-${name.replace(/\W+/g, '-')}`);
    // Findings are strings that start with the rule's name and a colon. On a sheet, one starting
    // with "landmark-one-main:" is dropped; on a row with an outline it stays and fails the test.
    const findings = (await axeFindings(page, outline ? OUTLINE_RULES : [])).filter(
      (f) => outline || !PAGE_RULES.some((rule) => f.startsWith(`${rule}:`)),
    );
    // The hosted page is a document of its own, so it gets its own run, with no extra rules and no
    // filter. The prefix tells in a failure which of the two documents a finding came from.
    if (page.hosted) findings.push(...(await axeFindings(page.hosted)).map((f) => `hosted page: ${f}`));
    // Comparing with an empty list, and not just its length, prints the findings themselves when
    // the test fails.
    assert.deepEqual(findings, []);
    if (outline) {
      // axe lets these pass whenever something looks like an open dialog: count them as a reader does.
      const { mains, headings } = await readerOutline(page);
      // Headings of the hosted page count towards the level-1 heading, but its landmarks are left
      // out, so the count of one below is for the app's own document.
      if (page.hosted) headings.push(...(await readerOutline(page.hosted)).headings);
      assert.equal(mains, 1, 'one main landmark');
      // `every` is true for an empty list, so the length has to be checked too. A heading without
      // text fails as well.
      assert.ok(headings.length > 0 && headings.every((h) => h !== ''), `a level-1 heading (${headings.join(' | ')})`);
    }
    assert.deepEqual(page.errors, []);
    // A failed assertion skips this line; the page then goes when the after hook closes the
    // browser.
    await page.close();
  });
}
