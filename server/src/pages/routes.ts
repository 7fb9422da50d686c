/** Route names of the hosted web app and their paths (":business" is a url key). */
export const WEB_ROUTES: { name: string; path: string; title: string }[] = [
  { name: 'HelloHalcyra', path: '/app/hello-halcyra', title: 'Hello Halcyra' },
  { name: 'NewBusiness', path: '/app/businesses/new', title: 'Create your business' },
  { name: 'AuthLink', path: '/app/authlink', title: 'Signing you in' },
  { name: 'UserFeed', path: '/app/feed', title: 'Feed' },
  { name: 'AppSumo', path: '/app/appsumo', title: 'Redeem your code' },
  { name: 'Coupon', path: '/app/coupon', title: 'Apply a coupon' },
  { name: 'Payments', path: '/app/payments', title: 'Payments' },
  { name: 'Logout', path: '/app/logout', title: 'Signed out' },
  { name: 'UserProfile', path: '/app/user/profile', title: 'Your profile' },
  { name: 'Dashboard', path: '/app/:business', title: 'Dashboard' },
  { name: 'InvoiceList', path: '/app/:business/invoices', title: 'Invoices' },
  { name: 'NewInvoice', path: '/app/:business/invoices/new', title: 'New invoice' },
  { name: 'QuotationList', path: '/app/:business/quotations', title: 'Quotations & Estimates' },
  { name: 'NewQuotation', path: '/app/:business/quotations/new', title: 'New quotation' },
  { name: 'ProInvoiceList', path: '/app/:business/proforma-invoices', title: 'Proforma Invoices' },
  { name: 'ClientManagement', path: '/app/:business/clients', title: 'All Clients' },
  { name: 'AddBusinessClient', path: '/app/:business/clients/new', title: 'New client' },
  { name: 'VendorManagement', path: '/app/:business/vendors', title: 'All Vendors & Suppliers' },
  { name: 'ExpendituresList', path: '/app/:business/expenditures', title: 'Purchases & Expenses' },
  { name: 'NewExpenditure', path: '/app/:business/expenditures/new', title: 'New expense' },
  { name: 'BusinessCustomerLeads', path: '/app/:business/leads', title: 'All Leads' },
  { name: 'NewBusinessLead', path: '/app/:business/leads/new', title: 'New lead' },
  { name: 'FormBuilderIndex', path: '/app/:business/leads/forms', title: 'Forms' },
  { name: 'Reports', path: '/app/:business/reports', title: 'Reports' },
  { name: 'Settings', path: '/app/:business/settings', title: 'Settings' },
  { name: 'BusinessProfile', path: '/app/:business/profile', title: 'Business profile' },
  ...businessPages([
    // Sales and purchases
    ['PaymentReceiptList', 'payment-receipts', 'Payment Receipts'],
    ['SalesOrderList', 'sales-orders', 'Sales Orders'],
    ['DeliveryChallanList', 'delivery-challans', 'Delivery Challans'],
    ['CreditNoteList', 'credit-notes', 'Credit Notes'],
    ['PurchaseOrderList', 'purchase-orders', 'Purchase Orders'],
    ['PayoutReceiptList', 'payout-receipts', 'Payout Receipts'],
    ['DebitNoteList', 'debit-notes', 'Debit Notes'],
    ['VendorLeadDashboard', 'vendor-leads', 'Vendor Leads'],
    ['HireVendors', 'hire-vendors', 'Hire Vendors'],
    ['Sales', 'sales', 'Sales'],
    // Profile
    ['BusinessPublicProfile', 'public-profile', 'Public profile'],
    ['BusinessProducts', 'products', 'Services'],
    ['BusinessPortfolio', 'portfolio', 'Portfolio'],
    ['BusinessTestimonials', 'testimonials', 'Testimonials'],
    ['ProfileAnalytics', 'profile-analytics', 'Profile analytics'],
    // Clients and leads
    ['LeadsPipeline', 'leads/pipelines', 'All Pipelines'],
    ['FormBuilderNew', 'leads/forms/new', 'New form'],
    ['ManageClient', 'manage-clients', 'Manage clients'],
    ['Integrations', 'integrations', 'Integrations'],
    // Accounting and reports
    ['AccountGroupsList', 'accounts/account-groups', 'Account Groups'],
    ['LedgerIndex', 'accounts/ledgers', 'All Accounts'],
    ['VoucherList', 'accounts/voucher', 'Voucher Books'],
    ['GSTRSummary', 'reports/gstrsummary', 'GSTR-1 Sales Report'],
    ['GSTR2BSummary', 'reports/gstr2summary', 'GSTR-2B Purchase Report'],
    // The drawer reaches the same report at an address of its own.
    ['GSTR2BSummary', 'reports/gstr2bsummary', 'GSTR-2B Purchase Report'],
    ['GSTReport', 'reports/gst', 'Tax Report'],
    ['HSNReport', 'reports/hsn', 'HSN Report'],
    ['InvoicePaymentReport', 'reports/payments', 'Payments Reports'],
    ['ClientAgeingReport', 'reports/client-ageing', 'Client Ageing Reports'],
    ['VendorAgeingReport', 'reports/vendor-ageing', 'Vendor Ageing Reports'],
    ['ProfitAndLoss', 'reports/pl', 'Profit & Loss Statement'],
    ['BalanceSheet', 'reports/balancesheet', 'Balance Sheet'],
    ['TrialBalance', 'reports/trialbalance', 'Trial Balance'],
    ['IncomeStatement', 'reports/incomestatement', 'Income Statement'],
    ['DayBook', 'reports/daybook', 'Day Book'],
    // Team, greetings, growth and workflows
    ['ManageUsers', 'team/users', 'All Users'],
    ['ManageRoles', 'team/roles', 'Roles and Permissions'],
    ['BusinessGreetings', 'greetings', 'Greetings'],
    ['GrowthSuite', 'growth-suite', 'Growth Suite'],
    ['Inventory', 'inventory', 'Inventory'],
    ['Reviews', 'reviews', 'Reviews'],
    ['Workflows', 'workflows', 'Workflows'],
    ['VendorWorkflow', 'workflows/vendors', 'Vendor workflow'],
    ['ExpenditureWorkflow', 'workflows/expenditures', 'Expense workflow'],
    ['InvoiceWorkflow', 'workflows/invoices', 'Invoice workflow'],
    ['QuotationWorkflow', 'workflows/quotations', 'Quotation workflow'],
    ['WorkflowFormsModule', 'workflows/forms', 'Workflow forms'],
  ]),
  // Last, so that a named page ("leads/pipelines") wins over a record id in the same place.
  // Documents and records by id (the dashboard's cards open them).
  { name: 'InvoiceFinal', path: '/app/:business/invoices/:invoice', title: 'Invoice' },
  { name: 'QuotationFinal', path: '/app/:business/quotations/:quotation', title: 'Quotation' },
  { name: 'ExpenditureFinal', path: '/app/:business/expenditures/:expense', title: 'Expense' },
  { name: 'ClientActivityReport', path: '/app/:business/clients/:client/activity', title: 'Client activity' },
  { name: 'BusinessLeadView', path: '/app/:business/leads/:lead', title: 'Lead' },
  { name: 'FormBuilderEdit', path: '/app/:business/leads/forms/:form/edit', title: 'Edit form' },
];

/** Further pages of a business, which the app's menus open by route name or address. */
function businessPages(pages: [name: string, path: string, title: string][]) {
  // WEB_ROUTES calls this while the module loads, above this point in the source, which works
  // because function declarations are hoisted; a const arrow function here would throw at load.
  // The path part comes without a leading slash, so 'reports/hsn' becomes
  // "/app/:business/reports/hsn". The order of the given list is kept, and routeOfPath depends on
  // that order.
  return pages.map(([name, path, title]) => ({ name, path: `/app/:business/${path}`, title }));
}

/** First segments under "/app/" that are pages of their own, never a url key. */
export const OWN_PAGES = ['authlink', 'appsumo', 'coupon', 'feed', 'payments', 'logout', 'hello-halcyra', 'businesses', 'user'];

/** Query keys of this stand-in that are not part of a page's route. */
export const SWITCH_KEYS = ['router', 'dev'];

/**
 * What an address resolves to: the name of the matching WEB_ROUTES entry, with path parameters and
 * search parameters merged into one flat record.
 */
export interface OstrelRoute {
  name: string;
  /**
   * Holds url keys and record ids taken from the path under their names without the colon, beside
   * the address's own search keys. A repeated search key keeps its last value.
   */
  query: Record<string, string>;
}

/** The route of an address under "/app", or null when no page has that path. */
export function routeOfPath(path: string, search: URLSearchParams): OstrelRoute | null {
  // The path is split before it is decoded, so an encoded slash ("%2F") stays inside its segment
  // instead of making a new one. Empty segments are dropped, so "/app/acme/" and "/app//acme" both
  // give ['app', 'acme'].
  const segments = path
    .replace(/\/+$/, '')
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      // Decoding is tried for each segment separately, because decodeURIComponent throws on a
      // malformed escape such as "%zz". One bad segment then doesn't spoil the others or make the
      // lookup throw.
      try {
        return decodeURIComponent(segment);
      } catch {
        // The raw text stands in for what can't be decoded, and matching goes on with it.
        return segment;
      }
    });
  // The first entry that fits wins, so the order of WEB_ROUTES matters.
  // "/app/acme/leads/pipelines" fits both LeadsPipeline and BusinessLeadView (as lead
  // "pipelines"); the former is found because it stands earlier.
  for (const route of WEB_ROUTES) {
    const pattern = route.path.split('/').filter(Boolean);
    // A pattern must cover the whole path, as there are no optional or wildcard parts. Equal
    // lengths also make segments[i] below exist for each part.
    if (pattern.length !== segments.length) continue;
    // Made afresh for each candidate, so that parameters captured by a pattern that fails further
    // along don't leak into the next one.
    const query: Record<string, string> = {};
    // Compares part by part and fills the query on the way; every stops at the first part that
    // doesn't fit.
    const fits = pattern.every((part, i) => {
      if (part === ':business') {
        // Without this, "/app/user" would open the Dashboard of a business called "user". With it
        // the path fits no entry and the result is null. A new page directly under "/app/" needs
        // its first segment in OWN_PAGES too.
        if (OWN_PAGES.includes(segments[i])) return false;
        query.business = segments[i];
        return true;
      }
      if (part.startsWith(':')) {
        // Other parameters take whatever the segment holds: for "/app/acme/invoices/42" the query
        // becomes { business: 'acme', invoice: '42' }. Whether such a record exists isn't checked
        // here.
        query[part.slice(1)] = segments[i];
        return true;
      }
      // Fixed parts are compared exactly, including upper and lower case.
      return part === segments[i];
    });
    if (!fits) continue;
    search.forEach((value, key) => {
      // The business comes from the path alone: "/app/acme/invoices?business=other&page=2&dev=1"
      // gives { business: 'acme', page: '2' }. On a page without a business in its path, a
      // "business" search key is dropped as well.
      if (!SWITCH_KEYS.includes(key) && key !== 'business') query[key] = value;
    });
    // Names aren't unique in WEB_ROUTES: both GSTR2BSummary addresses return the same name, so the
    // path can't be told from the result.
    return { name: route.name, query };
  }
  // Also the answer for an empty path, since it has no segments and each pattern has at least two.
  return null;
}
