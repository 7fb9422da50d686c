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

/** A phone-sized page that records uncaught errors in `errors`. */
export async function newPage(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  return page;
}

/** Puts the local service's data and scripted faults back to their seed. */
export async function resetService() {
  const res = await fetch(`${API}/__test/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

/** A refresh token for a seeded user, issued by the local service's test route. */
export async function refreshToken(email = 'ada@kelvora.test') {
  const res = await fetch(`${API}/__test/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, kind: 'refresh' }),
  });
  return (await res.json()).token;
}

/** Waits until `check` answers true, polling every 200 ms. */
export async function until(check, what, timeout = 30000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The path of the page's address. */
export const pathOf = (page) => new URL(page.url()).pathname;

/** The onboarding screen of a fresh start, once the loader has gone. */
export async function openOnboarding(page) {
  await page.goto(`${WEB}/`);
  await page.getByText('Sign up with Email').waitFor({ timeout: 30000 });
  await page.getByTestId('AnimatedAppLoaderOverlay').waitFor({ state: 'detached', timeout: 15000 });
  if (pathOf(page) !== '/onboarding') throw new Error(`expected the onboarding route, got ${pathOf(page)}`);
}
