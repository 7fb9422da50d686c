/** The signed-in account of the catalogue build: refresh token, user, business and role. */
import { CustomFieldDataTypes, FeedNavigation, SyncDocumentStatus } from '@/config/sharedEnums';
import type { Business, BusinessPermissions, User } from '@/stores';

/** A refresh token in the form of a signed JWT; no service accepts it. */
export const refreshToken =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiI0NyIsInR5cCI6InJlZnJlc2giLCJhdWQiOiJrZWx2b3JhLWFwcCIsImlzcyI6ImtlbHZvcmEiLCJpYXQiOjE3NDUyNTY5NDQsImV4cCI6MTc3Njc5Mjk0NCwic2lkIjoiY2F0YWxvZ3VlIiwic2NvcGUiOlsiYXBwIiwiY2hhdCIsImluYm94Il0sInBhZCI6Inh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eCJ9.0lBOUriwdISitpDn_67eq-kTIMCQEoRND3yBwuxy6II';

/**
 * Shared by both businesses. The same address is also written out, percent-encoded, in the logo
 * parameter of ogImage, so a change here does not reach that copy; editing the copy can change the
 * length of 401 that the mock data test expects.
 */
const logo = 'https://images.kelvora.test/businesses/northwind-traders/logo.png';

/**
 * Both businesses hold this same array, so a change made through one shows in the other. The
 * gstState of '29' has to agree with the active business's billedTo.gstState and with the first
 * two digits of its gstin; moving the business to another state means changing all three, and the
 * prefix expected by the mock data test. The undefined state is a present key with no value, which
 * JSON.stringify drops.
 */
const locations = [
  {
    address: {
      street: '14 Residency Road, Ashok Nagar',
      city: 'Bengaluru',
      state: undefined,
      pincode: '560025',
      country: 'IN',
      gstState: '29',
    },
  },
];

/**
 * Both businesses list this one array as their users. The entry repeats the id, name, email,
 * country and role of the user constant further down and must be kept in step with it by hand. It
 * cannot simply be that constant, which is built from the businesses and so does not exist yet at
 * this point. Keeping a plain entry without businesses also avoids a loop from user to business
 * and back to user, on which JSON.stringify would throw.
 */
const members = [
  {
    name: 'Asha Raman',
    email: 'asha.raman@northwind.test',
    country: 'IN',
    _id: '47',
    r: ['owner'],
    emailVerified: true,
  },
];

/** The social-preview image of the business (an address of 401 characters). */
const ogImage =
  'https://images.kelvora.test/og/business/northwind-traders/preview.png' +
  '?title=Northwind%20Traders&subtitle=Wholesale%20stationery%20and%20office%20supplies%20across%20Karnataka' +
  '&theme=light&layout=card&logo=https%3A%2F%2Fimages.kelvora.test%2Fbusinesses%2Fnorthwind-traders%2Flogo.png' +
  '&locale=en-IN&width=1200&height=630' +
  '&v=2025042117354&sig=6f1e2d3c4b5a69788796a5b4c3d2e1f0a9b8c7d6e5f4a3b2c1d0e9f8a7b6c5d4';

/**
 * The active business uses this object itself, while the second spreads it and then overrides
 * enableUtgst with false and ecomm with an empty list. The spread is shallow: tax, syncAccounting
 * and experimental are the same objects in both, so changing a nested value in one changes the
 * other. A key added here reaches both businesses, and the mock data test expects them to differ
 * in those two keys alone. The sync statuses are deliberately not uniform across documents: the
 * invoice has failed and the credit note is only requested, while the others are done.
 */
const configuration = {
  tax: {
    taxName: 'GST',
    taxType: 'GST_INDIA',
    defaultTaxRate: 18,
    ecommEnabled: true,
    ecommPublicDisplay: true,
  },
  enableUtgst: true,
  syncAccounting: {
    accountingSetup: { status: SyncDocumentStatus.DONE },
    paymentReceipt: { status: SyncDocumentStatus.DONE },
    invoice: { status: SyncDocumentStatus.FAIL },
    creditNote: { status: SyncDocumentStatus.REQUESTED },
    client: { status: SyncDocumentStatus.DONE },
    allowBackDateEntries: true,
    allowVoucherEntryEdit: true,
  },
  experimental: { scrollableLineItems: true, performanceBlurOptimization: true },
  ecomm: [
    { _id: '64b7f0c2a1d3e4f5a6b7c8d9', name: 'Bazaarline Marketplace', gstin: '29AABCB1234C1Z5', isArchived: false },
    { _id: '64b7f0c2a1d3e4f5a6b7c8da', name: 'Cartwheel Retail', gstin: '29AACCC5678D1Z2', isArchived: false },
  ],
};

/**
 * Builds one rating row. The id is used twice, for the row and for the feedback question inside
 * it. The average is passed in and not worked out, while the count is fixed at 5, so the caller
 * has to keep them consistent: a total of 24 goes with 24 / 5 = 4.8, and 21 with 4.2. Total and
 * average are neighbouring numbers, so the compiler does not notice if they are swapped.
 */
const rating = (id: string, name: string, text: string, sequence: number, total: number, avg: number) => ({
  _id: id,
  feedbackId: { _id: id, name, text, sequence },
  total,
  avg,
  count: 5,
});

/** The active mock business. */
export const business: Business = {
  _id: '6405c3f1e2a7b8c9d0e1f2a3',
  name: 'Northwind Traders Private Limited',
  alias: 'Northwind',
  description: 'Wholesale stationery and office supplies across Karnataka.',
  logo,
  urlKey: 'northwind',
  country: 'IN',
  currency: 'INR',
  isPrivate: true,
  locations,
  timeZone: 'Asia/Kolkata',
  billedTo: {
    name: 'Northwind Traders Private Limited',
    country: 'IN',
    gstState: '29',
    email: 'accounts@northwind.test',
    emailShowInInvoice: true,
    phone: '+91 98450 12345',
    phoneShowInInvoice: false,
    customFields: [
      { key: 'vat', label: 'VAT', value: '29384756', dataType: CustomFieldDataTypes.TEXT },
      {
        key: 'tan',
        label: 'TAN',
        value: '55012345',
        dataType: CustomFieldDataTypes.TEXT,
        params: { showInInvoice: true },
      },
    ],
  },
  panNumber: 'AABCN1234F',
  gstin: '29AABCN1234F1Z7',
  configuration,
  og: { image: ogImage },
  lineitems: [
    { client: '1', frequency: 5, gstRate: 12, multipleClients: false, name: 'Test 1', rate: 100 },
    { client: '2', frequency: 5, gstRate: 22, multipleClients: false, name: 'Test 2', rate: 200 },
    { client: '3', frequency: 5, gstRate: 32, multipleClients: false, name: 'Test 3', rate: 300 },
  ],
  users: members,
  portfolioCount: 9,
  productsCount: 12,
  followers: 5,
  ratings: [
    rating('6405c4a0e2a7b8c9d0e1f301', 'rating', 'Overall rating', 1, 24, 4.8),
    rating('6405c4a0e2a7b8c9d0e1f302', 'value', 'Value for money', 2, 22, 4.4),
    rating('6405c4a0e2a7b8c9d0e1f303', 'punctuality', 'Delivered on time', 3, 21, 4.2),
    rating('6405c4a0e2a7b8c9d0e1f304', 'communication', 'Clear communication', 4, 21, 4.2),
  ],
};

/** The user's second business: the first's id with the last digit one higher. */
const secondBusiness: Business = {
  _id: '6405c3f1e2a7b8c9d0e1f2a4',
  name: 'Northwind Exports LLP',
  description: 'Export arm of Northwind Traders.',
  alias: 'Northwind Exports',
  urlKey: 'northwindexports',
  logo,
  locations,
  timeZone: 'Asia/Kolkata',
  country: 'IN',
  currency: 'INR',
  isPrivate: true,
  users: members,
  og: { image: ogImage },
  configuration: { ...configuration, enableUtgst: false, ecomm: [] },
};

/** The signed-in mock user (the member of the business's `users`). */
export const user: User = {
  _id: '47',
  country: 'IN',
  name: 'Asha Raman',
  email: 'asha.raman@northwind.test',
  avatar: 'https://images.kelvora.test/users/47/avatar.png',
  emailVerified: true,
  r: ['owner'],
  feedNavigation: FeedNavigation.SIDEBAR,
  businesses: [business, secondBusiness],
};

/** The role of the mock user in the mock business. */
export const permissions: BusinessPermissions = {
  businessUrlKey: business.urlKey,
  ability: [
    { action: 'find', subject: ['invoices', 'proforma-invoices', 'quotations'] },
    { action: 'create', subject: ['invoices', 'proforma-invoices', 'quotations'] },
    { action: 'patch', subject: 'leads' },
    { action: 'ui.admin.yes', subject: 'leads' },
    { action: 'ui.edit.yes', subject: 'business' },
    { action: 'ui.viewAccounting.yes', subject: 'reports' },
  ],
};
