/*
 * Checks the dashboard's cards, its refresh, its changes from business to business, and the path
 * from the hosted invoice form back to the last-invoice card. Figures are read from the rendered
 * page, while refetching is proved by counting entries in the service's request log. Content
 * arrives asynchronously, so the tests wait for a card or text that marks the right state before
 * they make checks that do not wait, such as count() being 0.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, loaderGone, loggedRequests, openApp, shot, signedInPage, until, webViewFrame } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Counts the GET requests logged for exactly this business's dashboard path; callers compare
 * counts, as the log may already hold earlier ones.
 */
const dashboardRequests = async (urlKey) =>
  (await loggedRequests()).filter((r) => r.method === 'GET' && r.path === `/businesses/${urlKey}/business-dashboard`).length;

test('the dashboard shows the last invoice in its currency, and the card opens that invoice', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  const invoice = page.getByTestId('LastInvoiceCard');
  await invoice.waitFor({ timeout: 20000 });
  assert.match(await invoice.innerText(), /INV-0042/);
  assert.match(await invoice.innerText(), /Amount: ₹1,25,000\.50/);
  assert.match(await page.getByTestId('LastQuotationCard').innerText(), /QT-0017/);
  await loaderGone(page);
  await shot(page, 'dashboard-ada-studio');

  await invoice.click();
  const frame = await webViewFrame(page);
  // The frame may still be loading the invoice, and count() then gives 0, so it is polled before
  // the number is read.
  await until(async () => (await frame.locator('#document-number').count()) > 0, 'the invoice page');
  assert.equal(await frame.locator('#document-number').innerText(), 'INV-0042');
  assert.deepEqual(page.errors, []);
});

test('the refresh control fetches the dashboard again', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await page.getByTestId('LastInvoiceCard').waitFor({ timeout: 20000 });
  // Without this wait, before could be read as 0, and the opening request alone would raise the
  // count to 1 and pass for a refresh.
  await until(async () => (await dashboardRequests('ada-studio')) >= 1, 'the first dashboard request');
  const before = await dashboardRequests('ada-studio');
  await page.getByTestId('DashboardRefreshButton').click();
  await until(async () => (await dashboardRequests('ada-studio')) > before, 'a second dashboard request');
  await page.getByTestId('LastInvoiceCard').waitFor({ timeout: 20000 });
  assert.deepEqual(page.errors, []);
});

test('a shared business in another currency with a limited role, and a business without documents', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await page.getByTestId('LastInvoiceCard').waitFor({ timeout: 20000 });
  // The accountant's shared business: dirhams, the tax report, no client or lead tiles.
  await page.goto(page.url().replace('/businesses/ada-studio', '/businesses/tandon-exports'));
  await until(async () => /TE-2024-001/.test(await page.getByTestId('DashboardCards').innerText()), 'the other business');
  // \s also matches a no-break space, which currency formatting commonly puts between the code and
  // the amount.
  assert.match(await page.getByTestId('LastInvoiceCard').innerText(), /AED\s9,800/);
  // The absence checks mean something only because the wait above has seen this business's own
  // invoice number.
  assert.equal(await page.getByTestId('LastLeadCard').count(), 0);
  assert.match(await page.getByTestId('DashboardReports').innerText(), /VAT Report/);
  // An exact match keeps longer labels that merely contain the word out of the count.
  assert.equal(await page.getByText('Lead', { exact: true }).count(), 0);
  await loaderGone(page);
  await shot(page, 'dashboard-tandon-exports');

  // The owner of both: his first business opens, then the one without documents.
  const owner = await signedInPage(browser, 'ravi@kelvora.test');
  await openApp(owner, 'tandon-exports');
  await owner.goto(owner.url().replace('/businesses/tandon-exports', '/businesses/northwind'));
  // Waits for the name and the profile card together, so the missing invoice card is not just a
  // page still being drawn.
  await until(
    async () =>
      (await owner.getByTestId('DashboardBusinessName').innerText()) === 'Northwind Traders' &&
      (await owner.getByTestId('ProfileCard').count()) === 1,
    'the business without documents',
  );
  assert.equal(await owner.getByTestId('LastInvoiceCard').count(), 0);
  await loaderGone(owner);
  await shot(owner, 'dashboard-northwind');
  assert.deepEqual([...page.errors, ...owner.errors], []);
});

test('Create New > Invoice opens the hosted form; the saved invoice opens and Home shows it as the last invoice', async () => {
  const page = await signedInPage(browser);
  await openApp(page);
  await loaderGone(page);
  await page.getByTestId('CreateOption-NewInvoice').click();
  const frame = await webViewFrame(page, 'New invoice');
  // Saving with no client chosen must show the client error and keep the form open, since the
  // steps below fill in that same form.
  await frame.locator('#save').click();
  await frame.locator('#client-error').waitFor({ timeout: 10000 });
  await frame.locator('#client').selectOption({ label: 'Saffron' });
  await frame.locator('#item-1').fill('Menu cards');
  // Quantity 2 at a rate of 1250 gives the ₹2,500 expected on the Home card below.
  await frame.locator('#quantity-1').fill('2');
  await frame.locator('#rate-1').fill('1250');
  await shot(page, 'hosted-new-invoice');
  await frame.locator('#save').click();
  await until(async () => (await frame.locator('#document-number').count()) > 0, 'the new invoice page');
  assert.equal(await frame.locator('#document-number').innerText(), 'INV-0043');

  // The page tells the app that a document was saved; Home has fetched its dashboard again.
  await page.getByTestId('BottomNavHome').click();
  // The card can still show the previous invoice for a moment, so its text is polled until the new
  // number appears.
  await until(async () => /INV-0043/.test(await page.getByTestId('LastInvoiceCard').innerText()), 'the new last invoice');
  assert.match(await page.getByTestId('LastInvoiceCard').innerText(), /₹2,500/);
  assert.deepEqual(page.errors, []);
});
