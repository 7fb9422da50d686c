/*
 * Fetches the hosted pages as a signed-out visitor and checks their markup: the developer panel,
 * the public pages, the scaffolding links and the typeface. The service runs in dev mode, so no
 * reset takes place between tests; they only read, and their order does not matter.
 */
import { readFileSync } from 'node:fs';

import { localServiceForTests } from './testService';

// Outside test mode, as `npm start` runs it.
const local = localServiceForTests({ mode: 'dev' });

/**
 * Fetches a page and returns status and text together, so that a test can check both after one
 * await.
 */
const page = (path: string) => fetch(`${local.service.webUrl}${path}`).then(async (res) => ({ status: res.status, html: await res.text() }));

test('the developer panel with the bridge controls shows only with its query switch', async () => {
  const plain = await page('/app/hello-halcyra');
  expect(plain.html).not.toContain('id="developer-panel"');
  expect(plain.html).not.toContain('id="post-malformed"');
  // The switch is the bare presence of `dev` in the query; it needs no value.
  const developer = await page('/app/hello-halcyra?dev');
  expect(developer.html).toContain('id="developer-panel"');
  expect(developer.html).toContain('id="post-malformed"');
});

test.each([
  ['/forgotpassword', 'Reset your password'],
  ['/terms', 'Terms of Service'],
  ['/pricing', 'Pricing'],
  ['/privacy-policy', 'Privacy Policy'],
])('the outside page %s is served in the site layout', async (path, title) => {
  const { status, html } = await page(path);
  expect(status).toBe(200);
  expect(html).toContain(`<h1 id="outside-title">${title}</h1>`);
  expect(html).toContain('class="site-footer"');
});

test('outside the developer panel the hosted pages and the privacy page carry no scaffolding links', async () => {
  // Each path is fetched twice, without and with the switch, so the test also proves that the
  // links exist and are merely held back.
  for (const path of ['/app/hello-halcyra', '/app/ada-studio', '/app/businesses/new']) {
    expect((await page(path)).html).not.toContain('id="links"');
    expect((await page(`${path}?dev`)).html).toContain('id="links"');
  }
  const privacy = (await page('/privacy-policy')).html;
  expect(privacy).not.toContain('class="page-links"');
  expect(privacy).toContain('What we collect');
});

test("the pages use the app's typeface, served from the installed font files", async () => {
  for (const path of ['/app/hello-halcyra', '/privacy-policy', '/forgotpassword']) {
    expect((await page(path)).html).toContain('@font-face{font-family:Inter;font-style:normal;font-weight:600;');
  }
  const font = await fetch(`${local.service.webUrl}/fonts/Inter_600SemiBold.ttf`);
  expect(font.status).toBe(200);
  expect(font.headers.get('content-type')).toBe('font/ttf');
  // Resolved as a module, so the test finds the font wherever the package is installed, and the
  // served bytes are compared with that very file.
  const installed = readFileSync(require.resolve('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'));
  expect(Buffer.from(await font.arrayBuffer()).equals(installed)).toBe(true);
  // A weight that is not served, a path leading out of the folder and a file that is no font. The
  // slash is encoded because fetch would otherwise resolve ".." before sending.
  for (const wrong of ['Inter_900Black.ttf', '..%2Fpackage.json', 'index.js']) {
    expect((await fetch(`${local.service.webUrl}/fonts/${wrong}`)).status).toBe(404);
  }
});
