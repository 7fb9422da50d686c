import type { OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import type { Business } from '@/stores';
import { _btoa } from '@/utils/base64';

/** Icons of the report rows, by name in the icon set. */
export type ReportIconName =
  | 'OutlineInvoices'
  | 'PurchaseOrders'
  | 'PaymentReports'
  | 'OutlineUserAlt'
  | 'OutlineGstr1'
  | 'OutlineGstr2b';

/** One report row before it is bound to presses. */
export interface ReportRow {
  key: string;
  label: string;
  visible: boolean;
  /** A press first checks that advanced accounting is set up. */
  checkSync: boolean;
  icon: ReportIconName;
  /** The web page the row opens. */
  target: OstrelRouteTarget;
}

/** The sort parameter of a web list page: newest first by `field`, as base64 of compact JSON. */
export function sortParam(field: string): string {
  return _btoa(JSON.stringify({ $sort: { [field]: -1 } }));
}

/** Whether the business has finished setting up advanced accounting. */
export function accountingSetupDone(business: Pick<Business, 'configuration'> | null | undefined): boolean {
  return business?.configuration?.syncAccounting?.accountingSetup?.status === 'DONE';
}

/** The business's tax name; "GST" when none is set. */
export function taxNameOf(business: Pick<Business, 'configuration'> | null | undefined): string {
  const name = business?.configuration?.tax?.taxName;
  return typeof name === 'string' && name ? name : 'GST';
}

/**
 * The report rows of a business, in display order, only those shown for its country: the
 * GSTR and HSN reports in India, a report named after the tax elsewhere, neither without one.
 */
export function reportRows(urlKey: string, country: string | null | undefined, taxName: string): ReportRow[] {
  const inIndia = country === 'IN';
  const row = (
    key: string,
    label: string,
    visible: boolean,
    icon: ReportIconName,
    route: string,
    path: string,
    params: Record<string, string> = {},
    checkSync = false,
  ): ReportRow => ({
    key,
    label,
    visible,
    checkSync,
    icon,
    target: { route, relativeHref: `/app/${urlKey}${path}`, params: { business: urlKey, ...params } },
  });
  return [
    row('Invoices', 'Invoices Report', true, 'OutlineInvoices', 'InvoiceList', '/invoices', { fq: sortParam('invoiceDate') }),
    row('Purchases', 'Purchases Report', true, 'PurchaseOrders', 'ExpendituresList', '/expenditures', {
      fq: sortParam('invoiceDate'),
    }),
    row('Payment-Reports', 'Payments Reports', true, 'PaymentReports', 'InvoicePaymentReport', '/reports/payments', {
      billType: 'INVOICE',
      fq: sortParam('paymentDate'),
    }),
    row('Client-Ageing-Reports', 'Client Ageing Reports', true, 'OutlineUserAlt', 'ClientAgeingReport', '/reports/client-ageing', {
      fq: sortParam('createdAt'),
    }),
    row('Vendor-Ageing-Reports', 'Vendor Ageing Reports', true, 'OutlineUserAlt', 'VendorAgeingReport', '/reports/vendor-ageing', {
      fq: sortParam('createdAt'),
    }),
    row(
      'Profit-And-Loss',
      'Profit & Loss Statement',
      true,
      'OutlineInvoices',
      'ProfitAndLoss',
      '/reports/pl',
      { fq: sortParam('paymentDate') },
      true,
    ),
    row('GSTR-1-Sales', 'GSTR-1 Sales Report', inIndia, 'OutlineGstr1', 'GSTRSummary', '/reports/gstrsummary'),
    row('GSTR-2B-Purchase', 'GSTR-2B Purchase Report', inIndia, 'OutlineGstr2b', 'GSTR2BSummary', '/reports/gstr2summary'),
    row('TaxReport', `${taxName} Report`, !!country && !inIndia, 'OutlineInvoices', 'GSTReport', '/reports/gst?billType=INVOICE'),
    row('HSN', 'HSN Report', inIndia, 'OutlineInvoices', 'HSNReport', '/reports/hsn', { fq: sortParam('paymentDate') }),
  ].filter((r) => r.visible);
}

/** The advanced accounting settings page, which the Profit & Loss explainer opens. */
export function advancedAccountingSettings(urlKey: string): OstrelRouteTarget {
  return {
    route: 'Settings',
    relativeHref: `/app/${urlKey}/settings?activeMenuItem=ADVANCED_ACCOUNTING`,
    params: { business: urlKey },
  };
}
