import type { OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import type { Business, DashboardData, DashboardLastDocument, DashboardLastLead } from '@/stores';
import { formateCurrency } from '@/utils/currencyUtils';

/** Keys of the card strip's entries. */
export type DashboardCardKey =
  | 'LastInvoiceCard'
  | 'LastQuotationCard'
  | 'LastExpenseCard'
  | 'LastClientCard'
  | 'LastLeadCard'
  | 'LastFormCard'
  | 'ProfileCard';

/** The data entries in the order of their cards. */
export const DASHBOARD_CARD_ORDER: { member: keyof DashboardData; key: DashboardCardKey }[] = [
  { member: 'lastInvoice', key: 'LastInvoiceCard' },
  { member: 'lastQuotation', key: 'LastQuotationCard' },
  { member: 'lastExpense', key: 'LastExpenseCard' },
  { member: 'lastClient', key: 'LastClientCard' },
  { member: 'lastLead', key: 'LastLeadCard' },
  { member: 'lastForm', key: 'LastFormCard' },
];

/** Placeholders shown while the dashboard loads. */
export const DASHBOARD_SKELETON_COUNT = 5;

export type DashboardStrip = { kind: 'loading'; count: number } | { kind: 'cards'; keys: DashboardCardKey[] };

/**
 * What the strip shows: placeholders while loading; else, with an active business, one card per
 * present entry in the fixed order and then the profile card; without one, nothing.
 */
export function dashboardStrip(
  data: DashboardData | null | undefined,
  loading: boolean,
  activeUrlKey: string | null | undefined,
): DashboardStrip {
  if (loading) return { kind: 'loading', count: DASHBOARD_SKELETON_COUNT };
  if (!activeUrlKey) return { kind: 'cards', keys: [] };
  const keys = DASHBOARD_CARD_ORDER.filter(({ member }) => data?.[member] != null).map(({ key }) => key);
  return { kind: 'cards', keys: [...keys, 'ProfileCard'] };
}

/** The record a card opens. */
export type DashboardCardKind = 'invoice' | 'quotation' | 'expense' | 'client' | 'lead' | 'form' | 'profile';

interface DashboardCardLink {
  /** Analytics category and action of a press. */
  event: [category: string, action: string];
  /** Route name of the web page. */
  route: string;
  /** The page's path under "/app/<urlKey>", given the record's id. */
  path: (id: string) => string;
  /** The params key that carries the record's id; none for the profile. */
  idParam?: string;
}

/** What a press on each card sends and opens. */
export const DASHBOARD_CARD_LINKS: Record<DashboardCardKind, DashboardCardLink> = {
  invoice: {
    event: ['InvoiceCard', 'ViewInvoice_Click'],
    route: 'InvoiceFinal',
    path: (id) => `/invoices/${id}`,
    idParam: 'invoice',
  },
  quotation: {
    event: ['QuotationCard', 'ViewQuotation_Click'],
    route: 'QuotationFinal',
    path: (id) => `/quotations/${id}`,
    idParam: 'quotation',
  },
  expense: {
    event: ['ExpenditureCard', 'ViewExpenditure_Click'],
    route: 'ExpenditureFinal',
    path: (id) => `/expenditures/${id}`,
    idParam: 'expense',
  },
  client: {
    event: ['ClientsCard', 'ViewClients_Click'],
    route: 'ClientActivityReport',
    path: (id) => `/clients/${id}/activity`,
    idParam: 'client',
  },
  lead: {
    event: ['LeadsCard', 'ViewLead_Click'],
    route: 'BusinessLeadView',
    path: (id) => `/leads/${id}`,
    idParam: 'lead',
  },
  form: {
    event: ['FormsCard', 'ViewCapturedLeads_Click'],
    route: 'FormBuilderEdit',
    path: (id) => `/leads/forms/${id}/edit`,
    idParam: 'form',
  },
  profile: {
    event: ['ProfileCard', 'EditProfile_Click'],
    route: 'BusinessProfile',
    path: () => '/profile',
  },
};

/** The web page a card opens for the record `id` of the business `urlKey`. */
export function dashboardCardTarget(kind: DashboardCardKind, urlKey: string, id = ''): OstrelRouteTarget {
  const link = DASHBOARD_CARD_LINKS[kind];
  return {
    route: link.route,
    relativeHref: `/app/${urlKey}${link.path(encodeURIComponent(id))}`,
    params: link.idParam ? { business: urlKey, [link.idParam]: id } : { business: urlKey },
  };
}

/**
 * A document's amount in its own currency and locale. A currency code or locale that the
 * platform's formatter rejects shows the plain number after the code instead of failing.
 */
export function documentAmount({ amount, currency, locale }: DashboardLastDocument): string {
  try {
    return formateCurrency(amount ?? 0, currency, locale ?? null, null, null);
  } catch {
    const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
    let digits: string;
    try {
      digits = new Intl.NumberFormat(locale || 'en-IN', { maximumFractionDigits: 2 }).format(value);
    } catch {
      digits = String(value);
    }
    return typeof currency === 'string' && currency ? `${currency} ${digits}` : digits;
  }
}

/** The name of the lead's stage in the business's pipelines; "" when nothing matches. */
export function leadStageName(business: Pick<Business, 'configuration'> | null | undefined, lead: DashboardLastLead): string {
  if (!lead.pipeline) return '';
  const pipelines = Array.isArray(business?.configuration?.pipelines) ? business.configuration.pipelines : [];
  const pipeline = pipelines.find((p) => p?._id === lead.pipeline);
  const stage = (pipeline?.leadStages ?? []).find((s) => s?._id === lead.stage);
  return typeof stage?.name === 'string' ? stage.name : '';
}

/** A text field of a record, or "" when it is not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
