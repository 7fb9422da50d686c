/*
 * Drives the hosted web app's form for creating a business over real HTTP, then checks the outcome
 * through the main API. Each test signs up its own user, posts form-encoded fields with that
 * user's refresh token as a cookie, and reads the redirect, the error markup or the API's JSON.
 * The local service is shared by the tests and goes back to its seed before each one, so the same
 * sign-up can be repeated and url keys are counted from the seeded businesses.
 */
import { jwtDecode } from 'jwt-decode';

import { localServiceForTests, registerForTests, requestJson, signInForTests } from './testService';

const local = localServiceForTests();

/**
 * The same e-mail is registered by every test, which works because the reset before each test
 * removes the earlier account. Country AE is what the first test expects to find preselected in
 * the form.
 */
const MIRA = { name: 'Mira Sen', email: 'mira@kelvora.test', password: 'Mira@Sen2026', country: 'AE' };

async function newUser() {
  const session = await registerForTests(local.api, MIRA);
  // Redirects are not followed, so that a test can read the 303 and its location itself. The
  // headers come after the spread of `init`, which merges the caller's headers with the session
  // cookie instead of letting them replace it.
  const web = (path: string, init: RequestInit = {}) =>
    fetch(`${local.service.webUrl}${path}`, {
      redirect: 'manual',
      ...init,
      headers: { cookie: `__rt=${session.refreshToken}`, ...(init.headers as Record<string, string>) },
    });
  // Extra headers can be passed so that a test can pretend that the form was posted from another
  // origin.
  const create = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
    web('/app/businesses/new', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    });
  return { ...session, web, create };
}

describe('the "Create your business" page', () => {
  test('a new user makes a business and owns it: every listing of the main API has it, with no documents', async () => {
    const mira = await newUser();
    const form = await (await mira.web('/app/businesses/new')).text();
    expect(form).toContain('id="new-business-form"');
    expect(form).not.toContain('not available');
    // The country of the sign-up comes chosen, with its currency.
    expect(form).toContain('<option value="AE" selected>');
    expect(form).toContain('Documents will be in AED.');

    // The spaces around the name are trimmed before it is stored, and the url key is lower case
    // with hyphens for spaces and no final dot: "Mira Sen Design Co." becomes
    // "mira-sen-design-co".
    const res = await mira.create({ name: '  Mira Sen Design Co.  ', country: 'AE' });
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe('/app/mira-sen-design-co');
    const home = await (await mira.web('/app/mira-sen-design-co')).text();
    expect(home).toContain('Mira Sen Design Co.');

    // The access token is fetched after the business exists, because the list of businesses is
    // written into the token itself.
    const token = await mira.accessToken();
    expect(jwtDecode<{ user: { businesses: string[] } }>(token).user.businesses).toEqual(['mira-sen-design-co']);
    const me = await requestJson(`${local.api}/users/me`, { token });
    expect(me.body.businesses).toEqual([
      expect.objectContaining({ urlKey: 'mira-sen-design-co', name: 'Mira Sen Design Co.', isRemoved: false }),
    ]);
    const business = await requestJson(`${local.api}/businesses/mira-sen-design-co`, { token });
    expect(business.body).toMatchObject({ name: 'Mira Sen Design Co.', country: 'AE', users: [{ _id: me.body._id, role: 'owner' }] });
    // The permissions of a seeded business serve as the yardstick for an owner's rights, so the
    // test holds no copy of the rules.
    const owner = await signInForTests(local.api, 'ravi@kelvora.test', 'Ostrel#Ravi26');
    const ownerRules = await requestJson(`${local.api}/permissions/tandon-exports`, { token: owner.accessToken });
    expect((await requestJson(`${local.api}/permissions/mira-sen-design-co`, { token })).body).toEqual(ownerRules.body);
    expect((await requestJson(`${local.api}/businesses/mira-sen-design-co/business-dashboard`, { token })).body).toEqual({});
    expect(await (await mira.web('/app/mira-sen-design-co/invoices')).text()).not.toContain('data-document=');

    // Nobody else is in it.
    expect((await requestJson(`${local.api}/businesses/mira-sen-design-co`, { token: owner.accessToken })).status).toBe(403);
  });

  test('a new invoice of the new business is in the currency of its country', async () => {
    const mira = await newUser();
    await mira.create({ name: 'Kite', country: 'SG' });
    const client = await mira.web('/app/kite/clients/new', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ name: 'Harbour Cafe', email: 'hi@harbour.example', country: 'SG' }).toString(),
    });
    expect(client.status).toBe(303);
    const form = await (await mira.web('/app/kite/invoices/new')).text();
    // The new client's id is read from its option in the invoice form, as the redirect that
    // answered its creation is not parsed.
    const clientId = /<option value="([0-9a-f]{24})">Harbour Cafe</.exec(form)?.[1] ?? '';
    const invoice = await mira.web('/app/kite/invoices/new', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client: clientId, date: '2026-12-30', item: 'Logo', quantity: '1', rate: '800' }).toString(),
    });
    expect(invoice.status).toBe(303);
    const token = await mira.accessToken();
    const dashboard = await requestJson(`${local.api}/businesses/kite/business-dashboard`, { token });
    // The posted invoice names no currency: SGD and en-SG follow from the business's country. The
    // amount is 1 × 800, and the first invoice of a business takes number 1.
    expect(dashboard.body.lastInvoice).toMatchObject({ invoiceNumber: 'INV-0001', amount: 800, currency: 'SGD', locale: 'en-SG' });
  });

  test.each([
    ['no name', { name: '   ', country: 'IN' }, ['name']],
    ['a name too long', { name: 'x'.repeat(121), country: 'IN' }, ['name']],
    ['no country', { name: 'Kite', country: '' }, ['country']],
    ['a country not offered', { name: 'Kite', country: 'ZZ' }, ['country']],
  ])('%s is refused, keeping what was typed', async (_case, fields, wrong) => {
    const mira = await newUser();
    const res = await mira.create(fields);
    expect(res.status).toBe(422);
    const html = await res.text();
    // Collects the field names out of ids such as "name-error". Comparing the whole list also
    // proves that no other field was marked as wrong.
    expect([...html.matchAll(/id="([a-z]+)-error"/g)].map((m) => m[1])).toEqual(wrong);
    // A name of blanks only has no typed text worth looking for, so that case skips this check.
    if (fields.name.trim()) expect(html).toContain(`value="${fields.name}"`);
    expect((await requestJson(`${local.api}/users/me`, { token: await mira.accessToken() })).body.businesses).toEqual([]);
  });

  test('url keys stay unique and never name a page of the web app; strangers and other sites make nothing', async () => {
    const mira = await newUser();
    const keys = [];
    // Posted one after another, since each key depends on those already taken.
    for (const name of ['Ada Studio', 'Ada Studio', 'Businesses', '!!!', 'Café <Lumière>']) {
      keys.push((await mira.create({ name, country: 'IN' })).headers.get('location'));
    }
    // "ada-studio" is already taken in the seed, so the two new ones get 2 and 3. "businesses"
    // would collide with the app's own /app/businesses pages, "!!!" leaves no usable character and
    // falls back to "business", and accents and angle brackets drop out of the last key.
    expect(keys).toEqual(['/app/ada-studio-2', '/app/ada-studio-3', '/app/businesses-2', '/app/business', '/app/cafe-lumiere']);
    expect(await (await mira.web('/app/cafe-lumiere')).text()).toContain('Café &lt;Lumière&gt;');

    const foreign = await mira.create({ name: 'Elsewhere', country: 'IN' }, { origin: 'https://elsewhere.example' });
    expect(foreign.status).toBe(403);
    // A bare fetch, because the `web` helper would add the session cookie.
    const signedOut = await fetch(`${local.service.webUrl}/app/businesses/new`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'name=Nobody&country=IN',
      redirect: 'manual',
    });
    expect(signedOut.status).toBe(401);
    const me = await requestJson(`${local.api}/users/me`, { token: await mira.accessToken() });
    // The five businesses of the loop and nothing from the two refused posts.
    expect(me.body.businesses).toHaveLength(5);
  });
});
