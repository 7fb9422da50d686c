/*
 * Posts messages from inside the hosted page's frame and checks how the app around it answers:
 * with a download, a change of route, or nothing. Each message is JSON text with a type and its
 * data, sent through the bridge object on the frame's window. Each test begins signed in with the
 * frame in hand, and ends by checking that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import { hostedFrame, launch, openApp, pathOf, signedInPage, until } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** Posts a page message from the hosted page, as the web app does. */
const post = (frame, message) => frame.evaluate((text) => window.ReactNativeWebView.postMessage(text), JSON.stringify(message));

/** A signed-in app on the web-view tab, with downloads accepted. */
async function onWebView() {
  const page = await signedInPage(browser);
  await openApp(page);
  const frame = await hostedFrame(page);
  return { page, frame };
}

test('the page asks for a CSV and a PDF: the browser downloads both, named as asked', async () => {
  const { page, frame } = await onWebView();

  // The wait starts before the message is posted and is awaited after it, so a download that
  // begins at once is not missed.
  const csv = page.waitForEvent('download', { timeout: 15000 });
  await post(frame, { type: 'CsvDownload', data: { csv: 'Invoice,Total\nINV-1,118.00', filename: 'invoices' } });
  const csvFile = await csv;
  // The message names the file without an extension and the app adds it: invoices becomes
  // invoices.csv.
  assert.equal(csvFile.suggestedFilename(), 'invoices.csv');
  assert.equal(await readFile(await csvFile.path(), 'utf8'), 'Invoice,Total\nINV-1,118.00');

  const pdf = page.waitForEvent('download', { timeout: 15000 });
  const body = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
  await post(frame, { type: 'DownloadBase64Pdf', data: { base64: `data:application/pdf;base64,${body}`, fileName: 'INV-1' } });
  const pdfFile = await pdf;
  assert.equal(pdfFile.suggestedFilename(), 'INV-1.pdf');
  // The message carried a data address, but the file must hold only the decoded bytes. latin1 maps
  // each byte to one character, so this compares byte by byte.
  assert.equal((await readFile(await pdfFile.path())).toString('latin1'), '%PDF-1.4\n%%EOF\n');
  assert.deepEqual(page.errors, []);
});

test("the web app's dashboard hands over to the native one; a hostile business key makes no route", async () => {
  const { page, frame } = await onWebView();
  await post(frame, { type: 'pageChange', data: { name: 'Dashboard', query: { business: 'tandon-exports' } } });
  await until(async () => pathOf(page) === '/businesses/tandon-exports', 'the dashboard of the page business', 30000);

  // The app has left the web view for the dashboard, so the hosted page must be reached again
  // before it can post.
  const again = await hostedFrame(page);
  await post(again, { type: 'pageChange', data: { name: 'Dashboard', query: { business: '../../settings' } } });
  // it falls back to the active business, never to a path made of the key
  await until(async () => pathOf(page).startsWith('/businesses/'), 'a dashboard route', 30000);
  // The wait above ends at the first dashboard path; this pause gives a late move to another route
  // time to show.
  await page.waitForTimeout(1500);
  assert.ok(!pathOf(page).includes('settings'), pathOf(page));
  // One segment of lower-case letters and hyphens is allowed: /businesses/tandon-exports passes,
  // while a path holding the key's dots and slashes fails.
  assert.match(pathOf(page), /^\/businesses\/[a-z-]+$/);
  assert.deepEqual(page.errors, []);
});

test('a null message and a null business change nothing and raise no error', async () => {
  const { page, frame } = await onWebView();
  // Inside this test the name hides the imported before hook.
  const before = pathOf(page);
  // The text null is valid JSON, so it parses without an error but yields no object to read a type
  // from.
  await frame.evaluate(() => window.ReactNativeWebView.postMessage('null'));
  await post(frame, { type: 'activeBusinessChanged', data: { activeBusiness: null } });
  await post(frame, { type: 'pageChange', data: null });
  // No change is the expected result, so there is nothing to wait for; the pause lets a wrong move
  // happen before the path is compared.
  await page.waitForTimeout(500);
  assert.equal(pathOf(page), before);
  assert.deepEqual(page.errors, []);
});
