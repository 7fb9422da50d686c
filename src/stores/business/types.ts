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

/** The last invoice, quotation or expense of the dashboard answer. */
export interface DashboardLastDocument {
  _id?: string;
  amount?: number;
  /** Currency code of the amount. */
  currency?: string;
  /** Locale tag the amount is formatted in. */
  locale?: string;
  /** Name of the party billed. */
  billedTo?: string;
  /** Status text; "UNPAID" for an unpaid document. */
  status?: string;
  /** Number of an invoice or quotation. */
  invoiceNumber?: string;
  /** Number of an expense. */
  expenseNumber?: string;
  [key: string]: unknown;
}

/** The last client of the dashboard answer. */
export interface DashboardLastClient {
  _id?: string;
  alias?: string;
  name?: string;
  /** Stored image address. */
  logo?: string;
  /** ISO 3166-1 alpha-2 code. */
  country?: string;
  [key: string]: unknown;
}

/** The last lead of the dashboard answer. */
export interface DashboardLastLead {
  _id?: string;
  client?: { name?: string };
  customer?: { name?: string };
  contact?: { name?: string };
  /** Id of a pipeline of the business configuration. */
  pipeline?: string;
  /** Id of one of that pipeline's lead stages. */
  stage?: string;
  [key: string]: unknown;
}

/** The last lead form of the dashboard answer. */
export interface DashboardLastForm {
  _id?: string;
  title?: string;
  /** Number of leads captured by the form. */
  capturedLeads?: number;
  [key: string]: unknown;
}

/** The business-dashboard answer, stored whole; every member is optional. */
export interface DashboardData {
  lastInvoice?: DashboardLastDocument;
  lastQuotation?: DashboardLastDocument;
  lastExpense?: DashboardLastDocument;
  lastClient?: DashboardLastClient;
  lastLead?: DashboardLastLead;
  lastForm?: DashboardLastForm;
  [key: string]: unknown;
}
