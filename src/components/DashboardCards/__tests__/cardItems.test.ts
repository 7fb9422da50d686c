/*
 * Checks the choice of cards on plain data, without rendering: loading beats records, and a
 * missing business empties the strip.
 */
import { dashboardStrip } from '@/components/DashboardCards/cardItems';

/**
 * Listed in reverse of the card order, so the full case fails if the data's own key order ever
 * decides the result.
 */
const all = {
  lastForm: { _id: 'f' },
  lastLead: { _id: 'l' },
  lastClient: { _id: 'c' },
  lastExpense: { _id: 'e' },
  lastQuotation: { _id: 'q' },
  lastInvoice: { _id: 'i' },
};

// The last row uses empty objects: a record counts as present unless it is null or undefined.
test.each([
  ['loading: five placeholders and no profile card', all, true, 'acme', { kind: 'loading', count: 5 }],
  ['no data: only the profile card', null, false, 'acme', { kind: 'cards', keys: ['ProfileCard'] }],
  ['no active business: an empty strip', all, false, '', { kind: 'cards', keys: [] }],
  [
    'every record: the fixed order, profile last',
    all,
    false,
    'acme',
    {
      kind: 'cards',
      keys: ['LastInvoiceCard', 'LastQuotationCard', 'LastExpenseCard', 'LastClientCard', 'LastLeadCard', 'LastFormCard', 'ProfileCard'],
    },
  ],
  ['missing records leave no gap', { lastLead: {}, lastInvoice: {} }, false, 'acme', { kind: 'cards', keys: ['LastInvoiceCard', 'LastLeadCard', 'ProfileCard'] }],
])('%s', (_name, data, loading, urlKey, expected) => {
  expect(dashboardStrip(data, loading, urlKey)).toEqual(expected);
});
