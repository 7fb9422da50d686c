/*
 * Tests the pages the service itself draws for the web app: the create forms, the client ageing
 * report and the page header. Each test signs in first, then loads pages or posts forms with the
 * refresh token as a cookie, as a browser would. Results are read from status codes, redirect
 * targets and the HTML, and in places compared with the API or with the records in memory. The
 * ageing report is also computed directly, with a fixed clock or for a business the signed-in user
 * cannot open.
 */
import { businessContent, clientAgeing } from '../src/pages/businessContent';
import { businessDocuments } from '../src/businessDocuments';
import { colors } from '../../src/theme/colors';

import { localServiceForTests, requestJson, signInForTests } from './testService';

const local = localServiceForTests();

/**
 * Replaced before each test; the helpers below read it when they are called, so a test that signs
 * in again changes what they send.
 */
let session = { accessToken: '', refreshToken: '' };
beforeEach(async () => {
  session = await signInForTests(local.api);
});

/**
 * Hosted pages know the user by the refresh token in the __rt cookie, while API calls take the
 * access token.
 */
const page = async (path: string) => {
  const res = await fetch(`${local.service.webUrl}${path}`, { headers: { cookie: `__rt=${session.refreshToken}` } });
  return { status: res.status, html: await res.text() };
};

/**
 * Redirects are left unfollowed so that tests can read the 303 and its location. Extra headers are
 * spread last and may add to or replace the usual ones, as the test with a foreign origin does.
 */
const submit = (path: string, fields: [string, string][], headers: Record<string, string> = {}) =>
  fetch(`${local.service.webUrl}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { cookie: `__rt=${session.refreshToken}`, 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });

const SAFFRON = '64b0c0ffee00000000000e04';
/**
 * A valid invoice of 2 × 1500.25 = 3000.50 with no due date. A test changes single fields through
 * over, so whatever is refused is due to that change alone.
 */
const invoiceFields = (over: Record<string, string> = {}): [string, string][] =>
  Object.entries({ client: SAFFRON, date: '2026-12-28', until: '', item: 'Menu cards', quantity: '2', rate: '1500.25', ...over });

describe('create pages of the hosted web app', () => {
  test('a new invoice takes the next number, opens on its page and shows in the list and the dashboard answer', async () => {
    const form = await page('/app/ada-studio/invoices/new');
    expect(form.html).toContain('id="create-form"');
    expect(form.html).toContain('Saffron');
    expect(form.html).not.toContain('Nothing in');

    const res = await submit('/app/ada-studio/invoices/new', invoiceFields());
    expect(res.status).toBe(303);
    const location = res.headers.get('location') ?? '';
    // The redirect leads to the page of the new record, whose id is 24 hex digits.
    expect(location).toMatch(/^\/app\/ada-studio\/invoices\/[0-9a-f]{24}$/);

    const shown = await page(location);
    expect(shown.html).toContain('<dd id="document-number">INV-0043</dd>');
    expect(shown.html).toContain('3,000.50');
    expect((await page('/app/ada-studio/invoices')).html).toContain('data-document="INV-0043"');
    const dashboard = await requestJson(`${local.api}/businesses/ada-studio/business-dashboard`, { token: session.accessToken });
    // The API gives the amount as the plain number 3000.5, where the page shows 3,000.50.
    expect(dashboard.body.lastInvoice).toMatchObject({ invoiceNumber: 'INV-0043', amount: 3000.5, currency: 'INR', billedTo: 'Saffron Tea House' });

    // The test reset puts the seeded records back.
    await requestJson(`${local.api}/__test/reset`, { method: 'POST', body: {} });
    expect(businessDocuments['ada-studio'].invoices).toHaveLength(3);
    // Signs in again after the reset, so the page checks below do not depend on a session from
    // before it.
    session = await signInForTests(local.api);
    expect((await page('/app/ada-studio/invoices')).html).not.toContain('INV-0043');
    // The address of the invoice that was added no longer leads anywhere once the reset has
    // removed it.
    expect((await page(location)).status).toBe(404);
  });

  // A saved client leads back to the list, while a lead or an expense opens on its own page. The
  // name with an ampersand must come back escaped, a lead may be worth 0, and EXP-0010 follows the
  // seeded EXP-0009.
  test.each([
    ['a client', '/app/ada-studio/clients/new', [['name', 'Kite & Co'], ['email', 'hi@kite.example'], ['country', 'SG']], /\/clients$/, 'Kite &amp; Co'],
    ['a lead', '/app/ada-studio/leads/new', [['title', 'Spring catalogue'], ['contact', 'Mira Das'], ['value', '0']], /\/leads\/[0-9a-f]{24}$/, 'Spring catalogue'],
    ['an expense', '/app/ada-studio/expenditures/new', [['vendor', 'Dubai Courier'], ['amount', '75.5'], ['date', '2026-12-29']], /\/expenditures\/[0-9a-f]{24}$/, 'EXP-0010'],
  ] as [string, string, [string, string][], RegExp, string][])('%s', async (_case, path, fields, where, shown) => {
    const res = await submit(path, fields);
    expect(res.status).toBe(303);
    const location = res.headers.get('location') ?? '';
    expect(location).toMatch(where);
    expect((await page(location)).html).toContain(shown);
  });

  // The last column is the kind of message the app receives: an invoice and a client both give
  // NewDocument, a lead gives NewLead.
  test.each([
    ['an invoice', '/app/ada-studio/invoices/new', invoiceFields(), 'NewDocument'],
    ['a client', '/app/ada-studio/clients/new', [['name', 'Kite & Co'], ['email', 'hi@kite.example'], ['country', 'SG']], 'NewDocument'],
    ['a lead', '/app/ada-studio/leads/new', [['title', 'Spring catalogue'], ['contact', 'Mira Das'], ['value', '0']], 'NewLead'],
  ] as [string, string, [string, string][], string][])('the page %s opens on tells the app once that a record was saved', async (_case, path, fields, type) => {
    const res = await submit(path, fields);
    const location = res.headers.get('location') ?? '';
    // Keeps only the name=value part of the cookie and drops its attributes, which is the form a
    // request has to send back.
    const saved = (res.headers.get('set-cookie') ?? '').split(';')[0];
    const open = (cookie: string) =>
      fetch(`${local.service.webUrl}${location}`, { headers: { cookie: `__rt=${session.refreshToken}; ${cookie}` } });
    const first = await open(saved);
    expect(await first.text()).toContain(`"saved":"${type}"`);
    // The page clears it, so a reload or a later visit does not repeat it.
    const cleared = (first.headers.get('set-cookie') ?? '').split(';')[0];
    // Clearing means the same name with nothing after the equals sign, so the expected text is
    // made from the first cookie by cutting its value.
    expect(cleared).toBe(saved.replace(/=.*/, '='));
    expect(await (await open(cleared)).text()).toContain('"saved":null');
    // A page of another record never takes it.
    expect(await (await open('kelvora_saved=<script>')).text()).toContain('"saved":null');
  });

  test('a role adds only what it may, in the business currency and numbering', async () => {
    // Ada is the accountant of Tandon Exports: invoices yes, expenses no.
    const refused = await submit('/app/tandon-exports/expenditures/new', [['vendor', 'Dubai Courier'], ['amount', '75.5'], ['date', '2026-12-29']]);
    expect(refused.status).toBe(403);
    expect(await refused.text()).toContain('cannot add expenses');
    expect((await page('/app/tandon-exports/expenditures/new')).status).toBe(403);
    // The list still holds its one seeded expense, so the refused post saved nothing.
    expect((await page('/app/tandon-exports/expenditures')).html.match(/data-document=/g)).toHaveLength(1);

    const res = await submit('/app/tandon-exports/invoices/new', invoiceFields({ client: '64b0c0ffee00000000000e12' }));
    expect(res.status).toBe(303);
    const html = (await page(res.headers.get('location') ?? '')).html;
    // Numbering goes on from this business's own TE-2024-001, and the currency is its own AED.
    expect(html).toContain('<dd id="document-number">TE-2024-002</dd>');
    expect(html).toContain('AED');
  });

  // Each row spoils one field and names the element whose message must appear. Fields of invoice
  // lines carry the line number, hence item-1. 30 February has the form of a date but is no day,
  // and 121 characters is one over the limit.
  test.each([
    ['no client', { client: '' }, 'client', 'Choose a client.'],
    ['a client of another business', { client: '64b0c0ffee00000000000e12' }, 'client', 'Choose a client.'],
    ['no date', { date: '' }, 'date', 'Enter the date.'],
    ['an impossible date', { date: '2026-02-30' }, 'date', 'Enter a date.'],
    ['due before the date', { until: '2026-12-01' }, 'until', 'on or after'],
    ['a line without its item', { item: '' }, 'item-1', 'Enter the item.'],
    ['a quantity that is no number', { quantity: 'two' }, 'quantity-1', 'at most two decimals'],
    ['a negative rate', { rate: '-5' }, 'rate-1', 'at most two decimals'],
    ['an item name too long', { item: 'x'.repeat(121) }, 'item-1', 'at most 120 characters'],
  ])('an invoice with %s is refused, keeping what was typed', async (_case, over, field, message) => {
    // The item holds markup and quotes to show that typed text comes back escaped. Rows that test
    // the item itself replace it, since over is spread last, and so skip the check for the escaped
    // value.
    const typed = invoiceFields({ item: '<b>Menu</b> "cards"', ...over });
    const res = await submit('/app/ada-studio/invoices/new', typed);
    expect(res.status).toBe(422);
    const html = await res.text();
    // The message has to stand inside the paragraph of the field in question, because the pattern
    // does not cross into another tag.
    expect(html).toMatch(new RegExp(`<p class="field-error" id="${field}-error">[^<]*${message}`));
    expect(html).toContain(`id="${field}"`);
    if (field !== 'item-1') expect(html).toContain('value="&lt;b&gt;Menu&lt;/b&gt; &quot;cards&quot;"');
    expect(html).not.toContain('<b>Menu</b>');
    // Still the three seeded invoices: a refused form saves nothing.
    expect((await page('/app/ada-studio/invoices')).html.match(/data-document=/g)).toHaveLength(3);
  });

  // An expense of 0 is refused although a lead of 0 is accepted, and 1e5 is refused although
  // JavaScript would read it as 100000. The contact in the lead row is good and must get no
  // message.
  test.each([
    ['a client', '/app/ada-studio/clients/new', [['name', ''], ['email', 'not-an-email'], ['country', 'XX']], ['name', 'email', 'country']],
    ['a lead', '/app/ada-studio/leads/new', [['title', 'y'.repeat(121)], ['contact', 'Mira'], ['value', '1e5']], ['title', 'value']],
    ['an expense', '/app/ada-studio/expenditures/new', [['vendor', 'Fontshelf'], ['amount', '0'], ['date', 'tomorrow']], ['amount', 'date']],
  ] as [string, string, [string, string][], string[]][])('%s form with bad fields names each of them', async (_case, path, fields, wrong) => {
    const res = await submit(path, fields);
    expect(res.status).toBe(422);
    const html = await res.text();
    // Collects the messages in page order and compares the whole list, so an extra or a missing
    // one fails as well.
    expect([...html.matchAll(/id="([a-z]+)-error"/g)].map((m) => m[1])).toEqual(wrong);
    for (const [name, value] of fields) if (name !== 'country') expect(html).toContain(`value="${value}"`);
  });

  test('"Add line" draws one more line and keeps the rest; a post from another site is refused', async () => {
    // The action field makes the post redraw the form instead of saving it: a second empty line
    // appears, the first keeps its text, and no field is marked as wrong yet.
    const res = await submit('/app/ada-studio/quotations/new', [...invoiceFields(), ['action', 'add-line']]);
    const html = await res.text();
    expect(html).toContain('id="item-2"');
    expect(html).toContain('value="Menu cards"');
    expect(html).not.toContain('class="field-error"');

    const foreign = await submit('/app/ada-studio/quotations/new', invoiceFields(), { origin: 'https://elsewhere.example' });
    expect(foreign.status).toBe(403);
    // Two is the seeded count, so neither the added line nor the foreign post has saved a
    // quotation.
    expect(businessDocuments['ada-studio'].quotations).toHaveLength(2);
    expect((await page('/app/ada-studio/quotations')).html.match(/data-document=/g)).toHaveLength(2);
  });
});

describe('client ageing report', () => {
  test('groups what is still due by client, oldest due date first, with days overdue', () => {
    // The day is passed in, which keeps the counts fixed. 2 December to 20 January is 29 + 20 = 49
    // days, and 3 days overdue means due on 17 January. The older due date puts the first client
    // ahead although the second owes far more.
    const groups = clientAgeing(businessDocuments['ada-studio'], new Date('2027-01-20T09:00:00Z'));
    expect(groups.map((g) => [g.name, g.rows.map((r) => [r.doc.number, r.amountDue, r.daysOverdue])])).toEqual([
      ['Monsoon Ceramics', [['INV-0040', 20400, 49]]],
      ['Saffron Tea House', [['INV-0042', 125000.5, 3]]],
    ]);
    expect(clientAgeing(businessDocuments.northwind, new Date())).toEqual([]);
  });

  test('the page lists each unpaid invoice with a total, and an empty state when all is paid', async () => {
    const { html } = await page('/app/ada-studio/reports/client-ageing');
    expect(html).toContain('data-ageing="INV-0040"');
    expect(html).toContain('data-ageing="INV-0042"');
    expect(html).not.toContain('data-ageing="INV-0041"');
    // 20,400 + 125,000.50 = 145,400.50, written with Indian grouping: three digits, then pairs.
    expect(html).toMatch(/id="ageing-total">₹1,45,400.50</);
    // Builds the page straight from the records, without a request, since the signed-in user may
    // not open this business.
    const nothing = businessContent({ name: 'ClientAgeingReport', query: {} }, 'northwind', 'Client Ageing Reports', businessDocuments.northwind);
    expect(nothing.html).toContain('No unpaid invoices');
  });
});

describe('the page header', () => {
  test("shows a business's avatar as the app does: its logo, else its first letter on the app's gray", async () => {
    const studio = (await page('/app/ada-studio')).html;
    expect(studio).toContain('<img class="biz-logo" id="business-avatar" src="/static/logo-ada-studio.svg" alt="">');
    // A page of no business carries the Kelvora mark; its list of businesses their own avatars.
    const own = (await page('/app/businesses/new')).html;
    expect(own).toContain('<span class="biz-logo" id="business-avatar" aria-hidden="true">K</span>');
    expect(own).toContain('<img class="biz-avatar" src="/static/logo-ada-studio.svg" alt="">');
    expect(own).toContain('<img class="biz-avatar" src="/static/logo-tandon-exports.svg" alt="">');
    // Only a member can open northwind, so its header is loaded in a session of its own. That
    // business has no logo and shows the letter N.
    const owner = await signInForTests(local.api, 'ravi@kelvora.test', 'Ostrel#Ravi26');
    const northwind = await (await fetch(`${local.service.webUrl}/app/northwind`, { headers: { cookie: `__rt=${owner.refreshToken}` } })).text();
    expect(northwind).toContain('<span class="biz-logo biz-initial" id="business-avatar" aria-hidden="true">N</span>');
    // The page writes its colours in lower case, so the theme's values are lowered before
    // comparing. Taking them from the theme keeps page and app in the same gray.
    expect(northwind).toContain(`.biz-initial{background:${colors.gray[400].toLowerCase()};color:${colors.white.toLowerCase()}}`);
  });
});
