/*
 * Walks through the ways into the app: signing in with a password, being refused, registering, and
 * following a sign-in link. Each test resets the service first, fills the native sheets, then
 * checks three places that must agree: the app's route, the hosted page in its frame, and, where
 * it matters, the requests the service logged. Sign-in has to carry over from the native screens
 * to the hosted page, which is why the frame's signed-in mark is read as well as the route.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  REFRESH_TOKEN_KEY,
  WEB,
  control,
  field,
  launch,
  loaderGone,
  loggedRequests,
  newPage,
  openOnboarding,
  pathOf,
  resetService,
  shot,
  until,
  webViewFrame,
} from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Records, on every frame from now on, a spinner that stands on screen by itself: in the
 * business route's waiting view, or on the start route while it names no business.
 */
async function watchBlankSpinners(page) {
  // The function runs inside the page and keeps its list on window, so a later evaluate can read
  // it. A full page load would lose both the list and the loop.
  await page.evaluate(() => {
    window.__blankSpinners = [];
    const check = () => {
      for (const spinner of document.querySelectorAll('[data-testid="spinner"]')) {
        // An element that is not laid out, for example under display none, has a width of zero.
        if (!spinner.getBoundingClientRect().width) continue;
        // A spinner can have a size and still be unseen; these options also rule out zero opacity
        // and hidden visibility, on the element or inherited.
        if (!spinner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const waiting = spinner.closest('[data-testid="BusinessRouteWaiting"]');
        const start = spinner.closest('[data-testid="StartScreen"]');
        // On the start route a spinner counts only while the business-switch view is absent. With
        // that view present the screen says what is loading, so nothing is recorded; in the
        // waiting view a spinner counts in either case.
        if (waiting || (start && !start.querySelector('[data-testid="BusinessSwitchInProgressView"]'))) {
          window.__blankSpinners.push(waiting ? 'BusinessRouteWaiting' : 'StartScreen');
        }
      }
      // The check runs once a frame and would add an entry each time, so it stops at five. One
      // entry is already enough to fail the test.
      if (window.__blankSpinners.length < 5) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

test('a user signs in with e-mail and password through the captcha, sees the dashboard and the hosted page', async () => {
  await resetService();
  const page = await newPage(browser);
  await openOnboarding(page);

  await page.getByTestId('AuthScreenLoginButton').click();
  await page.getByTestId('SignInSheetTitle').waitFor();
  await field(page, 'SignInFormEmail').fill('ada@kelvora.test');
  await field(page, 'SignInFormPassword').fill('Halcyra!2026');
  // Watching begins before the press, so the first frames after it are covered too.
  await watchBlankSpinners(page);
  await page.getByTestId('SignInFormLoginButton').click();

  // The invisible challenge of the local captcha page answers by itself; its token signs in.
  await until(async () => pathOf(page) === '/businesses/ada-studio', 'the dashboard route', 45000);
  await page.getByText('Welcome back to').waitFor({ timeout: 20000 });
  // On the way the screen showed the loader, the business being loaded or the dashboard's
  // skeletons, never a bare spinner on a blank panel.
  assert.deepEqual(await page.evaluate(() => window.__blankSpinners), []);
  const signIns = (await loggedRequests()).filter((r) => r.method === 'POST' && r.path === '/authentication');
  // A second request would mean that one press signed in twice. The count relies on the reset
  // having emptied the log, since other tests here post to the same path.
  assert.equal(signIns.length, 1);
  assert.ok(signIns[0].headers['x-kelvora-invisible-captcha']);

  await page.getByTestId('BottomNavReports').click();
  const frame = await webViewFrame(page);
  const user = frame.locator('#signed-in-user');
  // The sign-in was made in the native sheet; this shows that the hosted page received it as well.
  assert.equal(await user.getAttribute('data-signed-in'), 'true');
  assert.match(await user.innerText(), /Ada/);
  await shot(page, 'signin-webview');
  assert.deepEqual(page.errors, []);
});

test('a wrong password shows the refusal in the sign-in sheet and stays on onboarding', async () => {
  await resetService();
  const page = await newPage(browser);
  await openOnboarding(page);
  await page.getByTestId('AuthScreenLoginButton').click();
  await field(page, 'SignInFormEmail').fill('ada@kelvora.test');
  await field(page, 'SignInFormPassword').fill('wrong-password');
  await page.getByTestId('SignInFormLoginButton').click();
  await page.getByText('The email or password is wrong.', { exact: false }).waitFor({ timeout: 30000 });
  assert.equal(pathOf(page), '/onboarding');
  assert.deepEqual(page.errors, []);
});

test('an account past its sign-in limit gets the "too many requests" message, and the typed e-mail stays', async () => {
  await resetService();
  // With a limit of 1 the first wrong password uses up the account's tries, so the second press is
  // refused whatever the password.
  await control('/__test/settings', { signInLimitPerAccount: 1 });
  const page = await newPage(browser);
  await openOnboarding(page);
  await page.getByTestId('AuthScreenLoginButton').click();
  await field(page, 'SignInFormEmail').fill('ada@kelvora.test');
  await field(page, 'SignInFormPassword').fill('wrong-password');
  await page.getByTestId('SignInFormLoginButton').click();
  await page.getByText('The email or password is wrong.', { exact: false }).waitFor({ timeout: 30000 });
  // The right password now: the account has used up its tries.
  await field(page, 'SignInFormPassword').fill('Halcyra!2026');
  await page.getByTestId('SignInFormLoginButton').click();
  await page.getByText('Oops, too many requests. Please try again in some time.').first().waitFor({ timeout: 30000 });
  await shot(page, 'signin-too-many-requests', 300);
  assert.equal(pathOf(page), '/onboarding');
  assert.equal(await field(page, 'SignInFormEmail').inputValue(), 'ada@kelvora.test');
  const refused = (await loggedRequests()).filter((r) => r.method === 'POST' && r.path === '/authentication');
  // One request for the wrong password and one for the right one: the second was sent too, so the
  // refusal came from the service and not from the app holding it back.
  assert.equal(refused.length, 2);
  assert.deepEqual(page.errors, []);
});

test('a new user registers, creates a business, lands on its dashboard and works in its web app across a reload', async () => {
  await resetService();
  const page = await newPage(browser);
  await openOnboarding(page);

  await page.getByTestId('EmailSignUpButton').click();
  await page.getByTestId('RegisterSheetTitle').waitFor();
  await field(page, 'RegisterFormName').fill('Mira Sen');
  await field(page, 'RegisterFormEmail').fill('mira@kelvora.test');
  const phone = page.locator('[data-testid="PhoneInputTextInput"]').first();
  await phone.click();
  // The field may already hold text such as a dialling prefix, so the caret goes to its end and
  // the digits are typed one key at a time. fill would replace the whole value.
  await phone.press('End');
  await phone.pressSequentially('2015550123');
  await field(page, 'RegisterFormPassword').fill('Mira@Sen2026');
  await page.getByTestId('RegisterFormTerms').click();
  await page.getByTestId('RegisterFormCreateAccountButton').click();

  // A new user has no business yet, so sign-up leads to the web view with the new-business form
  // and not to a dashboard.
  await until(async () => pathOf(page) === '/webview', 'the web-view route', 45000);
  const frame = await webViewFrame(page);
  await until(async () => (await frame.locator('#page-title').innerText()) === 'Create your business', 'the new-business page');
  assert.equal(new URL(frame.url()).pathname, '/app/businesses/new');
  assert.equal(await frame.locator('#signed-in-user').getAttribute('data-signed-in'), 'true');
  const signUp = (await loggedRequests()).find((r) => r.method === 'POST' && r.path === '/users');
  assert.equal(signUp.body.email, 'mira@kelvora.test');
  // No step above picks a country; the form sends this one by itself.
  assert.equal(signUp.body.country, 'US');
  assert.ok(signUp.headers['x-kelvora-invisible-captcha']);

  // The country of the sign-up comes chosen, with its currency.
  assert.equal(await frame.locator('#country').inputValue(), 'US');
  assert.equal(await frame.locator('#business-currency').innerText(), 'Documents will be in USD.');
  await frame.locator('#name').fill('Sen Studio');
  await frame.locator('#country').selectOption('IN');
  // The currency line must follow the choice: US gives USD, and changing to IN gives INR.
  assert.equal(await frame.locator('#business-currency').innerText(), 'Documents will be in INR.');
  await shot(page, 'hosted-new-business');
  // The registration sheet's backdrop fades out over the page for a moment after the sign-up.
  const save = await frame.locator('#save').boundingBox();
  await until(
    async () => (await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName, [save.x + 4, save.y + 4])) === 'IFRAME',
    'the page to take taps',
  );
  await frame.locator('#save').click();

  // The key in the route comes from the name typed in the form: Sen Studio becomes sen-studio.
  await until(async () => pathOf(page) === '/businesses/sen-studio', 'the new business\'s dashboard', 45000);
  await page.getByText('Welcome back to').waitFor({ timeout: 20000 });
  await until(async () => (await page.getByTestId('DashboardBusinessName').innerText()) === 'Sen Studio', 'its name');
  // count() does not wait, so this comes after the name has appeared: the dashboard is then the
  // new business's, which has no last invoice to show.
  assert.equal(await page.getByTestId('LastInvoiceCard').count(), 0);
  await shot(page, 'new-business-dashboard', 500);

  // Its hosted pages, then a reload keeps the page on screen, and Back goes through the pages.
  await page.getByTestId('BottomNavReports').click();
  let hosted = await webViewFrame(page, 'Reports');
  assert.equal(new URL(hosted.url()).pathname, '/app/sen-studio/reports');
  await hosted.locator('a[href="/app/sen-studio/invoices"]').first().click();
  hosted = await webViewFrame(page, 'Invoices');
  assert.match(await hosted.locator('#page-content').innerText(), /No invoices yet/);
  // The parameter may be missing for a moment; the optional call then gives undefined, which
  // counts as not yet.
  await until(async () => new URL(page.url()).searchParams.get('startUri')?.endsWith('/app/sen-studio/invoices'), 'the address naming the page');
  await page.reload();
  hosted = await webViewFrame(page, 'Invoices');
  assert.equal(pathOf(page), '/webview');
  assert.equal(new URL(hosted.url()).pathname, '/app/sen-studio/invoices');
  await loaderGone(page);
  await shot(page, 'new-business-after-reload', 500);
  // Checked here and again after Back, so a failure tells which side of that step raised the
  // error.
  assert.deepEqual(page.errors, []);

  // Back goes to the page before the reload: the app loads again at the reports page.
  await page.goBack();
  hosted = await webViewFrame(page, 'Reports');
  assert.equal(new URL(hosted.url()).pathname, '/app/sen-studio/reports');
  assert.equal(pathOf(page), '/webview');
  assert.deepEqual(page.errors, []);
});

test('a sign-in link signs the user in and opens its page without the token in the address', async () => {
  await resetService();
  const { token, url } = await control('/__test/link-token', { email: 'ada@kelvora.test', strategy: 'mail-token' });
  // The incoming-link rule turns the web address into the app's route with its base64 form.
  const originalPath = btoa(url);
  // Base64 can contain plus, slash and equals signs. URLSearchParams escapes them; a bare plus
  // would be read back as a space.
  const query = new URLSearchParams({ _t: token, to: 'Dashboard', originalPath });
  const page = await newPage(browser);
  await page.goto(`${WEB}/authlink?${query}`);

  await until(async () => pathOf(page) === '/webview', 'the web-view route', 45000);
  // The key is passed as an argument because the function runs in the page, where this module's
  // constants do not exist. A stored refresh token shows that the link's token was exchanged for a
  // session.
  assert.ok(await page.evaluate((key) => window.localStorage.getItem(key), REFRESH_TOKEN_KEY));
  const frame = await webViewFrame(page);
  assert.equal(new URL(frame.url()).pathname, '/app/authlink');
  assert.equal(new URL(frame.url()).searchParams.get('_t'), null);
  // The token has to be gone from both addresses, the frame's above and the app's here, since an
  // address can be copied or kept in the history.
  assert.ok(!page.url().includes(token));
  assert.equal(await frame.locator('#signed-in-user').getAttribute('data-signed-in'), 'true');
  assert.deepEqual(page.errors, []);
});
