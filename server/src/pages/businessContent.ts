/*
 * Turns a route and a business's record set into the main HTML of a hosted page. businessContent
 * first tries the list and document routes in DOCUMENT_KINDS, then a switch for clients, leads,
 * forms and reports, and gives other routes an empty-state note. The builders are string templates
 * that share the helpers for money, days, badges and addresses. clientAgeing works out what is
 * still owed and feeds both the dashboard's unpaid tile and the ageing report. The record set is
 * only read: lists are copied before they are sorted, and no state is kept between calls.
 */
import {
  type BusinessClient,
  type BusinessDocument,
  type BusinessDocumentSet,
  type DocumentStatus,
} from '../businessDocuments';
import { escapeHtml } from '../html';
import { WEB_ROUTES, type OstrelRoute } from './routes';

/** The content of one hosted page: its HTML and whether the record it names exists. */
export interface PageContent {
  html: string;
  /** False when the address names a record the business does not have. */
  found: boolean;
}

/**
 * An amount in its currency and locale as the app shows money: a whole amount without fraction
 * digits ("₹48,000"), any other with the currency's own ("₹1,25,000.50"), a negative one in
 * parentheses; an unknown code shows the plain number after it.
 */
export function money(amount: number, currency: string, locale = 'en-IN'): string {
  let text: string;
  try {
    // A whole amount lowers only the minimum of fraction digits, so 48000 loses its ".00" while
    // 125000.5 keeps both digits. The sign is removed here because the parentheses added at the
    // end stand for it.
    text = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      ...(Number.isInteger(amount) ? { minimumFractionDigits: 0 } : {}),
    }).format(Math.abs(amount));
  } catch {
    // Intl.NumberFormat throws a RangeError for a malformed currency code, and one bad record must
    // not break the whole page. With the code "X1", an amount of -5 comes out as "(X1 5.00)".
    text = `${currency} ${Math.abs(amount).toFixed(2)}`;
  }
  return amount < 0 ? `(${text})` : text;
}

/**
 * The Record type makes the compiler ask for a text here whenever DocumentStatus gains a value.
 */
const STATUS_TEXT: Record<DocumentStatus, string> = {
  UNPAID: 'Unpaid',
  PAID: 'Paid',
  PARTIALLY_PAID: 'Partially paid',
  SENT: 'Sent',
  ACCEPTED: 'Accepted',
  DRAFT: 'Draft',
};

/**
 * The lower-cased status becomes part of the CSS class, so PARTIALLY_PAID gives
 * "badge-partially_paid". A status without a text in STATUS_TEXT is shown as its raw value.
 */
const badge = (status: DocumentStatus) =>
  `<span class="badge badge-${status.toLowerCase()}">${escapeHtml(STATUS_TEXT[status] ?? status)}</span>`;

/**
 * The day is both read and formatted in UTC; formatting in the server's own zone could show the
 * day before. A missing date gives an empty string.
 */
const day = (iso: string | undefined) =>
  iso ? new Date(`${iso}T00:00:00Z`).toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' }) : '';

/**
 * Only the business key is encoded here. The path is added as it is and has to begin with a slash.
 */
const href = (business: string, path: string) => `/app/${encodeURIComponent(business)}${path}`;

/** The kinds of document pages: list route, document route, path segment and the query key of its id. */
const DOCUMENT_KINDS = {
  invoices: { list: 'InvoiceList', final: 'InvoiceFinal', segment: 'invoices', param: 'invoice', noun: 'invoice', party: 'Billed to' },
  quotations: { list: 'QuotationList', final: 'QuotationFinal', segment: 'quotations', param: 'quotation', noun: 'quotation', party: 'Quoted to' },
  expenses: { list: 'ExpendituresList', final: 'ExpenditureFinal', segment: 'expenditures', param: 'expense', noun: 'expense', party: 'Vendor' },
} as const;
type DocumentKind = keyof typeof DOCUMENT_KINDS;

/**
 * Draws one list of documents, newest first, for the list pages, the dashboard and a client's
 * activity page. The kind decides the address segment and the noun in the empty message.
 */
function documentRows(business: string, kind: DocumentKind, docs: BusinessDocument[]): string {
  const { segment, noun } = DOCUMENT_KINDS[kind];
  if (!docs.length) return `<div class="empty">No ${noun}s yet.</div>`;
  // The spread copies the array because sort works in place and would otherwise reorder the
  // caller's records. ISO days sort correctly as plain text, so no date parsing is needed.
  const rows = [...docs]
    .sort((a, b) => b.date.localeCompare(a.date))
    .map(
      (doc) => `<a class="row" href="${href(business, `/${segment}/${doc._id}`)}" data-document="${escapeHtml(doc.number)}">
  <span class="row-main"><strong>${escapeHtml(doc.number)}</strong><span class="muted">${escapeHtml(doc.billedTo)} · ${day(doc.date)}</span></span>
  <span class="row-side"><span class="amount">${money(doc.amount, doc.currency, doc.locale)}</span>${badge(doc.status)}</span>
</a>`,
    )
    .join('\n');
  return `<div class="list">${rows}</div>`;
}

/**
 * Draws a single document with its facts, lines and totals. The line amounts are quantity times
 * rate, while the total is the amount stored on the document, not a sum made here.
 */
function documentPage(kind: DocumentKind, doc: BusinessDocument): string {
  const { party } = DOCUMENT_KINDS[kind];
  const lines = doc.lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.item)}</td><td class="num">${l.quantity}</td><td class="num">${money(l.rate, doc.currency, doc.locale)}</td><td class="num">${money(l.quantity * l.rate, doc.currency, doc.locale)}</td></tr>`,
    )
    .join('');
  // The stored amount includes tax, so the subtotal is worked out backwards: an amount of 1180
  // with a tax of 180 shows a subtotal of 1000.
  const subtotal = doc.amount - doc.tax;
  return `<article class="card document" id="document">
  <div class="document-head"><div><div class="muted">${escapeHtml(party)}</div><strong>${escapeHtml(doc.billedTo)}</strong></div>${badge(doc.status)}</div>
  <dl class="facts"><div><dt>Number</dt><dd id="document-number">${escapeHtml(doc.number)}</dd></div><div><dt>Date</dt><dd>${day(doc.date)}</dd></div>${
    doc.dueDate ? `<div><dt>${kind === 'quotations' ? 'Valid until' : 'Due'}</dt><dd>${day(doc.dueDate)}</dd></div>` : ''
  }</dl>
  <table class="lines"><thead><tr><th>Item</th><th class="num">Qty</th><th class="num">Rate</th><th class="num">Amount</th></tr></thead><tbody>${lines}</tbody></table>
  <div class="totals"><div><span>Subtotal</span><span>${money(subtotal, doc.currency, doc.locale)}</span></div><div><span>Tax</span><span>${money(doc.tax, doc.currency, doc.locale)}</span></div><div class="total"><span>Total</span><span id="document-total">${money(doc.amount, doc.currency, doc.locale)}</span></div></div>
</article>`;
}

/**
 * The alias is preferred to the name, for both the row title and the avatar letter. The test is ||
 * rather than ??, because a client without an alias can hold an empty string.
 */
function clientRows(business: string, clients: BusinessClient[]): string {
  if (!clients.length) return '<div class="empty">No clients yet.</div>';
  return `<div class="list">${clients
    .map(
      (c) => `<a class="row" href="${href(business, `/clients/${c._id}/activity`)}">
  <span class="avatar">${escapeHtml((c.alias || c.name).slice(0, 1).toUpperCase())}</span>
  <span class="row-main"><strong>${escapeHtml(c.alias || c.name)}</strong><span class="muted">${escapeHtml(c.email)} · ${escapeHtml(c.country)}</span></span>
</a>`,
    )
    .join('\n')}</div>`;
}

/**
 * Just the fields a sum needs, so that whole documents and rows reduced to what is still due can
 * go through the same code.
 */
type Amount = Pick<BusinessDocument, 'amount' | 'currency' | 'locale'>;

/** The sum of amounts in each currency, in the order the currencies first come. */
export function sumsByCurrency(amounts: Amount[]): Amount[] {
  // A Map keeps its keys in insertion order, which gives the result its order. INR 100, USD 5 and
  // INR 50 become INR 150 followed by USD 5.
  const sums = new Map<string, Amount>();
  for (const { amount, currency, locale } of amounts) {
    // The first amount in a currency also fixes the locale its sum is shown in. A new object is
    // made for the sum, so the documents passed in are not changed.
    const sum = sums.get(currency) ?? { amount: 0, currency, locale };
    // Rounding to hundredths at each step keeps binary fractions from piling up: 0.1 plus 0.2 is
    // stored as 0.3.
    sum.amount = Math.round((sum.amount + amount) * 100) / 100;
    sums.set(currency, sum);
  }
  return [...sums.values()];
}

/** Totals by currency of a list of documents, optionally of one status. */
function totals(docs: Amount[], keep: (doc: Amount) => boolean = () => true): string {
  const sums = sumsByCurrency(docs.filter(keep));
  if (!sums.length) return '—';
  // Different currencies are never added together; each gets its own line. The result is markup
  // because of the <br>, so callers must insert it without escaping it.
  return sums.map(({ amount, currency, locale }) => money(amount, currency, locale)).join('<br>');
}

/**
 * The unpaid tile adds up the rows of clientAgeing rather than the invoice amounts, so an invoice
 * of 1000 with 400 paid counts as 600.
 */
function dashboard(business: string, set: BusinessDocumentSet): string {
  // The value goes in unescaped because totals can hold <br>, so pass only text built by this
  // code.
  const tile = (label: string, value: string, path: string) =>
    `<a class="tile" href="${href(business, path)}"><span class="muted">${label}</span><span class="tile-value">${value}</span></a>`;
  return `<div class="tiles">
${tile('Invoiced', totals(set.invoices), '/invoices')}
${tile('Unpaid', sumByCurrency(clientAgeing(set, new Date()).flatMap((client) => client.rows)), '/invoices')}
${tile('Quotations', String(set.quotations.length), '/quotations')}
${tile('Clients', String(set.clients.length), '/clients')}
</div>
<h2>Recent invoices</h2>
${documentRows(business, 'invoices', set.invoices.slice(0, 3))}
<h2>Recent quotations</h2>
${documentRows(business, 'quotations', set.quotations.slice(0, 3))}`;
}

/**
 * The first item of each pair is a route name that must match one in WEB_ROUTES, which supplies
 * the title and the path. The array order is the order on the page.
 */
const REPORT_LINKS: [route: string, blurb: string][] = [
  ['ProfitAndLoss', 'Income and expenses over a period'],
  ['BalanceSheet', 'What the business owns and owes'],
  ['GSTReport', 'Tax collected and paid'],
  ['ClientAgeingReport', 'Unpaid invoices by how long they are overdue'],
  ['InvoicePaymentReport', 'Payments received against invoices'],
  ['DayBook', 'Every entry of a day'],
];

function reports(business: string, set: BusinessDocumentSet): string {
  const links = REPORT_LINKS.map(([name, blurb]) => {
    const route = WEB_ROUTES.find((r) => r.name === name);
    // A name without a route yields an empty string, so its link drops out and the rest of the
    // list still shows.
    if (!route) return '';
    // Encoding also turns "$" into "%24", so replace cannot read part of the key as one of its
    // special replacement patterns.
    return `<a class="row" href="${escapeHtml(route.path.replace(':business', encodeURIComponent(business)))}"><span class="row-main"><strong>${escapeHtml(route.title)}</strong><span class="muted">${escapeHtml(blurb)}</span></span></a>`;
  }).join('\n');
  return `<div class="tiles">
<div class="tile"><span class="muted">Sales</span><span class="tile-value">${totals(set.invoices)}</span></div>
<div class="tile"><span class="muted">Expenses</span><span class="tile-value">${totals(set.expenses)}</span></div>
</div>
<h2>Reports</h2>
<div class="list">${links}</div>`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from an ISO day to the UTC day of `now`; negative before it. */
function daysSince(isoDay: string, now: Date): number {
  // Both ends are set to midnight UTC, so the time of day does not count: from 2024-03-01 to any
  // time on 2024-03-04 UTC is 3 days.
  const start = Date.parse(`${isoDay}T00:00:00Z`);
  const end = Date.parse(`${now.toISOString().slice(0, 10)}T00:00:00Z`);
  return Math.round((end - start) / DAY_MS);
}

/** Unpaid and partly paid invoices by client, oldest due date first, with what is still due. */
export function clientAgeing(set: BusinessDocumentSet, now: Date) {
  // Each open invoice becomes a row with its due day, the amount left and its age. Rows with
  // nothing left to pay are dropped even if their status still says unpaid. Sorting happens before
  // grouping, so clients come out in the order of their oldest due date.
  const open = set.invoices
    .filter((d) => d.status === 'UNPAID' || d.status === 'PARTIALLY_PAID')
    .map((doc) => {
      // An invoice without a due date counts as due on its own date.
      const due = doc.dueDate ?? doc.date;
      // A missing paid amount counts as zero. Rounding comes before the test for a positive
      // amount, so a float remainder far below a cent does not keep a settled invoice in the list.
      return { doc, due, amountDue: Math.round((doc.amount - (doc.paid ?? 0)) * 100) / 100, daysOverdue: daysSince(due, now) };
    })
    .filter((row) => row.amountDue > 0)
    .sort((a, b) => a.due.localeCompare(b.due));
  const clients: { name: string; rows: typeof open }[] = [];
  for (const row of open) {
    const key = row.doc.clientId ?? row.doc.billedTo;
    // The name on the client's record wins over the one written on the invoice, which serves when
    // no client matches.
    const name = set.clients.find((c) => c._id === key)?.name ?? row.doc.billedTo;
    // Rows are joined by the resolved name, so an invoice without a client id lands in the group
    // of a client with the same name.
    const group = clients.find((g) => g.name === name);
    if (group) group.rows.push(row);
    else clients.push({ name, rows: [row] });
  }
  return clients;
}

/**
 * Puts the amount still due in place of the document's full amount, so totals can add and format
 * it in the document's currency.
 */
function sumByCurrency(rows: { doc: BusinessDocument; amountDue: number }[]): string {
  return totals(rows.map(({ doc, amountDue }) => ({ ...doc, amount: amountDue })));
}

function ageingReport(business: string, set: BusinessDocumentSet, now: Date): string {
  const clients = clientAgeing(set, now);
  if (!clients.length) return '<div class="empty">No unpaid invoices. Every invoice is paid.</div>';
  // Picks the badge from the sign of the age: 1 gives "1 day overdue", 0 gives "Due today" and -3
  // gives "Due in 3 days".
  const age = (days: number) =>
    days > 0
      ? `<span class="badge badge-unpaid">${days} ${days === 1 ? 'day' : 'days'} overdue</span>`
      : `<span class="badge">${days === 0 ? 'Due today' : `Due in ${-days} ${days === -1 ? 'day' : 'days'}`}</span>`;
  const groups = clients
    .map(
      ({ name, rows }) => `<h2 class="ageing-client">${escapeHtml(name)}<span class="amount">${sumByCurrency(rows)}</span></h2>
<div class="list">${rows
        .map(
          ({ doc, due, amountDue, daysOverdue }) => `<a class="row" href="${href(business, `/invoices/${doc._id}`)}" data-ageing="${escapeHtml(doc.number)}" data-days-overdue="${Math.max(0, daysOverdue)}">
  <span class="row-main"><strong>${escapeHtml(doc.number)}</strong><span class="muted">Due ${day(due)}</span></span>
  <span class="row-side"><span class="amount">${money(amountDue, doc.currency, doc.locale)}</span>${age(daysOverdue)}</span>
</a>`,
        )
        .join('\n')}</div>`,
    )
    .join('\n');
  // The groups are flattened again for the two tiles: the total takes all rows, while the overdue
  // tile leaves out those due today or later.
  const all = clients.flatMap((g) => g.rows);
  return `<div class="tiles">
<div class="tile"><span class="muted">Total due</span><span class="tile-value" id="ageing-total">${sumByCurrency(all)}</span></div>
<div class="tile"><span class="muted">Overdue</span><span class="tile-value">${sumByCurrency(all.filter((r) => r.daysOverdue > 0))}</span></div>
</div>
${groups}`;
}

const emptyState = (title: string) =>
  `<div class="empty">Nothing in ${escapeHtml(title)} yet. What you add in the web app shows here.</div>`;

/** The main content of a business page: its lists and documents from the business's records. */
export function businessContent(
  route: OstrelRoute,
  business: string,
  title: string,
  set: BusinessDocumentSet,
  now = new Date(),
): PageContent {
  const q = route.query;
  // A missing query value is undefined and equals no record's id, so it ends in the same "does not
  // exist" page as an unknown id.
  const find = <T extends { _id: string }>(list: T[], id: string | undefined) => list.find((r) => r._id === id);
  const missing = (what: string): PageContent => ({ html: `<div class="empty">This ${what} does not exist.</div>`, found: false });

  // The keys of DOCUMENT_KINDS are also the names of the lists in the record set, which is why
  // set[kind] works. A new kind needs a list of that name.
  for (const kind of Object.keys(DOCUMENT_KINDS) as DocumentKind[]) {
    const info = DOCUMENT_KINDS[kind];
    if (route.name === info.list) return { html: documentRows(business, kind, set[kind]), found: true };
    if (route.name === info.final) {
      const doc = find(set[kind], q[info.param]);
      return doc ? { html: documentPage(kind, doc), found: true } : missing(info.noun);
    }
  }
  switch (route.name) {
    case 'Dashboard':
      return { html: dashboard(business, set), found: true };
    case 'ClientManagement':
      return { html: clientRows(business, set.clients), found: true };
    case 'ClientActivityReport': {
      const client = find(set.clients, q.client);
      if (!client) return missing('client');
      // Matches by client id only, so an invoice that merely carries the client's name is not
      // listed here.
      const theirs = set.invoices.filter((d) => d.clientId === client._id);
      return {
        html: `<div class="card"><strong>${escapeHtml(client.name)}</strong><div class="muted">${escapeHtml(client.email)} · ${escapeHtml(client.country)}</div></div>
<h2>Invoices</h2>${documentRows(business, 'invoices', theirs)}`,
        found: true,
      };
    }
    // No locale is passed to money for leads, so their values are formatted with its default,
    // en-IN.
    case 'BusinessCustomerLeads':
      return {
        html: set.leads.length
          ? `<div class="list">${set.leads
              .map(
                (l) =>
                  `<a class="row" href="${href(business, `/leads/${l._id}`)}"><span class="row-main"><strong>${escapeHtml(l.title)}</strong><span class="muted">${escapeHtml(l.contact.name)} · ${escapeHtml(l.client.name)}</span></span><span class="amount">${money(l.value, l.currency)}</span></a>`,
              )
              .join('\n')}</div>`
          : '<div class="empty">No leads yet.</div>',
        found: true,
      };
    case 'BusinessLeadView': {
      const lead = find(set.leads, q.lead);
      return lead
        ? {
            html: `<div class="card"><strong>${escapeHtml(lead.title)}</strong><dl class="facts"><div><dt>Contact</dt><dd>${escapeHtml(lead.contact.name)}</dd></div><div><dt>Client</dt><dd>${escapeHtml(lead.client.name)}</dd></div><div><dt>Value</dt><dd>${money(lead.value, lead.currency)}</dd></div></dl></div>`,
            found: true,
          }
        : missing('lead');
    }
    case 'FormBuilderIndex':
      return {
        html: set.forms.length
          ? `<div class="list">${set.forms
              .map(
                (f) =>
                  `<a class="row" href="${href(business, `/leads/forms/${f._id}/edit`)}"><span class="row-main"><strong>${escapeHtml(f.title)}</strong><span class="muted">${f.capturedLeads} leads captured</span></span></a>`,
              )
              .join('\n')}</div>`
          : '<div class="empty">No forms yet.</div>',
        found: true,
      };
    case 'FormBuilderEdit': {
      const form = find(set.forms, q.form);
      return form
        ? { html: `<div class="card"><strong>${escapeHtml(form.title)}</strong><div class="muted">${form.capturedLeads} leads captured</div></div>`, found: true }
        : missing('form');
    }
    case 'Reports':
      return { html: reports(business, set), found: true };
    case 'ClientAgeingReport':
      return { html: ageingReport(business, set, now), found: true };
    // A route without a case of its own still counts as found; only a record id that matches
    // nothing gives found: false.
    default:
      return { html: emptyState(title), found: true };
  }
}
