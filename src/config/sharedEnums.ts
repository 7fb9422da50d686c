/**
 * The service's vocabulary. The menu tables hold web-app route names: the native menus use
 * them as entry ids and open them as routes in the web view.
 */
export const MenuItems = {
  Feed: 'UserFeed',
  Dashboard: 'Dashboard',
  Profile: 'PROFILE',
  ClientsLeads: 'CLIENTS_LEADS',
  ClientAndVendors: 'CLIENTANDVENDORSMENU',
  Accounting: 'ACCOUNTING',
  Gstreturns: 'GSTRETURNS',
  BookKeeping: 'BOOK_KEEPING',
  Teams: 'TEAMS',
  Settings: 'Settings',
  Greetings: 'BusinessGreetings',
  GrowthSuite: 'GrowthSuite',
  Workflows: 'Workflows',
  Sales: 'Sales',
} as const;

/**
 * Key and route name can differ: `EditProfile` opens 'BusinessProfile', while `PublicProfile`
 * opens 'BusinessPublicProfile'. Refer to entries by key, and change a value only together with
 * the web app's route.
 */
export const ProfileSubMenus = {
  PublicProfile: 'BusinessPublicProfile',
  EditProfile: 'BusinessProfile',
  ManageServices: 'BusinessProducts',
  ManagePortfolios: 'BusinessPortfolio',
  ManageTestimonials: 'BusinessTestimonials',
  ProfileAnalytics: 'ProfileAnalytics',
} as const;

/**
 * `ManageClients` holds 'ManageClient', a different route from 'ClientManagement' under
 * `SalesSubMenu.ClientsAndProspects`, so the two client entries are not interchangeable.
 */
export const ClientsLeadsSubMenus = {
  Leads: 'BusinessCustomerLeads',
  Pipelines: 'LeadsPipeline',
  Forms: 'FormBuilderIndex',
  ManageClients: 'ManageClient',
  Integrations: 'Integrations',
} as const;

/**
 * The keys ending in `List` repeat their route name exactly; `ClientsAndProspects` does not, so a
 * value can't be worked out from its key.
 */
export const SalesSubMenu = {
  ClientsAndProspects: 'ClientManagement',
  QuotationList: 'QuotationList',
  ProInvoiceList: 'ProInvoiceList',
  InvoiceList: 'InvoiceList',
  PaymentReceiptList: 'PaymentReceiptList',
  SalesOrderList: 'SalesOrderList',
  DeliveryChallanList: 'DeliveryChallanList',
  CreditNoteList: 'CreditNoteList',
} as const;

/**
 * As in the sales table, the vendor entries break the pattern: `VendorsAndSuppliers` is
 * 'VendorManagement' and `VendorLeads` is 'VendorLeadDashboard'.
 */
export const PurchasesSubMenu = {
  VendorsAndSuppliers: 'VendorManagement',
  ExpendituresList: 'ExpendituresList',
  PurchaseOrderList: 'PurchaseOrderList',
  PayoutReceiptList: 'PayoutReceiptList',
  DebitNoteList: 'DebitNoteList',
  VendorLeads: 'VendorLeadDashboard',
  HireVendors: 'HireVendors',
} as const;

/**
 * The second route has a B that its key lacks: `GSTR2Summary` stands for 'GSTR2BSummary'.
 */
export const GSTReturnsSubMenus = {
  GSTRSummary: 'GSTRSummary',
  GSTR2Summary: 'GSTR2BSummary',
} as const;

/**
 * The first three values occur again in `BookKeepingSubMenus`, so such an id alone does not tell
 * which of the two menus it was picked from.
 */
export const AccountingSubMenus = {
  AccountGroups: 'AccountGroupsList',
  Ledgers: 'LedgerIndex',
  Vouchers: 'VoucherList',
  BalanceSheet: 'BalanceSheet',
  TrialBalance: 'TrialBalance',
  ProfitAndLoss: 'ProfitAndLoss',
  IncomeStatement: 'IncomeStatement',
  DayBook: 'DayBook',
} as const;

export const AccountingReports = {
  Reports: 'Reports',
} as const;

/**
 * Same keys and values as the first three accounting entries. A route renamed in one table has to
 * be renamed in the other too, or the two menus would open different pages.
 */
export const BookKeepingSubMenus = {
  AccountGroups: 'AccountGroupsList',
  Ledgers: 'LedgerIndex',
  Vouchers: 'VoucherList',
} as const;

export const TeamsSubMenus = {
  ManageUsers: 'ManageUsers',
  ManageRoles: 'ManageRoles',
} as const;

/**
 * `AllWorkflow` has the same value as `MenuItems.Workflows`, so the main entry and this sub-entry
 * share one id and lead to the same route.
 */
export const WorkflowsSubMenus = {
  AllWorkflow: 'Workflows',
  VendorWorkflow: 'VendorWorkflow',
  ExpenditureWorkflow: 'ExpenditureWorkflow',
  InvoiceWorkflow: 'InvoiceWorkflow',
  QuotationWorkflow: 'QuotationWorkflow',
  WorkflowFormsModule: 'WorkflowFormsModule',
} as const;

/** Values of the user's `feedNavigation` setting. */
export const FeedNavigation = {
  NONE: 'NONE',
  SIDEBAR: 'SIDEBAR',
  LANDING: 'LANDING',
} as const;

/**
 * Each key equals its value, and `as const` keeps the values as literal types, so a union of the
 * data types can be derived from this table.
 */
export const CustomFieldDataTypes = {
  TEXT: 'TEXT',
  TEXTAREA: 'TEXTAREA',
  NUMBER: 'NUMBER',
  DATE: 'DATE',
  CURRENCY: 'CURRENCY',
  BOOLEAN: 'BOOLEAN',
  RADIO: 'RADIO',
  CHECKBOX: 'CHECKBOX',
  SELECT: 'SELECT',
  MULTISELECT: 'MULTISELECT',
  PHONE: 'PHONE',
  EMAIL: 'EMAIL',
  URL: 'URL',
} as const;

/** Statuses under a business's `syncAccounting`. */
export const SyncDocumentStatus = {
  NONE: 'NONE',
  REQUESTED: 'REQUESTED',
  SCHEDULED: 'SCHEDULED',
  DONE: 'DONE',
  FAIL: 'FAILED',
} as const;

/**
 * Holds references to the tables above, not copies. A new table has to be added here by hand to be
 * reachable through this object.
 */
export const sharedEnums = {
  MenuItems,
  ProfileSubMenus,
  ClientsLeadsSubMenus,
  SalesSubMenu,
  PurchasesSubMenu,
  GSTReturnsSubMenus,
  AccountingSubMenus,
  AccountingReports,
  BookKeepingSubMenus,
  TeamsSubMenus,
  WorkflowsSubMenus,
  FeedNavigation,
  CustomFieldDataTypes,
  SyncDocumentStatus,
};
