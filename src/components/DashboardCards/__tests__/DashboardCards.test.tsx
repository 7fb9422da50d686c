/*
 * Renders the whole card strip against values written to the Jotai atoms and checks what the user
 * sees and what a press does. Each test first fills the business, data and loading atoms through
 * `set`, then renders, then looks inside a single card by its test id. The atoms live in a store
 * that outlasts a test, so the hooks clear them afterwards and renew the spies before. The cases
 * cover which cards appear and in what order, the texts and colours of full records, the fallbacks
 * for missing fields, and the event and route of each card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BusinessAvatar, BusinessAvatarColors } from '@/components/BusinessSwitch';
import { DashboardCards } from '@/components/DashboardCards';
import { activeBusinessAtom, dashboardDataAtom, dashboardLoadingAtom, type Business, type DashboardData } from '@/stores';
import { screenProviders } from '@/stores/business/__tests__/screenHarness';
import { rootStore } from '@/stores/rootStore';
import { colors } from '@/theme';

/**
 * Cast because it holds just a part of a business. The pipeline p1 with its stage s1 is what the
 * lead in `FULL` points to, so those ids must stay in step.
 */
const BUSINESS = {
  _id: 'b1',
  urlKey: 'acme',
  name: 'Acme Traders',
  country: 'IN',
  totalClients: 3,
  configuration: {
    pipelines: [{ _id: 'p1', name: 'Sales', leadStages: [{ _id: 's1', name: 'Proposal sent' }] }],
  },
} as Business;

/**
 * Some gaps are deliberate: the client's empty logo brings up the initials, and the lead's empty
 * client name makes its card fall back to the customer's name.
 */
const FULL: DashboardData = {
  lastInvoice: { _id: 'i1', amount: 125000.5, currency: 'INR', locale: 'en-IN', billedTo: 'Saffron', status: 'UNPAID', invoiceNumber: 'INV-7' },
  lastQuotation: { _id: 'q1', amount: 4200, currency: 'USD', locale: 'en-US', billedTo: 'Blue Anchor', status: 'SENT', invoiceNumber: 'QT-3' },
  lastExpense: { _id: 'e1', amount: 59.99, currency: 'USD', locale: 'en-US', billedTo: 'Fontshelf', status: 'PAID', expenseNumber: 'EXP-2' },
  lastClient: { _id: 'c1', alias: 'Saffron', name: 'Saffron Tea House', logo: '', country: 'IN' },
  lastLead: { _id: 'l1', client: { name: '' }, customer: { name: 'Kabir' }, contact: { name: 'Leela' }, pipeline: 'p1', stage: 's1' },
  lastForm: { _id: 'f1', title: 'Studio enquiry', capturedLeads: 18 },
};

const { targets, Providers } = screenProviders(() => []);
/**
 * Writes all three atoms inside `act`, so that components already mounted settle before the next
 * assertion. `loading` defaults to false, so a plain call also ends a loading state left by an
 * earlier one.
 */
const set = (business: Business | null, data: DashboardData | null, loading = false) =>
  act(() => {
    const store = getDefaultStore();
    store.set(activeBusinessAtom, business);
    store.set(dashboardDataAtom, data);
    store.set(dashboardLoadingAtom, loading);
  });
const onNavigate = jest.fn();
const renderStrip = () => render(<DashboardCards onNavigate={onNavigate} />, { wrapper: Providers });
/**
 * Gives the card titles in the order they are drawn. The `queryAll` form returns an empty list
 * when nothing matches, where `getAll` would throw and break the cases that expect no cards.
 */
const titles = () => screen.queryAllByText(/^Your /).map((node) => node.props.children);
/**
 * Limits a search to one card. "Total Clients: 3" stands on both the client and the profile card,
 * so a search of the whole screen by `getByText` would fail on two matches.
 */
const card = (id: string) => within(screen.getByTestId(id));
/**
 * Merges nested style arrays into one object, with later entries winning, so a test can read the
 * final colour.
 */
const flatStyle = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

let trackEvent: jest.SpyInstance;
beforeEach(() => {
  onNavigate.mockClear();
  // The spy has to be in place before a render, because the cards take `trackEvent` from the
  // stores while rendering.
  trackEvent = jest.spyOn(rootStore, 'trackEvent').mockResolvedValue(undefined);
});
// The default store is shared by all tests of the file, so a business or record left in it would
// show up in the next one.
afterEach(() => {
  jest.restoreAllMocks();
  set(null, null);
});

describe('the strip', () => {
  test('while loading: five placeholders and no profile card', () => {
    // Full data is set along with the loading flag to show that loading wins over records already
    // present.
    set(BUSINESS, FULL, true);
    renderStrip();
    expect(screen.getAllByTestId('DashboardCardSkeleton')).toHaveLength(5);
    expect(titles()).toEqual([]);
  });

  // The explicit tuple type lets the business and data columns hold null in some rows and a value
  // in others.
  test.each<[string, Business | null, DashboardData | null, string[]]>([
    ['no data: the profile card alone', BUSINESS, null, ['Your Profile']],
    ['no active business: nothing', null, FULL, []],
    [
      'every record: in order, the profile last',
      BUSINESS,
      FULL,
      ['Your Last Invoice', 'Your Last Quotation', 'Your Last Expense', 'Your Last Client', 'Your Last Lead', 'Your Last Form', 'Your Profile'],
    ],
    [
      'some records: no gaps',
      BUSINESS,
      { lastExpense: FULL.lastExpense, lastForm: FULL.lastForm },
      ['Your Last Expense', 'Your Last Form', 'Your Profile'],
    ],
  ])('%s', (_name, business, data, expected) => {
    set(business, data);
    renderStrip();
    expect(titles()).toEqual(expected);
  });
});

describe('the cards', () => {
  test('show their records: amounts in their own currency, badges, names, counts and stages', () => {
    set(BUSINESS, FULL);
    renderStrip();
    const invoice = card('LastInvoiceCard');
    expect(invoice.getByText('INV-7')).toBeTruthy();
    expect(invoice.getByText('Billed To: Saffron')).toBeTruthy();
    // The en-IN locale groups by lakh, so 125000.5 reads 1,25,000.50, while the whole amount 4200
    // below shows no decimals.
    expect(invoice.getByText(/^Amount: ₹1,25,000\.50$/)).toBeTruthy();
    expect(card('LastQuotationCard').getByText('Amount: $4,200')).toBeTruthy();
    expect(card('LastExpenseCard').getByText('Amount: $59.99')).toBeTruthy();

    expect(flatStyle(invoice.getByTestId('DashboardStatusBadge'))).toMatchObject({ backgroundColor: colors.red[50], borderColor: colors.red[200] });
    expect(flatStyle(card('LastExpenseCard').getByTestId('DashboardStatusBadge'))).toMatchObject({ backgroundColor: colors.green[50] });
    expect(card('LastExpenseCard').getByText('PAID')).toBeTruthy();

    // The main line takes the alias "Saffron" rather than the full name. The total comes from the
    // active business, which is why the profile card shows the same 3.
    const client = card('LastClientCard');
    expect(client.getByText('Saffron')).toBeTruthy();
    expect(client.getByText('India')).toBeTruthy();
    expect(client.getByText('Total Clients: 3')).toBeTruthy();
    expect(client.getByTestId('AvatarFallback')).toHaveTextContent('S');
    expect(card('ProfileCard').getByText('Total Clients: 3')).toBeTruthy();
    expect(card('ProfileCard').getByText('Acme Traders')).toBeTruthy();

    // The client name is "", so the main line moves on to the customer, Kabir. Pipeline p1 and
    // stage s1 are looked up in `BUSINESS` and give "Proposal sent".
    const lead = card('LastLeadCard');
    expect(lead.getByText('Kabir')).toBeTruthy();
    expect(lead.getByText('Customer Name: Leela')).toBeTruthy();
    expect(lead.getByText('Lead Stage: Proposal sent')).toBeTruthy();
    expect(card('LastFormCard').getByText('Total Leads Captured: 18')).toBeTruthy();
  });

  test("the profile card draws the business's avatar in the colours the drawer and switcher use", () => {
    set(BUSINESS, FULL);
    renderStrip();
    const own = card('ProfileCard').getByTestId('AvatarFallback');
    // A client's avatar is not the business's.
    const client = card('LastClientCard').getByTestId('AvatarFallback');
    expect(flatStyle(client).backgroundColor).not.toBe(BusinessAvatarColors.background);
    expect(flatStyle(own).backgroundColor).toBe(BusinessAvatarColors.background);
    expect(flatStyle(within(own).getByText('A')).color).toBe(BusinessAvatarColors.text);
    // A new `render` points `screen` at its own tree, so the nodes of the strip had to be taken
    // before this line.
    const drawn = render(<BusinessAvatar business={BUSINESS} />).getByTestId('AvatarFallback');
    expect(flatStyle(own).backgroundColor).toBe(flatStyle(drawn).backgroundColor);
  });

  test('missing and unmatched fields leave the text after the prefix empty', () => {
    // Each gap takes its own path: no total counts as 0, "US" is not a three-letter currency code,
    // stage "nope" is not in pipeline p1, and the form has no count of leads.
    set({ ...BUSINESS, totalClients: undefined }, {
      lastInvoice: { _id: 'i2', amount: 9800, currency: 'US', locale: 'en-US', invoiceNumber: 'INV-8' },
      lastClient: { _id: 'c2', name: '', logo: 'https://cdn.test/logo.png', country: 'ZZ' },
      lastLead: { _id: 'l2', contact: {}, pipeline: 'p1', stage: 'nope' },
      lastForm: { _id: 'f2', title: 'Empty form' },
    });
    renderStrip();
    const invoice = card('LastInvoiceCard');
    // a code the platform rejects: the number after the code, not a crash
    expect(invoice.getByText('Amount: US 9,800')).toBeTruthy();
    expect(invoice.getByText('Billed To: ')).toBeTruthy();
    expect(invoice.queryByTestId('DashboardStatusBadge')).toBeNull();
    expect(card('LastLeadCard').getByText('Lead Stage: ')).toBeTruthy();
    expect(card('LastLeadCard').getByText('Customer Name: ')).toBeTruthy();
    expect(card('LastFormCard').getByText('Total Leads Captured: 0')).toBeTruthy();
    const client = card('LastClientCard');
    expect(client.getByText('ZZ')).toBeTruthy();
    expect(client.getByText('Total Clients: 0')).toBeTruthy();
    // This client has a logo address, so the picture is tried first and the fallback appears once
    // loading fails. With an empty name there are no initials, and "?" stands in.
    fireEvent(client.getByTestId('DashboardCardAvatar'), 'error', { nativeEvent: {} });
    expect(client.getByText('?')).toBeTruthy();
  });

  // Columns are the card's test id, the event's category and action, and the route target. The
  // business param is the `urlKey` "acme", not the id b1, and the expense card uses "expenditures"
  // in its path but "expense" as its param.
  test.each([
    ['LastInvoiceCard', 'InvoiceCard', 'ViewInvoice_Click', { route: 'InvoiceFinal', relativeHref: '/app/acme/invoices/i1', params: { business: 'acme', invoice: 'i1' } }],
    ['LastQuotationCard', 'QuotationCard', 'ViewQuotation_Click', { route: 'QuotationFinal', relativeHref: '/app/acme/quotations/q1', params: { business: 'acme', quotation: 'q1' } }],
    ['LastExpenseCard', 'ExpenditureCard', 'ViewExpenditure_Click', { route: 'ExpenditureFinal', relativeHref: '/app/acme/expenditures/e1', params: { business: 'acme', expense: 'e1' } }],
    ['LastClientCard', 'ClientsCard', 'ViewClients_Click', { route: 'ClientActivityReport', relativeHref: '/app/acme/clients/c1/activity', params: { business: 'acme', client: 'c1' } }],
    ['LastLeadCard', 'LeadsCard', 'ViewLead_Click', { route: 'BusinessLeadView', relativeHref: '/app/acme/leads/l1', params: { business: 'acme', lead: 'l1' } }],
    ['LastFormCard', 'FormsCard', 'ViewCapturedLeads_Click', { route: 'FormBuilderEdit', relativeHref: '/app/acme/leads/forms/f1/edit', params: { business: 'acme', form: 'f1' } }],
    ['ProfileCard', 'ProfileCard', 'EditProfile_Click', { route: 'BusinessProfile', relativeHref: '/app/acme/profile', params: { business: 'acme' } }],
  ])('a press on %s sends its event, opens its page, then calls onNavigate', (id, category, action, target) => {
    set(BUSINESS, FULL);
    renderStrip();
    fireEvent.press(screen.getByTestId(id));
    expect(trackEvent).toHaveBeenCalledWith(category, action, 'Dashboard_android');
    expect(targets).toEqual([target]);
    // An exact count works because `beforeEach` clears this mock, which all tests of the file
    // share.
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });
});
