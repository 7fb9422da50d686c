import { localServiceForTests } from './testService';

// Outside test mode, as `npm start` runs it.
const local = localServiceForTests({ mode: 'dev' });

const page = (path: string) => fetch(`${local.service.webUrl}${path}`).then(async (res) => ({ status: res.status, html: await res.text() }));

test('the developer panel with the bridge controls shows only with its query switch', async () => {
  const plain = await page('/app/hello-halcyra');
  expect(plain.html).not.toContain('id="developer-panel"');
  expect(plain.html).not.toContain('id="post-malformed"');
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
