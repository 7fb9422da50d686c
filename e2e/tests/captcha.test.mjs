/*
 * Frames the captcha page in an iframe, once per size, and spends the token it posts on two API
 * sign-ins. The token travels from the frame by window message to tokenFromFramedPage, and from
 * there into the request header paired with that size. The first sign-in must succeed and the
 * second must be refused, which shows that a token is used up by one check.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { WEB, apiSignIn, launch, newPage, resetService } from '../browser.mjs';

let browser;
before(async () => {
  await resetService();
  browser = await launch();
});
after(() => browser?.close());

/** Frames the captcha page as the browser build's widget does and waits for its verified token. */
async function tokenFromFramedPage(page, size) {
  await page.goto(`${WEB}/app/hello-halcyra`);
  return page.evaluate(
    ({ size }) =>
      new Promise((resolve, reject) => {
        const frame = document.createElement('iframe');
        const query = new URLSearchParams({ siteKey: 'l'.repeat(40), size, parentOrigin: location.origin });
        frame.src = `${location.origin}/captcha?${query}`;
        window.addEventListener('message', (event) => {
          // Messages from other windows are dropped before parsing, because JSON.parse would throw
          // on a string that is not JSON.
          if (event.origin !== location.origin || event.source !== frame.contentWindow) return;
          const message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
          if (message.source !== 'kelvora-captcha') return;
          if (message.type === 'verify') resolve(message.token);
          if (message.type === 'error') reject(new Error(message.error));
          // The normal size needs a click before it verifies. The frame has the page's own origin,
          // so its document can be reached from here.
          if (message.type === 'load' && size === 'normal') {
            frame.contentDocument.getElementById('captcha-check').click();
          }
        });
        document.body.appendChild(frame);
        // A promise settles once, so this late reject does nothing after a token has arrived.
        setTimeout(() => reject(new Error('no token')), 10000);
      }),
    { size },
  );
}

for (const [size, header] of [
  ['invisible', 'x-kelvora-invisible-captcha'],
  ['normal', 'x-kelvora-captcha'],
]) {
  test(`a ${size} token from the local captcha page passes the API's check once`, async () => {
    const page = await newPage(browser);
    const token = await tokenFromFramedPage(page, size);
    assert.ok(typeof token === 'string' && token.length > 10);
    const first = await apiSignIn({ [header]: token });
    assert.equal(first.status, 200);
    assert.ok((await first.json()).accessToken);
    const again = await apiSignIn({ [header]: token });
    assert.equal((await again.json()).message, 'ReCaptchaTokenInvalid');
    assert.deepEqual(page.errors, []);
  });
}
