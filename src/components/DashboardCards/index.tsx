import { useAtomValue } from 'jotai';
import React, { memo, useMemo } from 'react';
import { FlatList, Pressable, View, type ViewStyle } from 'react-native';

import { Skeleton } from '@/components/Skeleton';
import { Typography } from '@/components/Typography';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { activeBusinessAtom, dashboardDataAtom, dashboardLoadingAtom, useStores, type DashboardData } from '@/stores';
import { radius, spacing } from '@/theme';

import { dashboardStrip, type DashboardCardKey } from './cardItems';

export { dashboardStrip, DASHBOARD_CARD_ORDER, DASHBOARD_SKELETON_COUNT, type DashboardCardKey } from './cardItems';

export interface DashboardCardsProps {
  /** Called right after a card asked for a web page. */
  onNavigate?: () => void;
}

interface CardSpec {
  title: string;
  /** The main line of the card. */
  text1: (data: DashboardData, business: { alias?: string; name?: string } | null) => string;
  /** The data member whose record the card opens; none for the profile card. */
  member?: keyof DashboardData;
  /** Analytics category and action of a press. */
  event: [string, string];
  /** Route name of the page a press opens. */
  route: string;
  /** The page's path under "/app/<urlKey>", given the record's id. */
  path: (id: string) => string;
  /** The params key that carries the record's id. */
  idParam?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const nameOf = (value: unknown) => text((value as { name?: unknown } | undefined)?.name);

const CARD_SPECS: Record<DashboardCardKey, CardSpec> = {
  LastInvoiceCard: {
    title: 'Your Last Invoice',
    text1: (d) => text(d.lastInvoice?.invoiceNumber),
    member: 'lastInvoice',
    event: ['InvoiceCard', 'ViewInvoice_Click'],
    route: 'InvoiceFinal',
    path: (id) => `/invoices/${id}`,
    idParam: 'invoice',
  },
  LastQuotationCard: {
    title: 'Your Last Quotation',
    text1: (d) => text(d.lastQuotation?.invoiceNumber),
    member: 'lastQuotation',
    event: ['QuotationCard', 'ViewQuotation_Click'],
    route: 'QuotationFinal',
    path: (id) => `/quotations/${id}`,
    idParam: 'quotation',
  },
  LastExpenseCard: {
    title: 'Your Last Expense',
    text1: (d) => text(d.lastExpense?.expenseNumber),
    member: 'lastExpense',
    event: ['ExpenditureCard', 'ViewExpenditure_Click'],
    route: 'ExpenditureFinal',
    path: (id) => `/expenditures/${id}`,
    idParam: 'expense',
  },
  LastClientCard: {
    title: 'Your Last Client',
    text1: (d) => text(d.lastClient?.alias) || text(d.lastClient?.name),
    member: 'lastClient',
    event: ['ClientsCard', 'ViewClients_Click'],
    route: 'ClientActivityReport',
    path: (id) => `/clients/${id}/activity`,
    idParam: 'client',
  },
  LastLeadCard: {
    title: 'Your Last Lead',
    text1: (d) => nameOf(d.lastLead?.client) || nameOf(d.lastLead?.customer),
    member: 'lastLead',
    event: ['LeadsCard', 'ViewLead_Click'],
    route: 'BusinessLeadView',
    path: (id) => `/leads/${id}`,
    idParam: 'lead',
  },
  LastFormCard: {
    title: 'Your Last Form',
    text1: (d) => text(d.lastForm?.title),
    member: 'lastForm',
    event: ['FormsCard', 'ViewCapturedLeads_Click'],
    route: 'FormBuilderEdit',
    path: (id) => `/leads/forms/${id}/edit`,
    idParam: 'form',
  },
  ProfileCard: {
    title: 'Your Profile',
    text1: (_d, business) => business?.alias || business?.name || '',
    event: ['ProfileCard', 'EditProfile_Click'],
    route: 'BusinessProfile',
    path: () => '/profile',
  },
};

/** The placeholder card. */
export const DashboardCardSkeleton = memo(function DashboardCardSkeleton() {
  return (
    <View style={$card} testID="DashboardCardSkeleton">
      <Skeleton width={72} height={14} />
      <Skeleton width={64} height={20} />
      <Skeleton width={172} height={16} />
      <Skeleton width={88} height={14} />
    </View>
  );
});

/** The strip of cards of the business home. */
export function DashboardCards({ onNavigate }: DashboardCardsProps) {
  const data = useAtomValue(dashboardDataAtom);
  const loading = useAtomValue(dashboardLoadingAtom);
  const business = useAtomValue(activeBusinessAtom);
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const { trackEvent } = useStores();
  const urlKey = business?.urlKey;
  const strip = useMemo(() => dashboardStrip(data, loading, urlKey), [data, loading, urlKey]);

  if (strip.kind === 'loading') {
    return (
      <View style={$strip} testID="DashboardCards">
        {Array.from({ length: strip.count }, (_, i) => (
          <DashboardCardSkeleton key={i} />
        ))}
      </View>
    );
  }

  return (
    <FlatList
      testID="DashboardCards"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={$list}
      data={strip.keys}
      keyExtractor={(key) => key}
      renderItem={({ item: key }) => {
        const spec = CARD_SPECS[key];
        return (
          <Pressable
            style={$card}
            testID={key}
            onPress={() => {
              void trackEvent(spec.event[0], spec.event[1], 'Dashboard_android');
              if (!urlKey) return;
              const id = spec.member ? text((data?.[spec.member] as { _id?: unknown } | undefined)?._id) : '';
              navigateUsingOstrelRouter({
                route: spec.route,
                relativeHref: `/app/${urlKey}${spec.path(id)}`,
                params: spec.idParam ? { business: urlKey, [spec.idParam]: id } : { business: urlKey },
              });
              onNavigate?.();
            }}
          >
            <Typography fontSize="c1" variant="hint">
              {spec.title}
            </Typography>
            <Typography fontSize="p1" bold numberOfLines={1}>
              {spec.text1(data ?? {}, business)}
            </Typography>
          </Pressable>
        );
      }}
    />
  );
}

export default DashboardCards;

const $strip: ViewStyle = { flexDirection: 'row', gap: spacing.s8, paddingHorizontal: spacing.s24, overflow: 'hidden' };
const $list: ViewStyle = { gap: spacing.s8, paddingHorizontal: spacing.s24, paddingBottom: spacing.s16 };
const $card: ViewStyle = {
  width: 280,
  padding: spacing.s16,
  gap: spacing.s8,
  borderRadius: radius.r12,
  borderWidth: 1,
  borderColor: '#e2e5e9',
  backgroundColor: '#fbfcfe',
};
