// Shared browser-test helpers: Debian's Chromium through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const WEB = process.env.HALCYRA_E2E_WEB ?? 'http://127.0.0.1:4810';
export const API = process.env.HALCYRA_E2E_API ?? 'http://127.0.0.1:4811';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`]).toString().trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH');
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone held in the hand: 390x844 at scale 2, touch, mobile viewport rules. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * A phone-sized page that records uncaught errors in `errors`; with `{ phone: true }` it is a
 * touch phone with mobile viewport rules (taps through `page.touchscreen`, drags by `touchDrag`).
 */
export async function newPage(browser, { phone = false } = {}) {
  const page = await browser.newPage(phone ? PHONE : { viewport: { width: 412, height: 860 } });
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  return page;
}

/** A finger put down at (x, fromY), moved to (x, toY) in small steps, and lifted. */
export async function touchDrag(page, x, fromY, toY) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const step = fromY > toY ? -10 : 10;
  await touch('touchStart', fromY);
  for (let y = fromY + step; step < 0 ? y >= toY : y <= toY; y += step) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Puts the local service's data and scripted faults back to their seed. */
export async function resetService() {
  const res = await fetch(`${API}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

/** A token of `kind` ("refresh" or "access") for a seeded user, issued by the local service's test route. */
export async function testToken(email = 'ada@kelvora.test', kind = 'refresh') {
  const res = await fetch(`${API}/__test/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, kind }),
  });
  return (await res.json()).token;
}

/** A refresh token for a seeded user. */
export const refreshToken = (email = 'ada@kelvora.test') => testToken(email, 'refresh');

// The browser build keeps the encrypted store in localStorage under "<instance id>\<key>".
const ENCRYPTED = 'halcyra.encrypted\\';
export const REFRESH_TOKEN_KEY = `${ENCRYPTED}Auth.REFRESH_TOKEN`;
export const ACTIVE_BUSINESS_KEY = `${ENCRYPTED}Business.ACTIVE_BUSINESS`;
export const CONVERSATIONS_KEY = `${ENCRYPTED}Quiva.CONVERSATIONS`;

/**
 * A fresh page that starts signed in: the user's stored refresh token is seeded before the app
 * loads. `options` as for `newPage`.
 */
export async function signedInPage(browser, email = 'ada@kelvora.test', options = {}) {
  await resetService();
  const token = await refreshToken(email);
  const page = await newPage(browser, options);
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

/** The url key of the stored active business, or null. */
export const activeUrlKey = (page) =>
  page.evaluate((key) => {
    try {
      return JSON.parse(window.localStorage.getItem(key) ?? 'null')?.urlKey ?? null;
    } catch {
      return null;
    }
  }, ACTIVE_BUSINESS_KEY);

/** Waits until `check()` answers true; fails naming `what` after `timeout` ms. */
export async function until(check, what, timeout = 20000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Waits until what `target` (a page, or a locator) draws has stopped moving: the boxes of its
 * elements with a test id stay the same over several animation frames (a sheet at its snap
 * point, a drawer open, a fade ended).
 */
export async function settled(target, timeout = 5000) {
  const page = typeof target.page === 'function' ? target.page() : target;
  const root = typeof target.page === 'function' ? await target.elementHandle({ timeout }) : null;
  await page.waitForFunction(
    (el) => {
      const boxes = () =>
        JSON.stringify(
          [el ?? document.body, ...(el ?? document).querySelectorAll('[data-testid]')].map((e) => {
            const r = e.getBoundingClientRect();
            return [r.x, r.y, r.width, r.height, getComputedStyle(e).opacity];
          }),
        );
      const state = (window.__halcyraSettle ??= { last: '', same: 0 });
      const now = boxes();
      state.same = now === state.last ? state.same + 1 : 0;
      state.last = now;
      if (state.same >= 3) {
        delete window.__halcyraSettle;
        return true;
      }
      return false;
    },
    root,
    { polling: 'raf', timeout },
  );
}

/** Waits until the start-up loader has left the page. */
export const loaderGone = (page, timeout = 10000) =>
  page.getByTestId('AnimatedAppLoaderOverlay').waitFor({ state: 'detached', timeout });

/** The text input inside the form field with `testId`. */
export const field = (page, testId) => page.getByTestId(testId).locator('input').first();

/**
 * A screenshot named `name` into the folder HALCYRA_E2E_SHOTS names, when it is set; `settleMs`
 * lets animations end first.
 */
export async function shot(page, name, settleMs = 0) {
  if (!process.env.HALCYRA_E2E_SHOTS) return;
  if (settleMs) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${process.env.HALCYRA_E2E_SHOTS}/${name}.png` });
}

/**
 * Marks the current document; `samePage` then answers whether the browser is still on it, that
 * is whether the app navigated in place rather than the browser loading a new page.
 */
export async function markPage(page) {
  await page.evaluate(() => {
    window.__halcyraMark = true;
  });
  return { samePage: () => page.evaluate(() => window.__halcyraMark === true) };
}

/** Opens the app and waits until the start route has handed over to the dashboard of `urlKey`. */
export async function openApp(page, urlKey = 'ada-studio') {
  await page.goto(`${WEB}/`);
  // Every tab mounts at once, so the dashboard's text can show before the start route leaves.
  await until(async () => new URL(page.url()).pathname === `/businesses/${urlKey}`, 'the dashboard route', 45000).catch(
    async (error) => {
      // Say where the app stood: its address, its uncaught errors and a picture of the screen.
      const picture = `.test-out/openApp-${Date.now()}.png`;
      await page.screenshot({ path: picture }).catch(() => {});
      throw new Error(`${error.message} (at ${page.url()}, errors ${JSON.stringify(page.errors ?? [])}, screen ${picture})`);
    },
  );
  await page.getByText('Welcome back to').waitFor({ timeout: 20000 });
}

/** A fresh page of `email`'s session, opened on the dashboard of `urlKey` with the loader gone. */
export async function signedInApp(browser, email = 'ada@kelvora.test', urlKey = 'ada-studio') {
  const page = await signedInPage(browser, email);
  await openApp(page, urlKey);
  await loaderGone(page, 15000);
  return page;
}

/** A fresh page on the start screen of a reset service, signed out. */
export async function signedOutApp(browser) {
  await resetService();
  const page = await newPage(browser);
  await openOnboarding(page);
  return page;
}

/** Opens the chat from the app bar and waits for its suggested questions. */
export async function openChat(page) {
  await page.getByTestId('AppBarChatbot').click();
  await page.getByText('Which clients owe me the most?').waitFor({ timeout: 20000 });
  return page;
}

/** Opens the chat on `page` and asks a question whose answer names a page and lists its steps. */
export async function chatWithAnswer(page) {
  await openChat(page);
  await page.getByPlaceholder('Type a message').fill('How much tax do I owe this quarter?');
  await page.getByTestId('QuivaFormSend').click();
  await page.getByTestId('ChatBubbleStepsLink').last().waitFor({ timeout: 20000 });
  return page;
}

/** The hosted page inside the web-view tab, once it has drawn its title (optionally `title`). */
export async function webViewFrame(page, title) {
  const handle = await page.locator('iframe').first().elementHandle({ timeout: 30000 });
  const frame = await handle.contentFrame();
  await frame.waitForSelector('#page-title', { timeout: 30000 });
  if (title) {
    await until(async () => (await frame.locator('#page-title').innerText()).includes(title), `the page "${title}"`, 30000);
  }
  return frame;
}

/** Opens the web app's reports page from the tab bar and answers its frame. */
export async function hostedFrame(page) {
  await page.getByTestId('BottomNavReports').click();
  return webViewFrame(page);
}

/**
 * An e-mail sign-in at the API (Ada's seeded password unless `body` says otherwise), with the
 * captcha header(s) in `headers`; answers the response.
 */
export function apiSignIn(headers = {}, body = {}) {
  return fetch(`${API}/authentication`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ strategy: 'local', email: 'ada@kelvora.test', password: 'Halcyra!2026', ...body }),
  });
}

/** The local service's request log of the API listener. */
export async function loggedRequests() {
  return (await fetch(`${API}/__test/requests`)).json();
}

/** POSTs a JSON body to a test-control route of the API listener. */
export async function control(path, body = {}) {
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
  return res.json();
}

/** The path of the page's address. */
export const pathOf = (page) => new URL(page.url()).pathname;

/** The onboarding screen of a fresh start, once the loader has gone. */
export async function openOnboarding(page) {
  await page.goto(`${WEB}/`);
  await page.getByText('Sign up with Email').waitFor({ timeout: 30000 });
  await loaderGone(page, 15000);
  if (pathOf(page) !== '/onboarding') throw new Error(`expected the onboarding route, got ${pathOf(page)}`);
}

const AXE_SOURCE = new URL('../node_modules/axe-core/axe.min.js', import.meta.url);
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

const AXE_IMPACTS = ['moderate', 'serious', 'critical'];
// axe cannot always tell whether a focusable element sits in a hidden pane: it reports those as
// "incomplete", and a hidden tab stop is a fault.
const AXE_INCOMPLETE = ['aria-hidden-focus'];

/**
 * The axe-core findings of `target` (a page or a frame) of impact moderate or above, those of
 * the rules in `alsoRules` whatever their impact, and the undecided results of
 * `aria-hidden-focus`, each as "rule: help (target, ...)" so a failure names the rule and the
 * elements.
 */
export async function axeFindings(target, alsoRules = []) {
  if (!(await target.evaluate(() => 'axe' in window))) await target.addScriptTag({ path: AXE_SOURCE.pathname });
  const { violations, incomplete } = await target.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, iframes: false });
    const shape = (v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).slice(0, 5),
    });
    return { violations: result.violations.map(shape), incomplete: result.incomplete.map(shape) };
  }, AXE_TAGS);
  return [
    ...violations.filter((v) => AXE_IMPACTS.includes(v.impact) || alsoRules.includes(v.id)),
    ...incomplete.filter((v) => AXE_INCOMPLETE.includes(v.id)).map((v) => ({ ...v, id: `${v.id} (incomplete)` })),
  ].map((v) => `${v.id}: ${v.help} (${v.nodes.join(', ')})`);
}

/**
 * What a screen reader finds of the page's structure outside hidden and inert panes: the number
 * of main landmarks and the texts of the level-1 headings.
 */
export const readerOutline = (target) =>
  target.evaluate(() => {
    const reached = (el) => !el.closest('[aria-hidden="true"], [inert]');
    const all = (selector) => Array.from(document.querySelectorAll(selector)).filter(reached);
    return {
      mains: all('main, [role="main"]').length,
      headings: all('h1, [role="heading"][aria-level="1"]').map((el) => el.textContent.trim()),
    };
  });

/**
 * The keyboard's tab stops from the top of the page, `count` presses of Tab: for each, its test
 * id (or tag), its name, whether it sits in a frame, and whether a screen reader would reach it.
 */
export async function tabStops(page, count) {
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  const stops = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return {
          id: el?.getAttribute('data-testid') || el?.tagName || 'none',
          name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim().slice(0, 40),
          inFrame: el?.tagName === 'IFRAME',
          reached: !!el && !el.closest('[aria-hidden="true"], [inert]'),
        };
      }),
    );
  }
  return stops;
}

/**
 * What has the keyboard focus: its test id, role (else tag), name, the name of the dialog it
 * sits in (null outside dialogs), whether it sits in a frame, and its size.
 */
export const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    const dialog = el?.closest('[role="dialog"]');
    const box = el?.getBoundingClientRect();
    return {
      id: el?.getAttribute('data-testid') ?? '',
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? 'none',
      name: (el?.getAttribute('aria-label') || el?.textContent || '').trim().slice(0, 60),
      dialog: dialog ? dialog.getAttribute('aria-label') ?? '' : null,
      body: !el || el === document.body,
      inFrame: el?.tagName === 'IFRAME',
      width: Math.round(box?.width ?? 0),
      height: Math.round(box?.height ?? 0),
    };
  });

/**
 * Presses Tab (Shift+Tab with `back`) until the focused element is `wanted` (a test id, or a
 * test of `focused`'s answer), at most `max` times; answers what has focus then, or fails naming
 * `what` and the stops it passed.
 */
export async function tabTo(page, wanted, what = String(wanted), { back = false, max = 60 } = {}) {
  const matches = typeof wanted === 'function' ? wanted : (f) => f.id === wanted;
  const passed = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (matches(now)) return now;
    passed.push(now.id || `${now.role}:${now.name.slice(0, 20)}`);
  }
  throw new Error(`${what} not reached by ${back ? 'Shift+Tab' : 'Tab'} in ${max} presses: ${passed.join(', ')}`);
}

/** Waits until the focused element passes `check` (a test of `focused`'s answer). */
export async function focusUntil(page, check, what, timeout = 10000) {
  let last = null;
  try {
    await until(async () => check((last = await focused(page))), what, timeout);
  } catch (error) {
    throw new Error(`${error.message}; focus is on ${JSON.stringify(last)}`);
  }
}
