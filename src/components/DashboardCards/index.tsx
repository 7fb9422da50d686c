/*
 * Draws a horizontal strip of cards from the dashboard data held in jotai atoms, with placeholder
 * cards while that data loads. dashboardStrip decides which cards apply and in which order; the
 * component turns the keys it returns into elements. Placeholders and real cards share one item
 * shape, renderer and key extractor, so the list can swap between them by changing its data alone.
 * The neighbouring modules are re-exported here, which lets importers take the whole card set from
 * one path.
 */
import { useAtomValue } from 'jotai';
import React, { useMemo, type ReactElement } from 'react';
import { FlatList, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { activeBusinessAtom, dashboardDataAtom, dashboardLoadingAtom } from '@/stores';
import { spacing } from '@/theme';

import { DASHBOARD_SKELETON_COUNT, dashboardStrip, type DashboardCardKey } from './cardItems';
import {
  DashboardLastClientCard,
  DashboardLastFormCard,
  DashboardLastLeadCard,
  DashboardProfileCard,
  DashboardSummaryCard,
} from './cards';
import { DashboardCardSkeleton } from './DashboardCard';

export {
  DASHBOARD_CARD_LINKS,
  DASHBOARD_CARD_ORDER,
  DASHBOARD_SKELETON_COUNT,
  dashboardCardTarget,
  dashboardStrip,
  documentAmount,
  leadStageName,
  type DashboardCardKey,
  type DashboardCardKind,
} from './cardItems';
export * from './cards';
export { $badgeStyle, $cardContainer, $profileAvatar, DashboardCard, DashboardCardSkeleton, DashboardStatusBadge } from './DashboardCard';
export type { DashboardCardBody, DashboardCardProps } from './DashboardCard';

export interface DashboardCardsProps {
  /** Called right after a card asked for a web page. */
  onNavigate?: () => void;
}

/** One entry of the strip. */
export interface CardOptionItem {
  key: string;
  element: ReactElement;
}

export const optionItemKeyExtractor = (item: CardOptionItem) => item.key;

const renderCardOptionItem: ListRenderItem<CardOptionItem> = ({ item }) => <View style={$slot}>{item.element}</View>;

/**
 * Built once at module load, so both lists receive the same array at every render. The entries
 * differ only by the index in their key.
 */
const SKELETONS: CardOptionItem[] = Array.from({ length: DASHBOARD_SKELETON_COUNT }, (_, i) => ({
  key: `DashboardCardSkeleton${i}`,
  element: <DashboardCardSkeleton />,
}));

/** The strip in its loading state, for a screen that waits for its business. */
export function DashboardCardsSkeleton() {
  return (
    <FlatList
      testID="DashboardCardsSkeleton"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={$list}
      data={SKELETONS}
      renderItem={renderCardOptionItem}
      keyExtractor={optionItemKeyExtractor}
    />
  );
}

/** The strip of cards of the business home: the last records, then the business profile. */
export function DashboardCards({ onNavigate }: DashboardCardsProps) {
  const data = useAtomValue(dashboardDataAtom);
  const loading = useAtomValue(dashboardLoadingAtom);
  const urlKey = useAtomValue(activeBusinessAtom)?.urlKey ?? '';
  // With no data yet, the empty object leaves all six records undefined. Taking them out one by
  // one lets the memo below depend on each record, so a new container object holding the same
  // records does not rebuild the cards.
  const { lastInvoice, lastQuotation, lastExpense, lastClient, lastLead, lastForm } = data ?? {};

  const items = useMemo(() => {
    const strip = dashboardStrip(
      { lastInvoice, lastQuotation, lastExpense, lastClient, lastLead, lastForm },
      false,
      urlKey,
    );
    if (strip.kind !== 'cards') return [];
    // Each entry is a function, so only the cards named in strip.keys are created. The non-null
    // assertions rest on that: dashboardStrip must name a key only when its record is present,
    // otherwise a card would receive undefined or null data.
    const elements: Record<DashboardCardKey, () => ReactElement> = {
      LastInvoiceCard: () => <DashboardSummaryCard type="invoice" data={lastInvoice!} onNavigate={onNavigate} />,
      LastQuotationCard: () => <DashboardSummaryCard type="quotation" data={lastQuotation!} onNavigate={onNavigate} />,
      LastExpenseCard: () => <DashboardSummaryCard type="expense" data={lastExpense!} onNavigate={onNavigate} />,
      LastClientCard: () => <DashboardLastClientCard lastClient={lastClient!} onNavigate={onNavigate} />,
      LastLeadCard: () => <DashboardLastLeadCard lastLead={lastLead!} onNavigate={onNavigate} />,
      LastFormCard: () => <DashboardLastFormCard lastForm={lastForm!} onNavigate={onNavigate} />,
      ProfileCard: () => <DashboardProfileCard onNavigate={onNavigate} />,
    };
    // The card key doubles as the list key, so a key may appear only once in strip.keys.
    return strip.keys.map((key) => ({ key, element: elements[key]() }));
  }, [urlKey, lastInvoice, lastQuotation, lastExpense, lastClient, lastLead, lastForm, onNavigate]);

  // While loading is set, the placeholders win even if cards from earlier data are already built.
  return (
    <FlatList
      testID="DashboardCards"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={$list}
      data={loading ? SKELETONS : items}
      renderItem={renderCardOptionItem}
      keyExtractor={optionItemKeyExtractor}
    />
  );
}

export default DashboardCards;

const $list: ViewStyle = { gap: spacing.s8, paddingHorizontal: spacing.s24, paddingBottom: spacing.s16 };
const $slot: ViewStyle = { minWidth: 100 };
