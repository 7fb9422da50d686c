/**
 * Seed data of the local service. Every reset puts exactly this back.
 *
 * Sign-in accounts (e-mail / password):
 * - ada@kelvora.test / Halcyra!2026: owns "ada-studio", works with a limited role in
 *   "tandon-exports", is not in "northwind"; e-mail verified.
 * - ravi@kelvora.test / Ostrel#Ravi26: owns "tandon-exports" and "northwind"; e-mail not verified.
 *
 * Google and Apple sign-in take tokens from POST /__test/social-token (test mode).
 */

import { businessDocuments, dashboardOf, documentsOf, STUDIO_PIPELINE } from './businessDocuments';

/**
 * One account as it stands after a reset. Its _id is the key other seeds point at: memberships,
 * and the inbox subscribers through their distinct id.
 */
export interface SeedUser {
  _id: string;
  name: string;
  email: string;
  /**
   * Plain text, and repeated in the account list at the top, so a change belongs in both places.
   */
  password: string;
  phone: string;
  country: string;
  createdAt: string;
  emailVerified: boolean;
  /** Path of the avatar image on the web listener. */
  avatarPath: string;
  /**
   * The _id of a business, not its url key; null when none is recorded, as for Ravi, who still
   * owns two.
   */
  lastActiveBusiness: string | null;
  featureFlags: { chatbotUnlocked: boolean };
  feedNavigation: 'NONE' | 'SIDEBAR' | 'LANDING';
  preferences: { sidebar: { visitedMenuItems: string[] } };
  r: string[];
}

/**
 * Ties a user to the business whose users list holds it. The role belongs to the pair, not to the
 * user: Ada is owner in "ada-studio" and accountant in "tandon-exports".
 */
export interface Membership {
  /**
   * The user's _id, not an id of the membership itself.
   */
  _id: string;
  role: RoleName;
  isRemoved?: boolean;
}

/**
 * seedRoles is a Record over this type, so a role added here does not compile until it has rules
 * there.
 */
export type RoleName = 'owner' | 'accountant';

export interface SeedBusiness {
  _id: string;
  /**
   * Also the key into the business documents and dashboards, and part of page paths such as
   * "/app/ada-studio/leads" in the inbox seeds; renaming one means changing all of them together.
   */
  urlKey: string;
  name: string;
  alias?: string;
  logoPath?: string;
  country: string;
  cname?: string;
  description?: string;
  createdAt: string;
  /**
   * Taken from the length of the business's client list when the module loads, so it agrees with
   * the documents at that moment and does not follow later changes. The two counts below are plain
   * numbers.
   */
  totalClients: number;
  portfolioCount: number;
  productsCount: number;
  users: Membership[];
  /**
   * Loosely typed, so the compiler checks no key. Northwind leaves out syncAccounting, pipelines
   * and blocksConfig, so a reader has to allow for their absence.
   */
  configuration: Record<string, unknown>;
  featuresUnlocked: Record<string, boolean>;
}

/**
 * The ids are constants because several seeds must agree on them. This one also names the
 * subscriber that the inbox's test route adds to when the request gives no distinctId.
 */
export const ADA_ID = '64b0c0ffee00000000000a01';
export const RAVI_ID = '64b0c0ffee00000000000a02';
export const STUDIO_ID = '64b0c0ffee00000000000b01';
export const EXPORTS_ID = '64b0c0ffee00000000000b02';
export const NORTHWIND_ID = '64b0c0ffee00000000000b03';

/**
 * Built once per process: a write to these objects would outlast a reset, so records that change
 * have to be copies.
 */
export const seedUsers: SeedUser[] = [
  {
    _id: ADA_ID,
    name: 'Ada Marlow',
    email: 'ada@kelvora.test',
    password: 'Halcyra!2026',
    phone: '+919876543210',
    country: 'IN',
    createdAt: '2023-04-11T09:30:00.000Z',
    emailVerified: true,
    avatarPath: '/static/avatar-ada.svg',
    lastActiveBusiness: STUDIO_ID,
    featureFlags: { chatbotUnlocked: true },
    feedNavigation: 'SIDEBAR',
    preferences: { sidebar: { visitedMenuItems: ['ProfileAnalytics', 'InvoiceList'] } },
    r: ['owner'],
  },
  {
    _id: RAVI_ID,
    name: 'Ravi Tandon',
    email: 'ravi@kelvora.test',
    password: 'Ostrel#Ravi26',
    phone: '+971501234567',
    country: 'AE',
    createdAt: '2024-01-20T14:00:00.000Z',
    emailVerified: false,
    avatarPath: '/static/avatar-ravi.svg',
    lastActiveBusiness: null,
    featureFlags: { chatbotUnlocked: false },
    feedNavigation: 'NONE',
    preferences: { sidebar: { visitedMenuItems: [] } },
    r: ['owner'],
  },
];

/**
 * Holds the very object exported by businessDocuments, not a copy, so a change made through the
 * studio's configuration would show there too.
 */
const pipelines = [STUDIO_PIPELINE];

/**
 * Each business has exactly one owner in its users list. Ada is absent from Northwind's, which
 * gives a business she is no member of.
 */
export const seedBusinesses: SeedBusiness[] = [
  {
    _id: STUDIO_ID,
    urlKey: 'ada-studio',
    name: 'Ada Marlow Design Studio',
    alias: 'Ada Studio',
    logoPath: '/static/logo-ada-studio.svg',
    country: 'IN',
    cname: 'studio.ada.kelvora.test',
    description: 'Brand identities and packaging for small makers.',
    createdAt: '2023-04-11T09:45:00.000Z',
    totalClients: documentsOf('ada-studio').clients.length,
    portfolioCount: 6,
    productsCount: 12,
    users: [{ _id: ADA_ID, role: 'owner' }],
    configuration: {
      hideAccess: false,
      tax: { taxName: 'GST' },
      syncAccounting: { accountingSetup: { status: 'DONE' } },
      pipelines,
      blocksConfig: [
        { key: 'portfolio', isHidden: false },
        { key: 'services', isHidden: false },
        { key: 'aboutus', isHidden: true },
      ],
    },
    featuresUnlocked: {},
  },
  {
    _id: EXPORTS_ID,
    urlKey: 'tandon-exports',
    name: 'Tandon Exports LLC',
    logoPath: '/static/logo-tandon-exports.svg',
    country: 'AE',
    createdAt: '2024-01-20T14:10:00.000Z',
    totalClients: documentsOf('tandon-exports').clients.length,
    portfolioCount: 0,
    productsCount: 3,
    users: [
      { _id: RAVI_ID, role: 'owner' },
      { _id: ADA_ID, role: 'accountant' },
    ],
    configuration: {
      hideAccess: true,
      tax: { taxName: 'VAT' },
      syncAccounting: { accountingSetup: { status: 'NONE' } },
      pipelines: [],
      blocksConfig: [],
    },
    featuresUnlocked: {},
  },
  {
    _id: NORTHWIND_ID,
    urlKey: 'northwind',
    name: 'Northwind Traders',
    country: 'IN',
    createdAt: '2024-03-02T08:00:00.000Z',
    totalClients: documentsOf('northwind').clients.length,
    portfolioCount: 0,
    productsCount: 0,
    users: [{ _id: RAVI_ID, role: 'owner' }],
    configuration: { hideAccess: false, tax: { taxName: 'GST' } },
    featuresUnlocked: {},
  },
];

/**
 * A subject is one name or a list, and readers must take both. An action may appear in several
 * rules of a role: "find" stands twice for the owner, with different subjects.
 */
type Rule = { action: string; subject: string | string[] };

/**
 * Spread into the owner's find, create, patch and remove rules. The accountant's subjects are
 * written out one by one, so a name added here widens the owner's role alone.
 */
const salesSubjects = [
  'invoices',
  'proforma-invoices',
  'quotations',
  'sales-orders',
  'delivery-challans',
  'creditnotes',
  'paymentreceipts',
  'clients',
];
/**
 * No accountant rule names any of these. Plain "leads" is in neither list; the owner's rules add
 * it separately.
 */
const purchaseSubjects = [
  'expenditures',
  'purchase-orders',
  'payoutreceipts',
  'debitnotes',
  'vendor-leads',
];

/** Role rules, in the subject names the app's menus and gates ask about. */
export const seedRoles: Record<RoleName, Rule[]> = {
  owner: [
    { action: 'find', subject: [...salesSubjects, ...purchaseSubjects] },
    { action: 'create', subject: [...salesSubjects, ...purchaseSubjects, 'leads'] },
    { action: 'patch', subject: [...salesSubjects, ...purchaseSubjects, 'leads'] },
    { action: 'remove', subject: [...salesSubjects, ...purchaseSubjects, 'leads'] },
    { action: 'find', subject: ['leads', 'businessPermissions', 'gstr-one', 'gstr-two'] },
    { action: 'ui.admin.yes', subject: 'leads' },
    { action: 'ui.edit.yes', subject: 'business' },
    { action: 'ui.editSettings.yes', subject: 'business' },
    { action: 'ui.find.yes', subject: 'inventories' },
    { action: 'ui.viewAccounting.yes', subject: 'reports' },
    { action: 'ui.viewAdvanceAccounting.yes', subject: 'advanceAccounting' },
  ],
  // May list and raise sales documents and see reports; nothing else.
  accountant: [
    { action: 'find', subject: ['invoices', 'proforma-invoices', 'quotations', 'clients'] },
    { action: 'create', subject: ['invoices', 'proforma-invoices', 'quotations'] },
    { action: 'find', subject: 'leads' },
    { action: 'ui.viewAccounting.yes', subject: 'reports' },
  ],
};

/** Dashboard answers by url key, drawn from the businesses' documents. */
export const seedDashboards: Record<string, Record<string, unknown>> = Object.fromEntries(
  Object.keys(businessDocuments).map((urlKey) => [urlKey, dashboardOf(urlKey)]),
);

/** The answer of GET "/config". */
export const seedServerConfig = {
  halcyra: {
    android: {
      recommendedVersion: '1.0.0',
      minimumVersion: '0.9.0',
      recommendedBuild: 1,
      minimumBuild: 1,
    },
  },
};
