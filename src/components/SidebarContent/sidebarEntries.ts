/*
 * Describes the drawer's web entries as plain data: where each one leads, what it reports to
 * analytics, which page marks it and what gates it. Nothing here navigates or checks a permission.
 * The `marked` rules are read by `isMarked` in sidebarRules, which compares them with the page on
 * screen, and a `newId` is the kind of id that `isUnvisited` looks up among the visited ones.
 * Several entries share the Settings route, so there the `activeMenuItem` value has to tell them
 * apart.
 */
import type { MarkRule } from './sidebarRules';

/** How a web entry is gated (see the drawer's gates). */
export type SidebarGate =
  | { kind: 'flag'; flag: 'inventoryAbl' | 'reportsAbl'; tooltip: string }
  | { kind: 'can'; action: string; subject: string; tooltip?: string };

/** One entry of the drawer that opens a page of the web app. */
export interface SidebarWebEntry {
  label: string;
  /** The web route's name. */
  route: string;
  /** Path after "/app/<urlKey>", with its query. */
  path: string;
  /** Route parameters besides `business`. */
  extraParams?: Readonly<Record<string, string>>;
  /** Analytics category and action. */
  event: readonly [string, string];
  /** The page that marks the entry; none for never. */
  marked?: MarkRule;
  /** Tracked id: "New" while unvisited. */
  newId?: string;
  /**
   * Left out, the entry declares no condition of its own. A `can` gate may also omit its tooltip,
   * whereas a `flag` gate must bring one.
   */
  gate?: SidebarGate;
}

/**
 * Builds the fields shared by entries that open one section of the settings page. The same value
 * goes into the path, the route parameters and the mark rule, so the opened page is also the one
 * that marks the entry: `settings('LMS')` gives `/settings?activeMenuItem=LMS` and a rule that
 * matches only while `activeMenuItem` is "LMS". The value enters the query unescaped, so it must
 * be URL-safe as written.
 */
const settings = (menuItem: string): Pick<SidebarWebEntry, 'route' | 'path' | 'extraParams' | 'marked'> => ({
  route: 'Settings',
  path: `/settings?activeMenuItem=${menuItem}`,
  extraParams: { activeMenuItem: menuItem },
  marked: { route: 'Settings', menuItem },
});
/**
 * One object shared by the three lead entries below, so changing it changes the gate of them all.
 */
const findLeads: SidebarGate = { kind: 'can', action: 'find', subject: 'leads' };
const editSettings: SidebarGate = { kind: 'can', action: 'ui.editSettings.yes', subject: 'business' };

export const inventoryEntry: SidebarWebEntry = {
  label: 'Inventory',
  route: 'Inventory',
  path: '/inventory',
  event: ['Accounting', 'Inventory_Click'],
  marked: { route: 'Inventory' },
  gate: { kind: 'flag', flag: 'inventoryAbl', tooltip: 'You are not allowed to view inventories' },
};

/**
 * Only "All Forms" carries a `newId`. A tracked id must also be listed for its group in
 * `sidebarSubMenuIds`, because `groupIsNew` reads that list and not these entries; otherwise the
 * group header would ignore it.
 */
export const salesCrmEntries: readonly SidebarWebEntry[] = [
  { label: 'All Pipelines', route: 'LeadsPipeline', path: '/leads/pipelines', event: ['ClientsAndLeads', 'LeadManagement_Click'], marked: { route: 'LeadsPipeline' }, gate: findLeads },
  { label: 'All Forms', route: 'FormBuilderIndex', path: '/leads/forms', event: ['ClientsAndLeads', 'Forms_Click'], marked: { route: 'FormBuilderIndex' }, newId: 'FormBuilderIndex', gate: findLeads },
  { label: 'All Leads', route: 'BusinessCustomerLeads', path: '/leads', event: ['All_Leads', 'All_Leads_Click'], marked: { route: 'BusinessCustomerLeads' }, gate: findLeads },
  { label: 'Integrations', ...settings('LMS'), event: ['Integrations', 'Integrations_Click'], gate: editSettings },
];

export const gstEntries: readonly SidebarWebEntry[] = [
  {
    label: 'GSTR-1 Sales Report',
    route: 'GSTRSummary',
    path: '/reports/gstrsummary',
    event: ['GST_Reports', 'GSTR1_click'],
    marked: { route: 'GSTRSummary' },
    newId: 'GSTRSummary',
    gate: { kind: 'can', action: 'find', subject: 'gstr-one', tooltip: 'You are not allowed to view GSTR-1 sales report' },
  },
  {
    label: 'GSTR-2B Purchase Report',
    route: 'GSTR2BSummary',
    path: '/reports/gstr2bsummary',
    event: ['GST_Reports', 'GSTR2_click'],
    marked: { route: 'GSTR2BSummary' },
    newId: 'GSTR2BSummary',
    gate: { kind: 'can', action: 'find', subject: 'gstr-two', tooltip: 'You are not allowed to view GSTR-2B purchase report' },
  },
];

/**
 * Marking goes by exact route name, not by path prefix: `/reports/gstrsummary` lies under this
 * path, but its route is named "GSTRSummary", so this entry stays unmarked there.
 */
export const accountingReportsEntry: SidebarWebEntry = {
  label: 'Accounting Reports',
  route: 'Reports',
  path: '/reports',
  event: ['AccountingReports', 'AccountingReports_Click'],
  marked: { route: 'Reports' },
  gate: { kind: 'flag', flag: 'reportsAbl', tooltip: 'You are not allowed to view accounting reports' },
};

/**
 * Uses the route name both as the target and as the mark rule, and files the click under the
 * "Workflow" category. No gate is set per entry; `isWorkflowsAllowed` in sidebarRules decides for
 * the menu as a whole.
 */
const workflow = (label: string, route: string, path: string, action: string): SidebarWebEntry => ({
  label,
  route,
  path,
  event: ['Workflow', action],
  marked: { route },
});

export const workflowEntries: readonly SidebarWebEntry[] = [
  workflow('All Workflows', 'Workflows', '/workflows', 'ViewWorkflow_Click'),
  workflow('Vendor Workflows', 'VendorWorkflow', '/workflows/vendors', 'ViewVendorWorkflow_Click'),
  workflow('Expenditure Workflows', 'ExpenditureWorkflow', '/workflows/expenditures', 'ViewExpenditureWorkflow_Click'),
  workflow('Invoice Workflows', 'InvoiceWorkflow', '/workflows/invoices', 'ViewInvoiceWorkflow_Click'),
  workflow('Quotation Workflows', 'QuotationWorkflow', '/workflows/quotations', 'ViewQuotationWorkflow_Click'),
  workflow('Workflow Forms', 'WorkflowFormsModule', '/workflows/forms', 'ViewWorkflowFormsModule_Click'),
];

/** The Profile group's web entries (the group also holds "View Profile" and "Feed"). */
export const profileEntries = {
  editProfile: { label: 'Edit Profile', route: 'BusinessProfile', path: '/profile', event: ['Profile', 'EditProfile_Click'], marked: { route: 'BusinessProfile' } },
  manageServices: { label: 'Manage Services', route: 'BusinessProfile', path: '/profile#services', event: ['Profile', 'ManageServices_Click'] },
  managePortfolio: { label: 'Manage Portfolio', route: 'BusinessProfile', path: '/profile#portfolios', event: ['Profile', 'ManagePortfolio_Click'], newId: 'BusinessPortfolio' },
  manageTestimonials: { label: 'Manage Testimonials', route: 'Reviews', path: '/reviews', event: ['Profile', 'ManageTestimonials_Click'], marked: { route: 'Reviews' }, newId: 'BusinessTestimonials' },
} satisfies Record<string, SidebarWebEntry>;

/**
 * Both entries open the Settings route and differ by `activeMenuItem`: with "USER_ROLES" on screen
 * the first is marked and the second is not.
 */
export const teamEntries: readonly SidebarWebEntry[] = [
  { label: 'Manage Users', ...settings('USER_ROLES'), event: ['ManageTeam', 'ManageUsers_Click'], gate: editSettings },
  {
    label: 'Manage Team Roles',
    ...settings('BUSINESS_ROLES'),
    event: ['ManageTeam', 'ManageTeamRoles_Click'],
    newId: 'ManageRoles',
    gate: { kind: 'can', action: 'find', subject: 'businessPermissions' },
  },
];

/**
 * The two excluded values are those of `teamEntries`, so a team page does not mark this entry as
 * well. Plain `/settings` has no `activeMenuItem`, which reads as "" and is not excluded, so it
 * does mark it. Another team entry built with `settings` needs its value added here.
 */
export const businessSettingsEntry: SidebarWebEntry = {
  label: 'Business Settings',
  route: 'Settings',
  path: '/settings',
  event: ['BusinessSettings', 'BusinessSettings_Click'],
  marked: { route: 'Settings', notMenuItems: ['BUSINESS_ROLES', 'USER_ROLES'] },
};

export const greetingsEntry: SidebarWebEntry = {
  label: 'Generate Greetings',
  route: 'BusinessGreetings',
  path: '/greetings',
  event: ['GenerateGreetings', 'GenerateGreetings_Click'],
  marked: { route: 'BusinessGreetings' },
};

export const growthSuiteEntry: SidebarWebEntry = {
  label: 'Growth Suite',
  route: 'GrowthSuite',
  path: '/growth-suite',
  event: ['GrowthSuite', 'GrowthSuite_Click'],
  marked: { route: 'GrowthSuite' },
};
