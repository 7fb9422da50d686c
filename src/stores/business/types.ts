/** A business member, as listed on the business record. */
export interface BusinessMember {
  _id: string;
  [key: string]: unknown;
}

export interface BusinessConfiguration {
  /** Controls the role may not use are hidden instead of shown disabled. */
  hideAccess?: boolean;
  blocksConfig?: { key: string; isHidden?: boolean }[];
  syncAccounting?: { accountingSetup?: { status?: string }; [key: string]: unknown };
  tax?: { taxName?: string };
  pipelines?: { _id: string; name: string; leadStages?: { _id: string; name: string }[] }[];
  [key: string]: unknown;
}

/** A business as GET "/businesses/" with its url key returns it. */
export interface Business {
  _id: string;
  urlKey: string;
  name?: string;
  alias?: string;
  logo?: string;
  cname?: string;
  country?: string;
  currency?: string;
  createdAt?: string;
  description?: string;
  portfolioCount?: number;
  productsCount?: number;
  totalClients?: number;
  users?: BusinessMember[];
  configuration?: BusinessConfiguration;
  [key: string]: unknown;
}

/** One role-permission rule: an action on one subject or a list of them. */
export interface PermissionRule {
  action: string;
  subject: string | string[];
  [key: string]: unknown;
}

/** The role-permission rules of one business. */
export interface BusinessPermissions {
  businessUrlKey: string;
  ability: PermissionRule[];
}

/** One entry of the business dashboard (its fields are read by the dashboard cards). */
export type DashboardEntry = Record<string, unknown>;

/** The business-dashboard answer, stored whole. */
export interface DashboardData {
  lastInvoice?: DashboardEntry;
  lastQuotation?: DashboardEntry;
  lastExpense?: DashboardEntry;
  lastClient?: DashboardEntry;
  lastLead?: DashboardEntry;
  lastForm?: DashboardEntry;
  [key: string]: unknown;
}
