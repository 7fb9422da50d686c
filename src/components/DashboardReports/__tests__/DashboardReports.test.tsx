/*
 * Checks the report rows of DashboardReports against real jotai state: which rows appear per
 * country, what a press opens, and what a role without permission sees. A test sets the business
 * in the default store, renders inside the harness providers, presses a row and compares the
 * recorded navigation targets. The permission rules and the store outlive a single test, so the
 * hooks reset them around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { DashboardReports } from '@/components/DashboardReports';
import { DefaultFeatureSheetConfig, featureSheetConfigAtom } from '@/components/FeatureSheet';
import type { PermissionRule } from '@/permissions';
import { activeBusinessAtom, type Business } from '@/stores';
import { screenProviders } from '@/stores/business/__tests__/screenHarness';
import { _btoa } from '@/utils/base64';

let rules: PermissionRule[] = [];
/**
 * The harness takes a function rather than the array, because beforeEach and the last test assign
 * a new array to rules; passing the array itself would pin the empty one.
 */
const { targets, Providers } = screenProviders(() => rules);
const VIEW_REPORTS: PermissionRule[] = [{ action: 'ui.viewAccounting.yes', subject: 'reports' }];

const business = (country: string | undefined, configuration: Business['configuration'] = {}) =>
  ({ _id: 'b1', urlKey: 'acme', name: 'Acme', country, configuration }) as Business;
const setBusiness = (b: Business | null) => act(() => getDefaultStore().set(activeBusinessAtom, b));
/**
 * Returns row keys, not the visible labels: "Report-HSN" becomes "HSN". The anchored pattern
 * leaves out the container's "DashboardReports" and tooltip ids such as "InvoicesTooltip".
 */
const labels = () => screen.getAllByTestId(/^Report-/).map((row) => row.props.testID.slice('Report-'.length));
/**
 * Spells out the JSON by hand instead of calling sortParam, so the expected value is independent
 * of the code under test. It has to stay compact: one extra space would change the base64 text.
 */
const fq = (field: string) => _btoa(`{"$sort":{"${field}":-1}}`);
const SIX = ['Invoices', 'Purchases', 'Payment-Reports', 'Client-Ageing-Reports', 'Vendor-Ageing-Reports', 'Profit-And-Loss'];

// The default store is shared by the tests here, so a feature sheet opened by one of them would
// still be open in the next without this reset.
beforeEach(() => {
  rules = VIEW_REPORTS;
  act(() => getDefaultStore().set(featureSheetConfigAtom, DefaultFeatureSheetConfig));
});
afterEach(() => setBusiness(null));

// Order matters as well as presence, since toEqual compares the arrays item by item. India gives 6
// + 3 = 9 rows, another country 6 + 1 = 7, and a missing country just the six common ones.
test.each<[string, Business, string[]]>([
  ['India', business('IN'), [...SIX, 'GSTR-1-Sales', 'GSTR-2B-Purchase', 'HSN']],
  ['another country', business('AE', { tax: { taxName: 'VAT' } }), [...SIX, 'TaxReport']],
  ['no country', business(undefined), SIX],
])('rows for a business in %s', (_name, b, expected) => {
  setBusiness(b);
  render(<DashboardReports />, { wrapper: Providers });
  expect(labels()).toEqual(expected);
});

// The two TaxReport cases cover both sources of the name: AE has "VAT" configured, while US has an
// empty configuration and falls back to "GST". That row carries billType inside its href, whereas
// Payment-Reports passes it in params.
test.each([
  ['IN', 'Invoices', 'Invoices Report', { route: 'InvoiceList', relativeHref: '/app/acme/invoices', params: { business: 'acme', fq: fq('invoiceDate') } }],
  ['IN', 'Payment-Reports', 'Payments Reports', { route: 'InvoicePaymentReport', relativeHref: '/app/acme/reports/payments', params: { business: 'acme', billType: 'INVOICE', fq: fq('paymentDate') } }],
  ['IN', 'Vendor-Ageing-Reports', 'Vendor Ageing Reports', { route: 'VendorAgeingReport', relativeHref: '/app/acme/reports/vendor-ageing', params: { business: 'acme', fq: fq('createdAt') } }],
  ['IN', 'GSTR-2B-Purchase', 'GSTR-2B Purchase Report', { route: 'GSTR2BSummary', relativeHref: '/app/acme/reports/gstr2summary', params: { business: 'acme' } }],
  ['IN', 'HSN', 'HSN Report', { route: 'HSNReport', relativeHref: '/app/acme/reports/hsn', params: { business: 'acme', fq: fq('paymentDate') } }],
  ['AE', 'TaxReport', 'VAT Report', { route: 'GSTReport', relativeHref: '/app/acme/reports/gst?billType=INVOICE', params: { business: 'acme' } }],
  ['US', 'TaxReport', 'GST Report', { route: 'GSTReport', relativeHref: '/app/acme/reports/gst?billType=INVOICE', params: { business: 'acme' } }],
])('in %s the %s row reads %p and opens its report', (country, key, label, target) => {
  setBusiness(business(country, country === 'AE' ? { tax: { taxName: 'VAT' } } : {}));
  const onNavigate = jest.fn();
  render(<DashboardReports onNavigate={onNavigate} />, { wrapper: Providers });
  expect(screen.getByText(label)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`Report-${key}`));
  // Comparing the whole list also proves that one press navigates exactly once.
  expect(targets).toEqual([target]);
  expect(onNavigate).toHaveBeenCalledTimes(1);
});

describe('Profit & Loss', () => {
  test.each([
    ['no configuration', undefined],
    ['a setup not done', { syncAccounting: { accountingSetup: { status: 'REQUESTED' } } }],
  ])('with %s opens the advanced accounting explainer, and its action the settings page', (_name, configuration) => {
    // The spread comes first, so configuration replaces the empty object from the helper,
    // including with undefined. Neither case has the status "DONE", so both must take the
    // explainer path.
    setBusiness({ ...business('IN'), configuration } as Business);
    render(<DashboardReports />, { wrapper: Providers });
    fireEvent.press(screen.getByText('Profit & Loss Statement'));
    expect(targets).toEqual([]);
    const config = getDefaultStore().get(featureSheetConfigAtom);
    expect(config).toMatchObject({ featureKey: 'enableSyncAccounting', visible: true, isExplainerModal: true, withoutSheet: false });
    // Runs the explainer's action directly, as the sheet itself is not drawn here. Settings may be
    // recorded only now; the press alone left targets empty.
    act(() => void config.params.onClick?.());
    expect(targets).toEqual([
      { route: 'Settings', relativeHref: '/app/acme/settings?activeMenuItem=ADVANCED_ACCOUNTING', params: { business: 'acme' } },
    ]);
  });

  // Leaving out onNavigate checks that the optional callback can be missing, and the untouched
  // sheet config checks that the explainer stayed closed.
  test('with the setup done opens the report, without onNavigate given', () => {
    setBusiness(business('IN', { syncAccounting: { accountingSetup: { status: 'DONE' } } }));
    render(<DashboardReports />, { wrapper: Providers });
    fireEvent.press(screen.getByText('Profit & Loss Statement'));
    expect(targets).toEqual([{ route: 'ProfitAndLoss', relativeHref: '/app/acme/reports/pl', params: { business: 'acme', fq: fq('paymentDate') } }]);
    expect(getDefaultStore().get(featureSheetConfigAtom)).toEqual(DefaultFeatureSheetConfig);
  });
});

test('a role that may not view reports gets every row disabled, with the tooltip', () => {
  // The role keeps an unrelated permission, so the rows are disabled for lacking the reports rule
  // and not because the rule list is empty.
  rules = [{ action: 'find', subject: 'invoices' }];
  setBusiness(business('IN'));
  render(<DashboardReports />, { wrapper: Providers });
  expect(screen.getByTestId('Report-Invoices')).toBeDisabled();
  fireEvent.press(screen.getByTestId('InvoicesTooltip'));
  expect(screen.getByText('You are not allowed to view reports')).toBeTruthy();
  expect(targets).toEqual([]);
});
