/*
 * Supplies the static texts and media of the explainers as one record, looked up by feature key.
 * `FeatureSheetHost` reads an entry with the `featureKey` of the current request and passes its
 * fields on as props of the sheet. The addresses are put together from `Config` while the module
 * loads, so a domain that changes later does not reach them. The record is typed with plain string
 * keys, so an unknown key can be asked for; the lookup then gives undefined, which the host allows
 * for with optional chaining.
 */
import Config from '@/config';

/** The banner picture of an explainer; every member reaches the image as a property. */
export interface FeatureBannerImage {
  /** Address of the PNG, GIF or WebP picture. */
  src: string;
  /** Short label of the picture. */
  name: string;
  /** Loading hint; the image's default is "eager". */
  loading?: 'lazy';
  /** Address of a low-quality preview picture. */
  lqip?: string;
}

/** Texts and pictures of one feature's explainer. */
export interface FeatureIntro {
  /**
   * Also becomes the accessibility label of the bottom sheet, so it has to make sense without the
   * picture. It must not be empty. The tests find the titles "Invoices" and "Enable Advanced
   * Accounting" by their exact text, so rewording one of those means changing the test as well.
   */
  title: string;
  /**
   * Must not be empty, which the tests check for every entry. The text of `enableSyncAccounting`
   * is repeated word for word in the tests as `SYNC_DESCRIPTION`, so a change to one needs the
   * same change in the other.
   */
  description: string;
  /**
   * Required, unlike the video, so each feature has a picture. Its `src` must be a full http or
   * https address that ends in .png, .gif or .webp, which the tests check for every entry; a query
   * string after the extension would fail that check. `asset` adds no scheme, so
   * `Config.assetsDomain` has to bring it: `asset('leads-banner.png')` gives that domain followed
   * by `/features/leads-banner.png`.
   */
  bannerImage: FeatureBannerImage;
  /** Address of a demo video. */
  bannerVideo?: string;
}

/** A picture of the explainers on the maker's asset host. */
const asset = (file: string) => `${Config.assetsDomain}/features/${file}`;
/** A demo video on the public video service. */
const video = (id: string) => `${Config.videoServiceDomain}/watch?v=${id}`;

/** The picture that the document lists share. */
const documentBanner = (name: string): FeatureBannerImage => ({ src: asset('documents-banner.png'), name });
/**
 * Shared by `accountLedgersDashboard` and `enableSyncAccounting`, so replacing the file changes
 * both explainers. Only the address is shared: each entry wraps it in an object of its own with
 * its own `name`, `LedgersBanner` and `SyncBanner`. `documentBanner` likewise makes a new object
 * per call around one address. This constant has to stay below `asset`, which it calls while the
 * module loads; a `const` function cannot be called before its declaration has run.
 */
const ledgerBanner = asset('account-ledgers-banner.webp');
/**
 * Used by both `paymentReceiptDashboard` and `payoutReceiptDashboard`. `video` puts the id into
 * the query as it is, without encoding, giving the video domain followed by
 * `/watch?v=kv-receipts-demo`, so an id may hold only characters that are valid in a query value.
 * An entry without a video leaves `bannerVideo` out, as `leadDashboard` does, and the host then
 * passes undefined.
 */
const receiptVideo = video('kv-receipts-demo');

/** The explainer of each feature, by feature key. */
export const featureIntroContent: Record<string, FeatureIntro> = {
  leadDashboard: {
    title: 'Your Leads',
    description:
      'Capture leads from forms, calls and chats in one place. Move them through your pipeline stages and never lose track of a follow-up.',
    bannerImage: { src: asset('leads-banner.png'), name: 'LeadsBanner' },
  },
  banksAndPayments: {
    title: 'Banks and Payments',
    description:
      'Connect your bank accounts and payment gateways. Record payments against invoices and see what is due at a glance.',
    bannerImage: { src: asset('banks-payments-banner.png'), name: 'BanksBanner' },
  },
  profilePage: {
    title: 'Your Business Profile',
    description:
      'Show your work, services and reviews on a public page of your own. Share it with clients and let them reach you directly.',
    bannerImage: {
      src: asset('profile-page.gif'),
      name: 'ProfileBanner',
      loading: 'lazy',
      lqip: asset('profile-page-preview.png'),
    },
  },
  accountingReports: {
    title: 'Accounting Reports',
    description:
      'See your sales, purchases, payments and ageing in ready-made reports. Export them for your accountant whenever you need.',
    bannerImage: { src: asset('accounting-reports-banner.png'), name: 'ReportsBanner' },
    bannerVideo: video('kv-reports-demo'),
  },
  dashboard: {
    title: 'Welcome to Kelvora!',
    description:
      'Your business at a glance: your latest invoices, quotations, expenses, clients and leads, with shortcuts to create new ones.',
    bannerImage: { src: asset('dashboard-banner.png'), name: 'DashboardBanner' },
    bannerVideo: video('kv-welcome-tour'),
  },
  quotationDashboard: {
    title: 'Quotations & Estimates',
    description:
      'Send professional quotations in minutes. Turn an accepted quotation into an invoice with one tap.',
    bannerImage: documentBanner('QuotationBanner'),
  },
  creditNoteDashboard: {
    title: 'Credit Notes',
    description: 'Issue credit notes for returns and corrections. They adjust the invoice and your reports for you.',
    bannerImage: { src: asset('credit-notes-banner.png'), name: 'CreditNoteBanner' },
    bannerVideo: video('kv-credit-notes-demo'),
  },
  debitNoteDashboard: {
    title: 'Debit Notes',
    description: 'Record debit notes for goods sent back to vendors and keep your purchase books straight.',
    bannerImage: documentBanner('DebitNoteBanner'),
  },
  deliveryChallanDashboard: {
    title: 'Delivery Challans',
    description: 'Send goods with a delivery challan and convert it into an invoice once the delivery is accepted.',
    bannerImage: documentBanner('DeliveryChallanBanner'),
  },
  expenseDashboard: {
    title: 'Purchases and Expenses',
    description:
      'Record bills and expenses as they come in. Track what you owe vendors and see where your money goes.',
    bannerImage: documentBanner('ExpenseBanner'),
  },
  inventoryDashboard: {
    title: 'Inventory Management',
    description:
      'Keep stock levels up to date across warehouses. Sales and purchases move stock on their own, and low stock is flagged early.',
    bannerImage: { src: asset('inventory-banner.png'), name: 'InventoryBanner' },
  },
  purchaseOrderDashboard: {
    title: 'Purchase Orders',
    description: 'Send purchase orders to your vendors and turn them into bills when the goods arrive.',
    bannerImage: { src: asset('purchase-orders-banner.png'), name: 'PurchaseOrderBanner' },
    bannerVideo: video('kv-purchase-orders-demo'),
  },
  paymentReceiptDashboard: {
    title: 'Payment Receipts',
    description: 'Acknowledge every payment you receive with a receipt, linked to the invoices it settles.',
    bannerImage: documentBanner('PaymentReceiptBanner'),
    bannerVideo: receiptVideo,
  },
  invoiceDashboard: {
    title: 'Invoices',
    description:
      'Create tax-ready invoices, share them by link or e-mail and get paid online. Reminders go out for you.',
    bannerImage: { src: asset('invoices-banner.png'), name: 'InvoiceBanner' },
    bannerVideo: video('kv-invoices-demo'),
  },
  proInvoiceDashboard: {
    title: 'Proforma Invoices',
    description: 'Send a proforma invoice before the sale is final, then convert it into an invoice in one step.',
    bannerImage: { src: asset('proforma-invoices-banner.png'), name: 'ProformaBanner' },
    bannerVideo: video('kv-proforma-demo'),
  },
  clientDashboard: {
    title: 'Manage Your Clients',
    description:
      'Keep every client with their contacts, documents and payments together. See who owes what and reach them in a tap.',
    bannerImage: { src: asset('clients-banner.png'), name: 'ClientsBanner' },
  },
  salesOrderDashboard: {
    title: 'Sales Order',
    description: 'Confirm orders with a sales order and follow them through delivery and invoicing.',
    bannerImage: documentBanner('SalesOrderBanner'),
  },
  accountsGroupDashboard: {
    title: 'Streamline Reporting With Account Groups',
    description: 'Group your accounts the way your reports need them, so balances roll up where they belong.',
    bannerImage: { src: asset('account-groups-banner.webp'), name: 'AccountGroupsBanner' },
  },
  accountLedgersDashboard: {
    title: 'Seamless Accounts Management',
    description: 'Every account with its ledger, opening balance and entries, kept in step with your documents.',
    bannerImage: { src: ledgerBanner, name: 'LedgersBanner' },
  },
  accountVoucherDashboard: {
    title: 'Effortless Record-Keeping With Vouchers',
    description: 'Record journal, contra and other vouchers in a few taps, each posted to the right ledgers.',
    bannerImage: { src: asset('vouchers-banner.webp'), name: 'VouchersBanner' },
  },
  enableSyncAccounting: {
    title: 'Enable Advanced Accounting',
    description:
      'Sync your invoices, expenses and other documents to access your Balance Sheet, Trial Expenses, P&L and other reports.',
    bannerImage: { src: ledgerBanner, name: 'SyncBanner' },
  },
  payoutReceiptDashboard: {
    title: 'Payout Receipts',
    description: 'Keep a receipt of every payment you make to vendors, linked to the bills it pays.',
    bannerImage: documentBanner('PayoutReceiptBanner'),
    bannerVideo: receiptVideo,
  },
  ledgerStatement: {
    title: 'View Ledger Statement',
    description: 'See every entry of an account over any period, with running balances, ready to share.',
    bannerImage: { src: asset('ledger-statement-banner.webp'), name: 'LedgerStatementBanner' },
  },
};
