/*
 * Turns the dashboard's records into cards, one component per kind of record, all drawn through
 * the same frame. Each component reads its fields through helpers that replace a missing or
 * mistyped value with "" or 0, so an incomplete record still gives a card. The active business
 * comes from its atom and supplies the client totals, the pipelines for a lead's stage and the
 * profile's own data. Presses share one hook, which looks up the event and page for the card's
 * kind.
 */
import { useAtomValue } from 'jotai';
import React, { memo, useCallback } from 'react';

import { AvatarImage } from '@/components/Avatar/AvatarImage';
import { BusinessAvatarColors } from '@/components/BusinessSwitch/BusinessAvatar';
import Config from '@/config';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import {
  activeBusinessAtom,
  useStores,
  type DashboardLastClient,
  type DashboardLastDocument,
  type DashboardLastForm,
  type DashboardLastLead,
} from '@/stores';
import { getAvatarFallback } from '@/utils/avatarFallback';
import { countryName } from '@/utils/countryNames';
import { getOptimizedImage } from '@/utils/optimizedImage';

import {
  DASHBOARD_CARD_LINKS,
  dashboardCardTarget,
  documentAmount,
  leadStageName,
  textOf,
  type DashboardCardKind,
} from './cardItems';
import { $profileAvatar, DashboardCard } from './DashboardCard';

interface CardNavigation {
  /** Called right after the card asked for its web page. */
  onNavigate?: () => void;
}

/** A press on a card: its event, its web page, then `onNavigate`. */
function useCardPress(kind: DashboardCardKind, id: unknown, onNavigate?: () => void) {
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const { trackEvent } = useStores();
  // Falls back to "" without an active business, which would leave the path without its business
  // part; the strip draws no cards in that state.
  const urlKey = useAtomValue(activeBusinessAtom)?.urlKey ?? '';
  return useCallback(() => {
    const [category, action] = DASHBOARD_CARD_LINKS[kind].event;
    // `void` leaves the promise unawaited, so opening the page does not wait for the event to be
    // sent.
    void trackEvent(category, action, 'Dashboard_android');
    // For the invoice i1 of "acme" this opens /app/acme/invoices/i1. An id that is not a string
    // becomes "".
    navigateUsingOstrelRouter(dashboardCardTarget(kind, urlKey, textOf(id)));
    onNavigate?.();
  }, [kind, id, onNavigate, navigateUsingOstrelRouter, trackEvent, urlKey]);
}

/**
 * The picture of a stored logo, with the initials of `name` when there is none or it fails; a
 * business's own in the colours of its avatar elsewhere in the app.
 */
function LogoAvatar({ logo, name, ofBusiness = false }: { logo: unknown; name: string; ofBusiness?: boolean }) {
  const address = textOf(logo);
  // An empty address gives a null source and leaves the initials to show. Otherwise a 64 by 64
  // picture is requested for the 52 by 52 frame.
  const src = address ? getOptimizedImage(address, { w: 64, h: 64 }, Config.isKelvoraProd, Config.optimizedImageBaseUrl) : null;
  return (
    <AvatarImage
      testID="DashboardCardAvatar"
      style={$profileAvatar}
      src={src}
      fallback={getAvatarFallback(name)}
      {...(ofBusiness
        ? { fallbackTextColor: BusinessAvatarColors.text, fallbackBackgroundColor: BusinessAvatarColors.background }
        : {})}
    />
  );
}

/**
 * `number` names the field that holds the document's number; a quotation keeps its own under
 * `invoiceNumber` too. `as const` keeps these names literal so they can index the record, and the
 * keys must also be valid card kinds, since `type` is handed to the press hook.
 */
const DOCUMENT_CARDS = {
  invoice: { title: 'Your Last Invoice', number: 'invoiceNumber', testID: 'LastInvoiceCard' },
  quotation: { title: 'Your Last Quotation', number: 'invoiceNumber', testID: 'LastQuotationCard' },
  expense: { title: 'Your Last Expense', number: 'expenseNumber', testID: 'LastExpenseCard' },
} as const;

export interface DashboardSummaryCardProps extends CardNavigation {
  type: keyof typeof DOCUMENT_CARDS;
  data: DashboardLastDocument;
}

/** The card of the last invoice, quotation or expense. */
export const DashboardSummaryCard = memo(function DashboardSummaryCard({ type, data, onNavigate }: DashboardSummaryCardProps) {
  const card = DOCUMENT_CARDS[type];
  const onPress = useCardPress(type, data._id, onNavigate);
  return (
    <DashboardCard
      testID={card.testID}
      title={card.title}
      bodyContent={{
        text1: textOf(data[card.number]),
        status: textOf(data.status),
        text2: `Billed To: ${textOf(data.billedTo)}`,
      }}
      footer={`Amount: ${documentAmount(data)}`}
      onPress={onPress}
    />
  );
});

/** The number shown for a count that may be missing. */
const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The card of the last client. */
export const DashboardLastClientCard = memo(function DashboardLastClientCard({
  lastClient,
  onNavigate,
}: CardNavigation & { lastClient: DashboardLastClient }) {
  // The total belongs to the business, not to the client's record, so the card redraws when the
  // active business changes.
  const business = useAtomValue(activeBusinessAtom);
  const onPress = useCardPress('client', lastClient._id, onNavigate);
  return (
    <DashboardCard
      testID="LastClientCard"
      title="Your Last Client"
      bodyContent={{
        image: <LogoAvatar logo={lastClient.logo} name={textOf(lastClient.name)} />,
        text1: textOf(lastClient.alias) || textOf(lastClient.name),
        text2: countryName(textOf(lastClient.country)),
      }}
      footer={`Total Clients: ${countOf(business?.totalClients)}`}
      onPress={onPress}
    />
  );
});

/** The card of the last lead. */
export const DashboardLastLeadCard = memo(function DashboardLastLeadCard({
  lastLead,
  onNavigate,
}: CardNavigation & { lastLead: DashboardLastLead }) {
  // The lead holds just the ids of its pipeline and stage; the names are in the business's
  // configuration. An unmatched id leaves "Lead Stage: " with nothing after it.
  const business = useAtomValue(activeBusinessAtom);
  const onPress = useCardPress('lead', lastLead._id, onNavigate);
  return (
    <DashboardCard
      testID="LastLeadCard"
      title="Your Last Lead"
      bodyContent={{
        text1: textOf(lastLead.client?.name) || textOf(lastLead.customer?.name),
        text2: `Customer Name: ${textOf(lastLead.contact?.name)}`,
      }}
      footer={`Lead Stage: ${leadStageName(business, lastLead)}`}
      onPress={onPress}
    />
  );
});

/** The card of the last lead form. */
export const DashboardLastFormCard = memo(function DashboardLastFormCard({
  lastForm,
  onNavigate,
}: CardNavigation & { lastForm: DashboardLastForm }) {
  const onPress = useCardPress('form', lastForm._id, onNavigate);
  // No footer is passed, so the frame leaves out the foot line.
  return (
    <DashboardCard
      testID="LastFormCard"
      title="Your Last Form"
      bodyContent={{
        text1: textOf(lastForm.title),
        text2: `Total Leads Captured: ${countOf(lastForm.capturedLeads)}`,
      }}
      onPress={onPress}
    />
  );
});

/** The card of the business's own profile. */
export const DashboardProfileCard = memo(function DashboardProfileCard({ onNavigate }: CardNavigation) {
  const business = useAtomValue(activeBusinessAtom);
  // The profile has no record id: its path ignores the argument and its link has no `idParam`, so
  // "" never reaches the target.
  const onPress = useCardPress('profile', '', onNavigate);
  // The alias wins over the name for both the main line and the initials, whereas the client card
  // takes its initials from the name alone.
  const name = textOf(business?.alias) || textOf(business?.name);
  return (
    <DashboardCard
      testID="ProfileCard"
      title="Your Profile"
      bodyContent={{
        image: <LogoAvatar logo={business?.logo} name={name} ofBusiness />,
        text1: name,
        text2: countryName(textOf(business?.country)),
      }}
      footer={`Total Clients: ${countOf(business?.totalClients)}`}
      onPress={onPress}
    />
  );
});
