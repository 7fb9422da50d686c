/*
 * Checks the Sales and Purchases menus at two levels. The table cases feed `buildNavMenu` with
 * recording sources and compare each entry's position, text, access, event and address with a
 * literal copy of the expected values. The hook tests then render the same menus inside providers,
 * with the active business held in jotai's default store, and follow them through a change of
 * business, a change of rules and no business at all.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';

import type { OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import { buildNavMenu, PURCHASES_MENU, SALES_MENU, usePurchasesMenu, useSalesMenu } from '@/hooks/menus';
import type { PermissionRule } from '@/permissions';
import { activeBusinessAtom, type Business } from '@/stores';
import { screenProviders } from '@/stores/business/__tests__/screenHarness';
import { rootStore } from '@/stores/rootStore';

// menu, id, label, subject, isNew, relativeHref for url key "acme", params besides business, action
const CASES = [
  ['Sales', 'ClientManagement', 'All Clients', 'clients', false, '/app/acme/clients', {}, 'ManageClient_Click'],
  ['Sales', 'QuotationList', 'Quotations & Estimates', 'quotations', false, '/app/acme/quotations', {}, 'Quotations_Click'],
  ['Sales', 'ProInvoiceList', 'Proforma Invoices', 'proforma-invoices', false, '/app/acme/proforma-invoices', {}, 'ProformaInvoices_Click'],
  ['Sales', 'InvoiceList', 'Invoices', 'invoices', false, '/app/acme/invoices', {}, 'Invoices_Click'],
  ['Sales', 'PaymentReceiptList', 'Payment Receipts', 'paymentreceipts', false, '/app/acme/payment-receipts', {}, 'PaymentReceipts_Click'],
  ['Sales', 'SalesOrderList', 'Sales Orders', 'sales-orders', true, '/app/acme/sales-orders', {}, 'SalesOrder_Click'],
  ['Sales', 'DeliveryChallanList', 'Delivery Challans', 'delivery-challans', false, '/app/acme/delivery-challans', {}, 'DeliveryChallans_Click'],
  ['Sales', 'CreditNoteList', 'Credit Notes', 'creditnotes', false, '/app/acme/credit-notes', {}, 'CreditNotes_Click'],
  ['Purchases', 'VendorManagement', 'All Vendors & Suppliers', 'clients', false, '/app/acme/vendors?direct=true', { direct: 'true' }, 'ManageVendors_Click'],
  ['Purchases', 'ExpendituresList', 'Purchases & Expenses', 'expenditures', true, '/app/acme/expenditures', {}, 'Expenditures_Click'],
  ['Purchases', 'PayoutReceiptList', 'Payout Receipts', 'payoutreceipts', false, '/app/acme/payout-receipts', {}, 'PayoutReceipt_Click'],
  ['Purchases', 'PurchaseOrderList', 'Purchase Orders', 'purchase-orders', false, '/app/acme/purchase-orders', {}, 'PurchaseOrder_Click'],
  ['Purchases', 'DebitNoteList', 'Debit Notes', 'debitnotes', false, '/app/acme/debit-notes', {}, 'DebitNotes_Click'],
  ['Purchases', 'VendorLeadDashboard', 'Vendor Leads', 'vendor-leads', false, '/app/acme/vendor-leads', { direct: 'true' }, 'Vendor_Leads_Click'],
] as const;

/** Records the calls of one menu's sources in order. */
function recorder(urlKey: string | undefined, denied: string[] = []) {
  const calls: unknown[][] = [];
  return {
    calls,
    sources: {
      urlKey,
      // Grants nothing but "find": a builder that asked with another action would show its entries
      // as denied and fail the access checks.
      can: (action: string, subject: string) => action === 'find' && !denied.includes(subject),
      trackEvent: (...args: unknown[]) => calls.push(['event', ...args]),
      navigateUsingOstrelRouter: (target: OstrelRouteTarget) => calls.push(['navigate', target]),
    },
  };
}

const MENUS = { Sales: SALES_MENU, Purchases: PURCHASES_MENU };

describe.each(CASES)('%s menu, entry %s', (menu, id, label, subject, isNew, relativeHref, params, action) => {
  const table = MENUS[menu];

  it('is built from the table, in table order, and a press sends its event before opening its page', () => {
    const r = recorder('acme');
    const items = buildNavMenu(table, 'BottomTabs', r.sources);
    const item = items.find((i) => i.id === id)!;
    // Compares positions in the result and in the table, since the screen shows entries in array
    // order.
    expect(items.indexOf(item)).toBe(table.entries.findIndex((e) => e.id === id));
    expect(item).toMatchObject({ label, access: true, isNew });
    item.onPress();
    expect(r.calls).toEqual([
      ['event', table.category, action, 'BottomTabs_android'],
      ['navigate', { route: id, relativeHref, params: { business: 'acme', ...params } }],
    ]);
  });

  it(`is denied without "find" on "${subject}", and only entries of that subject are`, () => {
    const items = buildNavMenu(table, 'SideBar', recorder('acme', [subject]).sources);
    // Taken from the table rather than written as [id], so the test would still hold if two
    // entries of one menu shared a subject.
    const denied = table.entries.filter((e) => e.subject === subject).map((e) => e.id);
    expect(items.filter((i) => !i.access).map((i) => i.id)).toEqual(denied);
    // Guards against an empty match: if the table gave this entry another subject, nothing would
    // be denied, both lists above would be [] and they would still agree.
    expect(denied).toContain(id);
  });
});

test('the menus have eight and six entries, with the place word in the event label', () => {
  const r = recorder('acme');
  expect(buildNavMenu(SALES_MENU, 'SideBar', r.sources)).toHaveLength(8);
  const purchases = buildNavMenu(PURCHASES_MENU, 'SideBar', r.sources);
  expect(purchases).toHaveLength(6);
  // Building a menu sends nothing, so this press supplies the first recorded call even though two
  // menus were built from the same sources.
  purchases[0].onPress();
  expect(r.calls[0]).toEqual(['event', 'PurchasesMenu', 'ManageVendors_Click', 'SideBar_android']);
});

test('"clients" denied disables All Clients and All Vendors & Suppliers', () => {
  // One subject covers an entry in each menu, so a role that loses "clients" loses vendors as
  // well.
  const r = recorder('acme', ['clients']);
  const off = [...buildNavMenu(SALES_MENU, 'BottomTabs', r.sources), ...buildNavMenu(PURCHASES_MENU, 'BottomTabs', r.sources)]
    .filter((i) => !i.access)
    .map((i) => i.label);
  expect(off).toEqual(['All Clients', 'All Vendors & Suppliers']);
});

// A key with a slash would shift the address: 'acme/invoices' would turn '/clients' into
// '/app/acme/invoices/clients'. Such keys yield no entries, just like a missing key.
test.each([[undefined], [''], ['../admin'], ['acme/invoices']])('url key %p gives empty menus', (urlKey) => {
  const r = recorder(urlKey);
  expect(buildNavMenu(SALES_MENU, 'BottomTabs', r.sources)).toEqual([]);
  expect(buildNavMenu(PURCHASES_MENU, 'BottomTabs', r.sources)).toEqual([]);
});

test('an event that fails to send still opens the page', () => {
  const r = recorder('acme');
  const items = buildNavMenu(SALES_MENU, 'BottomTabs', {
    ...r.sources,
    // Throws synchronously, which the builder's try block catches; a rejected promise would go
    // through its separate `.catch`.
    trackEvent: () => {
      throw new Error('offline');
    },
  });
  // Index 3 is Invoices. The override replaces the recording `trackEvent`, so the navigation is
  // the sole call left in the list.
  items[3].onPress();
  expect(r.calls).toEqual([['navigate', expect.objectContaining({ route: 'InvoiceList' })]]);
});

describe('the hooks', () => {
  // Read through the closure given to `screenProviders`, so a test can assign new rules here and
  // have them picked up later.
  let permissions: PermissionRule[] = [{ action: 'find', subject: ['clients', 'invoices', 'vendor-leads'] }];
  const { targets, Providers } = screenProviders(() => permissions);
  const business = (urlKey: string) => ({ _id: urlKey, urlKey, name: urlKey }) as Business;

  beforeEach(() => {
    // Keeps presses from sending real events, and resolves because the builder treats the result
    // as a promise.
    jest.spyOn(rootStore.stores.integrationsStore, 'trackEvent').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The default store outlives a test, so a business left in it would leak into the next one.
    // `act` flushes the re-render of hooks still subscribed to it.
    act(() => getDefaultStore().set(activeBusinessAtom, null));
  });

  it('follow the active business and its permissions', () => {
    act(() => getDefaultStore().set(activeBusinessAtom, business('acme')));
    const { result, rerender } = renderHook(() => ({ sales: useSalesMenu('BottomTabs'), purchases: usePurchasesMenu('BottomTabs') }), {
      wrapper: Providers,
    });
    // The rules name clients, invoices and vendor-leads: positions 0 and 3 in Sales. In Purchases
    // they give position 0, because vendors ask for "clients", and position 5.
    expect(result.current.sales.map((i) => i.access)).toEqual([true, false, false, true, false, false, false, false]);
    expect(result.current.purchases.map((i) => i.access)).toEqual([true, false, false, false, false, true]);

    act(() => getDefaultStore().set(activeBusinessAtom, business('beta')));
    // The handler is read from `result.current` after the switch. One taken earlier would have
    // closed over 'acme' and opened that business's page.
    act(() => result.current.sales[3].onPress());
    expect(rootStore.stores.integrationsStore.trackEvent).toHaveBeenCalledWith('SalesMenu', 'Invoices_Click', 'BottomTabs_android');
    expect(targets).toEqual([{ route: 'InvoiceList', relativeHref: '/app/beta/invoices', params: { business: 'beta' } }]);

    permissions = [{ action: 'find', subject: 'quotations' }];
    // Assigning a plain variable does not make React render, so the new rules need this explicit
    // rerender to reach the hooks. Only Quotations, at position 1, is then allowed.
    rerender({});
    expect(result.current.sales.map((i) => i.access)).toEqual([false, true, false, false, false, false, false, false]);

    // With no business the url key is undefined, so both hooks fall back to empty lists without
    // being unmounted.
    act(() => getDefaultStore().set(activeBusinessAtom, null));
    expect(result.current.sales).toEqual([]);
    expect(result.current.purchases).toEqual([]);
  });
});
