/*
 * Exercises the start screen of a signed-out visitor: its sign-in and register sheets, its button
 * labels and its carousel. The sheet test is one long chain on a single page, because it checks
 * that no earlier outcome stops a later sheet from opening. The label test measures drawn colours,
 * and the carousel test taps in the middle of a turn. The helpers between the tests serve the test
 * that follows them, except opens and closes, which the first two share.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { field, launch, newPage, openOnboarding, resetService, settled } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const SHEETS = {
  signIn: { title: 'SignInSheetTitle', close: 'SignInSheetCloseButton' },
  register: { title: 'RegisterSheetTitle', close: 'RegisterSheetCloseButton' },
};

/** Presses `trigger` and expects the sheet to stand open. */
async function opens(page, trigger, sheet, step) {
  // The step text goes into the failure message, since the same trigger is pressed several times
  // in one test and a bare timeout would not tell which press failed.
  await page.getByTestId(trigger).click();
  await page
    .getByTestId(SHEETS[sheet].title)
    .waitFor({ timeout: 5000 })
    .catch(() => assert.fail(`${step}: ${trigger} did not open the ${sheet} sheet`));
  // Let the sheet settle at its snap point before the next press.
  await settled(page.getByTestId(SHEETS[sheet].title));
}

async function closes(page, sheet) {
  await page.getByTestId(SHEETS[sheet].close).click();
  // Waiting until the title has left the page keeps the next press from meeting a sheet that is
  // still closing.
  await page.getByTestId(SHEETS[sheet].title).waitFor({ state: 'detached', timeout: 5000 });
}

test('every sheet opens again after any sign-in outcome', async () => {
  await resetService();
  const page = await newPage(browser);
  await openOnboarding(page);

  // "Not available" from the start screen's Google button, before any sheet was opened.
  await page.getByTestId('GoogleSignUpButton').click();
  await page.getByText('Google Sign In is not available here.').waitFor();
  await opens(page, 'AuthScreenLoginButton', 'signIn', 'after the start screen\'s Google');
  await closes(page, 'signIn');
  await opens(page, 'EmailSignUpButton', 'register', 'after the start screen\'s Google');
  await closes(page, 'register');

  // "Not available" from the sheet's own Google button, then the sheet closed by hand.
  await opens(page, 'AuthScreenLoginButton', 'signIn', 'before the sheet\'s Google');
  await page.getByTestId('SignInFormGoogleButton').click();
  await page.getByTestId('SignInFormSubmissionError').waitFor();
  await closes(page, 'signIn');
  await opens(page, 'EmailSignUpButton', 'register', 'after the sheet\'s Google');

  // Switching inside the sheets, then a refusal.
  await page.getByTestId('RegisterFormLoginButton').click();
  // The register sheet has to go and the sign-in sheet has to come from this one press, so opens
  // is not used here.
  await page.getByTestId(SHEETS.register.title).waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId(SHEETS.signIn.title).waitFor({ timeout: 5000 });
  await field(page, 'SignInFormEmail').fill('ada@kelvora.test');
  await field(page, 'SignInFormPassword').fill('wrong-password');
  await page.getByTestId('SignInFormLoginButton').click();
  await page.getByText('The email or password is wrong.', { exact: false }).waitFor({ timeout: 30000 });
  await closes(page, 'signIn');
  await opens(page, 'EmailSignUpButton', 'register', 'after a refusal');
  await closes(page, 'register');

  // A sheet dismissed by its backdrop, then the start screen's Google once more.
  await opens(page, 'AuthScreenLoginButton', 'signIn', 'before the backdrop');
  // The point lies near the top edge, outside the sheet, so the click lands on the backdrop.
  await page.mouse.click(200, 40);
  await page.getByTestId(SHEETS.signIn.title).waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('GoogleSignUpButton').click();
  await page.getByTestId('AuthScreenMessage').waitFor();
  await opens(page, 'AuthScreenLoginButton', 'signIn', 'after a sheet dismissed by its backdrop');
  await closes(page, 'signIn');
  await opens(page, 'EmailSignUpButton', 'register', 'after a sheet dismissed by its backdrop');
  assert.deepEqual(page.errors, []);
});

/** Label and fill of a button: the label's colour and size, the nearest painted background. */
function buttonColours(page, testId) {
  return page.getByTestId(testId).evaluate((button) => {
    // Most elements have no fill of their own, so this climbs from the button through its parents
    // to the first one that does. "rgba(0, 0, 0, 0)" is passed over, "rgba(0, 0, 0, 0.5)" counts
    // as painted, and white stands in when nothing is.
    const painted = (el) => {
      for (let node = el; node; node = node.parentElement) {
        const bg = getComputedStyle(node).backgroundColor;
        if (bg && bg !== 'transparent' && !/rgba\(.*, 0\)$/.test(bg)) return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    // The label is the first descendant that has no child elements and some text, so an icon
    // without text in front of it is skipped.
    const label = [...button.querySelectorAll('*')].find(
      (el) => el.childElementCount === 0 && el.textContent.trim() !== '',
    );
    return label
      ? {
          text: label.textContent.trim(),
          color: getComputedStyle(label).color,
          size: getComputedStyle(label).fontSize,
          background: painted(button),
        }
      : { text: '', background: painted(button) };
  });
}

/**
 * Keeps red, green and blue and drops any alpha: "rgba(10, 20, 30, 0.5)" gives [10, 20, 30].
 */
const rgb = (text) => text.match(/\d+(\.\d+)?/g).slice(0, 3).map(Number);
/**
 * This is the WCAG contrast ratio, built from each colour's relative luminance. Sorting puts the
 * lighter colour first, so the order of the arguments does not matter. Black on white gives (1 +
 * 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
 */
function contrast(a, b) {
  const lum = (c) =>
    rgb(c)
      .map((v) => v / 255)
      .map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
      .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function assertReadable(found, testId, label) {
  // The text is compared first because a button without a label comes back with no colour, which
  // contrast could not parse.
  assert.equal(found.text, label, `${testId} shows its label`);
  assert.ok(contrast(found.color, found.background) >= 3, `${testId}: ${found.color} on ${found.background}`);
  assert.equal(found.size, '16px', `${testId} label size`);
}

test('the sign-in buttons draw their labels readable, at 16 px', async () => {
  await resetService();
  const page = await newPage(browser);
  await page.setViewportSize({ width: 640, height: 900 });
  await openOnboarding(page);
  // From the "sm" width on, the start screen's buttons carry their labels.
  assertReadable(await buttonColours(page, 'EmailSignUpButton'), 'EmailSignUpButton', 'Sign up with Email');
  assertReadable(await buttonColours(page, 'GoogleSignUpButton'), 'GoogleSignUpButton', 'Continue with Google');

  await opens(page, 'AuthScreenLoginButton', 'signIn', 'colours');
  assertReadable(await buttonColours(page, 'SignInFormLoginButton'), 'SignInFormLoginButton', 'Login');
  assertReadable(await buttonColours(page, 'SignInFormGoogleButton'), 'SignInFormGoogleButton', 'Continue with Google');
  await closes(page, 'signIn');

  await opens(page, 'EmailSignUpButton', 'register', 'colours');
  // The terms are ticked before measuring, so the button is read in the state it has after
  // consent.
  await page.getByTestId('RegisterFormTerms').click();
  assertReadable(
    await buttonColours(page, 'RegisterFormCreateAccountButton'),
    'RegisterFormCreateAccountButton',
    'Create Account',
  );
  assert.deepEqual(page.errors, []);
});

/** Which slide the indicators show: the one whose bar stands still in its track. */
function shownSlide(page) {
  return page.evaluate(() => {
    const bars = [0, 1, 2, 3, 4].map((i) => {
      const track = document.querySelector(`[data-testid="OnboardingCarouselIndicator-${i}"]`);
      const bar = track.firstElementChild.getBoundingClientRect();
      return Math.abs(bar.left - track.getBoundingClientRect().left);
    });
    // While the carousel is turning no bar is within half a pixel of its track, and findIndex
    // gives -1. That equals no target, so a slide still in motion fails the check.
    const at = bars.findIndex((shift) => shift < 0.5);
    return at;
  });
}

test('a tap on an indicator wins over the carousel turning by itself', async () => {
  const page = await newPage(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  await openOnboarding(page);
  const box = async (i) => (await page.getByTestId(`OnboardingCarouselIndicator-${i}`).boundingBox());

  for (const pick of ['another', 'leaving']) {
    // Wait for the carousel to begin a turn of its own, then tap at once.
    const from = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // This measures as shownSlide does, but it has to run inside the page, where a turn can
          // be noticed on the very frame it begins.
          const shift = (i) => {
            const track = document.querySelector(`[data-testid="OnboardingCarouselIndicator-${i}"]`);
            return Math.abs(track.firstElementChild.getBoundingClientRect().left - track.getBoundingClientRect().left);
          };
          const still = () => [0, 1, 2, 3, 4].findIndex((i) => shift(i) < 0.5);
          let resting = still();
          const watch = () => {
            const now = still();
            // A turn begins when a slide was at rest on the last frame and none is now: resting 2
            // and now -1 resolves with 2. If the watch starts in mid-turn, resting is -1 and it
            // waits for the next rest first.
            if (resting >= 0 && now < 0) return resolve(resting);
            resting = now;
            requestAnimationFrame(watch);
          };
          watch();
        }),
    );
    // "leaving" taps the slide that is just going away. "another" taps three further on, wrapping
    // round: from 3 it is (3 + 3) % 5 = 1, which is never the slide being left or one next to it.
    const target = pick === 'leaving' ? from : (from + 3) % 5;
    const b = await box(target);
    // A raw mouse click skips the checks a locator click makes first, so the tap falls while the
    // turn is still running.
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    // The pause lets the movement finish, so the check sees where the carousel came to rest.
    await page.waitForTimeout(1200);
    assert.equal(await shownSlide(page), target, `a tap on the ${pick} slide's indicator during a turn from ${from}`);
  }
  assert.deepEqual(page.errors, []);
});
