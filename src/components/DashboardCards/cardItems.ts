import type { DashboardData } from '@/stores';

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
