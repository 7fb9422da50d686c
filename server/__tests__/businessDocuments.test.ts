/*
 * Checks the seeded records of the example businesses against each other, without starting the
 * service. The dashboard answer is compared with the records it is built from, then the ids inside
 * the records are followed to the clients and lead stages they name. Last, document numbers are
 * picked out of notification texts and looked up among the records of the reader's businesses.
 */
import { businessDocuments, dashboardOf } from '../src/businessDocuments';
import { seedBusinesses, seedUsers } from '../src/fixtures';
import { seedSubscribers } from '../src/inbox/fixtures';

describe('business documents', () => {
  test('the dashboard answer carries the latest record of each list and omits empty lists', () => {
    const exportsAnswer = dashboardOf('tandon-exports');
    expect(Object.keys(exportsAnswer).sort()).toEqual(['lastClient', 'lastExpense', 'lastInvoice', 'lastQuotation']);
    expect(exportsAnswer.lastInvoice).toEqual({
      _id: '64b0c0ffee00000000000e11',
      amount: 9800,
      currency: 'AED',
      locale: 'en-AE',
      billedTo: 'Gulf Spice Co',
      status: 'PAID',
      invoiceNumber: 'TE-2024-001',
    });
    expect(exportsAnswer.lastClient).toMatchObject({ name: 'Blue Anchor Imports' });
    expect(dashboardOf('ada-studio').lastExpense).toMatchObject({ expenseNumber: 'EXP-0009' });
    expect(dashboardOf('northwind')).toEqual({});
    // An unknown key gives the same empty answer as a business without records, not an error.
    expect(dashboardOf('no-such-business')).toEqual({});
  });

  test('every reference resolves: billed clients, lead stages, client counts', () => {
    for (const business of seedBusinesses) {
      const set = businessDocuments[business.urlKey];
      const clientIds = new Set(set.clients.map((c) => c._id));
      for (const doc of [...set.invoices, ...set.quotations]) {
        if (doc.clientId) expect(clientIds).toContain(doc.clientId);
      }
      const pipelines = (business.configuration.pipelines ?? []) as { _id: string; leadStages: { _id: string }[] }[];
      for (const lead of set.leads) {
        const pipeline = pipelines.find((p) => p._id === lead.pipeline);
        // A lead whose pipeline is not configured fails here too, since toContain rejects
        // undefined.
        expect(pipeline?.leadStages.map((s) => s._id)).toContain(lead.stage);
      }
      expect(business.totalClients).toBe(set.clients.length);
    }
    const currencies = new Set(Object.values(businessDocuments).flatMap((s) => s.invoices.map((d) => d.currency)));
    expect(currencies.size).toBeGreaterThan(1);
  });
});

test('a seeded notification that names a document names one of its reader\'s businesses, in the state it says', () => {
  let named = 0;
  for (const subscriber of seedSubscribers) {
    const user = seedUsers.find((u) => u._id === subscriber.distinctId);
    const keys = seedBusinesses.filter((b) => b.users.some((m) => m._id === user?._id)).map((b) => b.urlKey);
    const documents = keys.flatMap((key) => {
      const set = businessDocuments[key];
      return set ? [...set.invoices, ...set.quotations, ...set.expenses] : [];
    });
    for (const { message } of subscriber.notifications) {
      const text = `${message.header} ${message.text}`;
      // Two or three capitals, a hyphen, then digits and hyphens ending in a digit: both EXP-0009
      // and TE-2024-001 match whole, and a full stop after the number stays out.
      for (const [number] of text.matchAll(/\b[A-Z]{2,3}-[\d-]*\d\b/g)) {
        named += 1;
        const doc = documents.find((d) => d.number === number);
        // The text stands on both sides only so that a failure prints the notification at fault.
        expect({ text, found: Boolean(doc) }).toEqual({ text, found: true });
        if (/paid in full/i.test(text)) expect({ text, status: doc?.status }).toEqual({ text, status: 'PAID' });
      }
    }
  }
  // Without this the loops would pass when no text held a number at all.
  expect(named).toBeGreaterThan(0);
});
