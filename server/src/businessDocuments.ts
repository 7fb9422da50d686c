/**
 * Documents, clients, leads and forms of the seeded businesses, by url key.
 *
 * One source for the main API's dashboard answer (`dashboardOf`) and the hosted web app's lists and
 * document pages, so that both show the same numbers. Each list is in no particular order; the
 * "last" record of a list is the one with the latest `date` (documents) or `createdAt` (the rest).
 *
 * - "ada-studio": documents in INR and USD, clients, a lead and a form.
 * - "tandon-exports": documents in AED and USD, clients; no leads and no forms.
 * - "northwind": nothing at all (its dashboard answer is empty).
 *
 * Hosted pages the dashboard cards open, by route name and address (":business" is the url key):
 * - InvoiceFinal "/app/:business/invoices/:invoice"
 * - QuotationFinal "/app/:business/quotations/:quotation"
 * - ExpenditureFinal "/app/:business/expenditures/:expense"
 * - ClientActivityReport "/app/:business/clients/:client/activity"
 * - BusinessLeadView "/app/:business/leads/:lead"
 * - FormBuilderEdit "/app/:business/leads/forms/:form/edit"
 * - BusinessProfile "/app/:business/profile"
 * where each parameter is the record's `_id`.
 */

/** Status texts of a document; "UNPAID" is the one the app draws in red. */
export type DocumentStatus = 'UNPAID' | 'PAID' | 'PARTIALLY_PAID' | 'SENT' | 'ACCEPTED' | 'DRAFT';

/** One line of a document. */
export interface DocumentLine {
  /** What was sold or bought. */
  item: string;
  quantity: number;
  /** Price of one, in the document's currency. */
  rate: number;
}

/** An invoice, quotation or expense. */
export interface BusinessDocument {
  /** 24-hex-digit id, the last segment of the document's hosted address. */
  _id: string;
  /** Document number as the business numbers it ("INV-0042"). */
  number: string;
  /** Total, in units of `currency` (lines times rates, tax included). */
  amount: number;
  /** ISO 4217 code. */
  currency: string;
  /** Locale tag the amount is formatted in ("en-IN"). */
  locale: string;
  /** Name of the party billed: the client (sales) or the vendor (expenses). */
  billedTo: string;
  /** Id of the billed party in `clients`, when it is one of the business's clients. */
  clientId?: string;
  status: DocumentStatus;
  /** Document date, ISO 8601 day ("2026-12-18"). */
  date: string;
  /** Due date (invoices) or validity (quotations), ISO 8601 day. */
  dueDate?: string;
  lines: DocumentLine[];
  /** Tax added to the lines' sum, in units of `currency`. */
  tax: number;
  /** Already received against an invoice, in units of `currency`; none when absent. */
  paid?: number;
}

/** A client of the business. */
export interface BusinessClient {
  _id: string;
  /** Legal name. */
  name: string;
  /** Short name; "" for none. */
  alias: string;
  /** Address of the stored logo; "" for none. */
  logo: string;
  /** ISO 3166-1 alpha-2 code. */
  country: string;
  email: string;
  /** ISO 8601 instant the client was added. */
  createdAt: string;
}

/** A CRM lead; `pipeline` and `stage` are ids in the business's `configuration.pipelines`. */
export interface BusinessLead {
  _id: string;
  /** Title of the lead. */
  title: string;
  client: { name: string };
  customer: { name: string };
  contact: { name: string; email?: string; phone?: string };
  pipeline: string;
  stage: string;
  /** Expected value, in `currency`. */
  value: number;
  currency: string;
  createdAt: string;
}

/** A lead-capture form. */
export interface BusinessForm {
  _id: string;
  title: string;
  /** Number of leads captured through the form. */
  capturedLeads: number;
  createdAt: string;
}

/** Everything one business holds. Every list may be empty. */
export interface BusinessDocumentSet {
  invoices: BusinessDocument[];
  quotations: BusinessDocument[];
  expenses: BusinessDocument[];
  clients: BusinessClient[];
  leads: BusinessLead[];
  forms: BusinessForm[];
}

/** Ids of the sales pipeline of "ada-studio" and its stages (also used by its configuration). */
export const STUDIO_PIPELINE = {
  _id: '64b0c0ffee00000000000c01',
  name: 'Sales pipeline',
  leadStages: [
    { _id: '64b0c0ffee00000000000d01', name: 'New' },
    { _id: '64b0c0ffee00000000000d02', name: 'Proposal sent' },
    { _id: '64b0c0ffee00000000000d03', name: 'Won' },
  ],
};

const line = (item: string, quantity: number, rate: number): DocumentLine => ({ item, quantity, rate });

const empty = (): BusinessDocumentSet => ({
  invoices: [],
  quotations: [],
  expenses: [],
  clients: [],
  leads: [],
  forms: [],
});

export const businessDocuments: Record<string, BusinessDocumentSet> = {
  'ada-studio': {
    invoices: [
      {
        _id: '64b0c0ffee00000000000e01',
        number: 'INV-0042',
        amount: 125000.5,
        currency: 'INR',
        locale: 'en-IN',
        billedTo: 'Saffron Tea House',
        clientId: '64b0c0ffee00000000000e04',
        status: 'UNPAID',
        date: '2026-12-18',
        dueDate: '2027-01-17',
        lines: [line('Brand identity', 1, 90000), line('Packaging design, 3 SKUs', 3, 8983.47)],
        tax: 8050.09,
      },
      {
        _id: '64b0c0ffee00000000000e21',
        number: 'INV-0041',
        amount: 2400,
        currency: 'USD',
        locale: 'en-US',
        billedTo: 'Harbor & Pine Goods',
        clientId: '64b0c0ffee00000000000e22',
        status: 'PAID',
        date: '2026-11-29',
        dueDate: '2026-12-29',
        lines: [line('Label redesign', 1, 2400)],
        tax: 0,
      },
      {
        _id: '64b0c0ffee00000000000e23',
        number: 'INV-0040',
        amount: 35400,
        currency: 'INR',
        locale: 'en-IN',
        billedTo: 'Monsoon Ceramics',
        clientId: '64b0c0ffee00000000000e24',
        status: 'PARTIALLY_PAID',
        date: '2026-11-02',
        dueDate: '2026-12-02',
        lines: [line('Catalogue layout', 1, 30000)],
        tax: 5400,
        paid: 15000,
      },
    ],
    quotations: [
      {
        _id: '64b0c0ffee00000000000e02',
        number: 'QT-0017',
        amount: 48000,
        currency: 'INR',
        locale: 'en-IN',
        billedTo: 'Monsoon Ceramics',
        clientId: '64b0c0ffee00000000000e24',
        status: 'SENT',
        date: '2026-12-12',
        dueDate: '2027-01-11',
        lines: [line('Website art direction', 1, 40677.97)],
        tax: 7322.03,
      },
      {
        _id: '64b0c0ffee00000000000e25',
        number: 'QT-0016',
        amount: 1850,
        currency: 'USD',
        locale: 'en-US',
        billedTo: 'Harbor & Pine Goods',
        clientId: '64b0c0ffee00000000000e22',
        status: 'ACCEPTED',
        date: '2026-11-20',
        dueDate: '2026-12-20',
        lines: [line('Label redesign, two rounds', 1, 1850)],
        tax: 0,
      },
    ],
    expenses: [
      {
        _id: '64b0c0ffee00000000000e03',
        number: 'EXP-0009',
        amount: 3200,
        currency: 'INR',
        locale: 'en-IN',
        billedTo: 'PaperWorks Supplies',
        status: 'PAID',
        date: '2026-12-15',
        lines: [line('Sample boards', 8, 338.98)],
        tax: 488.16,
      },
      {
        _id: '64b0c0ffee00000000000e26',
        number: 'EXP-0008',
        amount: 59.99,
        currency: 'USD',
        locale: 'en-US',
        billedTo: 'Fontshelf Inc.',
        status: 'PAID',
        date: '2026-12-01',
        lines: [line('Typeface licence', 1, 59.99)],
        tax: 0,
      },
    ],
    clients: [
      {
        _id: '64b0c0ffee00000000000e04',
        name: 'Saffron Tea House',
        alias: 'Saffron',
        logo: '',
        country: 'IN',
        email: 'accounts@saffron.example',
        createdAt: '2026-12-10T10:00:00.000Z',
      },
      {
        _id: '64b0c0ffee00000000000e22',
        name: 'Harbor & Pine Goods',
        alias: '',
        logo: '',
        country: 'US',
        email: 'hello@harborpine.example',
        createdAt: '2026-10-04T16:30:00.000Z',
      },
      {
        _id: '64b0c0ffee00000000000e24',
        name: 'Monsoon Ceramics',
        alias: 'Monsoon',
        logo: '',
        country: 'IN',
        email: 'studio@monsoon.example',
        createdAt: '2026-09-18T08:15:00.000Z',
      },
    ],
    leads: [
      {
        _id: '64b0c0ffee00000000000e05',
        title: 'Website art direction',
        client: { name: 'Monsoon Ceramics' },
        customer: { name: 'Leela Rao' },
        contact: { name: 'Leela Rao', email: 'leela@monsoon.example' },
        pipeline: STUDIO_PIPELINE._id,
        stage: STUDIO_PIPELINE.leadStages[1]._id,
        value: 48000,
        currency: 'INR',
        createdAt: '2026-12-11T12:00:00.000Z',
      },
      {
        _id: '64b0c0ffee00000000000e27',
        title: 'Festive gift boxes',
        client: { name: '' },
        customer: { name: 'Kabir Sethi' },
        contact: { name: 'Kabir Sethi', phone: '+919812345678' },
        pipeline: STUDIO_PIPELINE._id,
        stage: STUDIO_PIPELINE.leadStages[0]._id,
        value: 22000,
        currency: 'INR',
        createdAt: '2026-11-25T09:40:00.000Z',
      },
    ],
    forms: [
      {
        _id: '64b0c0ffee00000000000e06',
        title: 'Studio enquiry',
        capturedLeads: 18,
        createdAt: '2026-08-01T07:00:00.000Z',
      },
      {
        _id: '64b0c0ffee00000000000e28',
        title: 'Newsletter sign-up',
        capturedLeads: 0,
        createdAt: '2026-05-14T07:00:00.000Z',
      },
    ],
  },
  'tandon-exports': {
    invoices: [
      {
        _id: '64b0c0ffee00000000000e11',
        number: 'TE-2024-001',
        amount: 9800,
        currency: 'AED',
        locale: 'en-AE',
        billedTo: 'Gulf Spice Co',
        clientId: '64b0c0ffee00000000000e12',
        status: 'PAID',
        date: '2026-12-20',
        dueDate: '2027-01-19',
        lines: [line('Cardamom, 20 kg', 20, 466.67)],
        tax: 466.6,
      },
      {
        _id: '64b0c0ffee00000000000e13',
        number: 'TE-2023-118',
        amount: 15250.75,
        currency: 'USD',
        locale: 'en-US',
        billedTo: 'Blue Anchor Imports',
        clientId: '64b0c0ffee00000000000e14',
        status: 'UNPAID',
        date: '2026-12-05',
        dueDate: '2027-01-04',
        lines: [line('Basmati rice, 5 t', 5, 3050.15)],
        tax: 0,
      },
    ],
    quotations: [
      {
        _id: '64b0c0ffee00000000000e15',
        number: 'TQ-0031',
        amount: 4200,
        currency: 'USD',
        locale: 'en-US',
        billedTo: 'Blue Anchor Imports',
        clientId: '64b0c0ffee00000000000e14',
        status: 'DRAFT',
        date: '2026-12-19',
        dueDate: '2027-01-18',
        lines: [line('Saffron, 2 kg', 2, 2100)],
        tax: 0,
      },
    ],
    expenses: [
      {
        _id: '64b0c0ffee00000000000e16',
        number: 'TX-0007',
        amount: 1312.5,
        currency: 'AED',
        locale: 'en-AE',
        billedTo: 'Jebel Ali Freight',
        status: 'UNPAID',
        date: '2026-12-17',
        lines: [line('Container handling', 1, 1250)],
        tax: 62.5,
      },
    ],
    clients: [
      {
        _id: '64b0c0ffee00000000000e12',
        name: 'Gulf Spice Co',
        alias: '',
        logo: '',
        country: 'AE',
        email: 'orders@gulfspice.example',
        createdAt: '2026-06-02T05:00:00.000Z',
      },
      {
        _id: '64b0c0ffee00000000000e14',
        name: 'Blue Anchor Imports',
        alias: 'Blue Anchor',
        logo: '',
        country: 'GB',
        email: 'buying@blueanchor.example',
        createdAt: '2026-11-30T11:20:00.000Z',
      },
    ],
    leads: [],
    forms: [],
  },
  northwind: empty(),
};

/** The documents of a business; an empty set for an unknown url key. */
export function documentsOf(urlKey: string): BusinessDocumentSet {
  return businessDocuments[urlKey] ?? empty();
}

/** A deep copy of every business's seeded records, for a service's own in-memory state. */
export function seedDocuments(): Map<string, BusinessDocumentSet> {
  return new Map(Object.entries(structuredClone(businessDocuments)));
}

/** Currency and number locale of the countries a business can be in. */
export const COUNTRY_MONEY: Record<string, { currency: string; locale: string }> = {
  IN: { currency: 'INR', locale: 'en-IN' },
  AE: { currency: 'AED', locale: 'en-AE' },
  US: { currency: 'USD', locale: 'en-US' },
  GB: { currency: 'GBP', locale: 'en-GB' },
  SG: { currency: 'SGD', locale: 'en-SG' },
  AU: { currency: 'AUD', locale: 'en-AU' },
  CA: { currency: 'CAD', locale: 'en-CA' },
  DE: { currency: 'EUR', locale: 'de-DE' },
  SA: { currency: 'SAR', locale: 'en-SA' },
};

/** Currency and number locale of a business, from its country; USD for a country not listed. */
export function moneyOfCountry(country: string): { currency: string; locale: string } {
  return COUNTRY_MONEY[country] ?? COUNTRY_MONEY.US;
}

/**
 * The number after the latest of `docs` in its own pattern: its last run of digits counts up,
 * keeping its width ("INV-0042" -> "INV-0043", "TE-2024-001" -> "TE-2024-002"); `fallback` for
 * an empty list. Never one that a document of the list already has.
 */
export function nextDocumentNumber(docs: BusinessDocument[], fallback: string): string {
  const taken = new Set(docs.map((d) => d.number));
  let number = latest(docs, (d) => d.date)?.number ?? '';
  if (!/\d+$/.test(number)) return taken.has(fallback) ? `${fallback}-${docs.length + 1}` : fallback;
  do {
    number = number.replace(/(\d+)$/, (digits) => String(Number(digits) + 1).padStart(digits.length, '0'));
  } while (taken.has(number));
  return number;
}

/** The record with the latest value of `stamp`, or undefined for an empty list. */
function latest<T>(list: T[], stamp: (record: T) => string): T | undefined {
  let best: T | undefined;
  for (const record of list) if (best === undefined || stamp(record) > stamp(best)) best = record;
  return best;
}

/** A document as the dashboard answer carries it. */
function summary(doc: BusinessDocument | undefined, numberKey: 'invoiceNumber' | 'expenseNumber') {
  if (!doc) return undefined;
  const { _id, amount, currency, locale, billedTo, status, number } = doc;
  return { _id, amount, currency, locale, billedTo, status, [numberKey]: number };
}

/**
 * The main API's answer of GET "/businesses/:urlKey/business-dashboard": the last invoice,
 * quotation, expense, client, lead and form, each only when the business has one.
 */
export function dashboardOf(urlKey: string, set = documentsOf(urlKey)): Record<string, unknown> {
  const byDate = (doc: BusinessDocument) => doc.date;
  const byCreation = (record: { createdAt: string }) => record.createdAt;
  const client = latest(set.clients, byCreation);
  const lead = latest(set.leads, byCreation);
  const form = latest(set.forms, byCreation);
  const answer: Record<string, unknown> = {
    lastInvoice: summary(latest(set.invoices, byDate), 'invoiceNumber'),
    lastQuotation: summary(latest(set.quotations, byDate), 'invoiceNumber'),
    lastExpense: summary(latest(set.expenses, byDate), 'expenseNumber'),
    lastClient: client && {
      _id: client._id,
      alias: client.alias,
      name: client.name,
      logo: client.logo,
      country: client.country,
    },
    lastLead: lead && {
      _id: lead._id,
      client: lead.client,
      customer: lead.customer,
      contact: { name: lead.contact.name },
      pipeline: lead.pipeline,
      stage: lead.stage,
    },
    lastForm: form && { _id: form._id, title: form.title, capturedLeads: form.capturedLeads },
  };
  for (const key of Object.keys(answer)) if (answer[key] === undefined) delete answer[key];
  return answer;
}
