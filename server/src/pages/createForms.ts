/*
 * Draws the create pages and handles their submits. Two tables describe the forms: DOCUMENT_FORMS
 * for invoices and quotations with their item lines, RECORD_FORMS for clients, expenses and leads.
 * submitCreateForm checks the posted values; on errors it returns the same form filled in again,
 * otherwise it pushes a new record into the given set and returns that record's or its list's
 * address. Errors are keyed by input id, which ties each message to its control. Creating a
 * business is a separate pair of functions that returns the checked name and country and touches
 * no record set.
 */
import {
  COUNTRY_MONEY,
  nextDocumentNumber,
  type BusinessDocument,
  type BusinessDocumentSet,
  type DocumentStatus,
} from '../businessDocuments';
import { escapeHtml } from '../html';

/** The business a record is added to: its url key, country money and pipelines. */
export interface FormBusiness {
  /**
   * Goes into each redirect address through encodeURIComponent, so it is held here unencoded.
   */
  urlKey: string;
  currency: string;
  locale: string;
  /** First pipeline and its first stage, for a new lead; "" for a business without pipelines. */
  pipeline: string;
  stage: string;
}

/** What a submitted create form leads to: the new record's address, or the form again. */
export type FormOutcome = { ok: true; location: string } | { ok: false; html: string };

type Values = Record<string, string>;
/**
 * Keys are input ids: a field's name, or for a document line the column and its number, such as
 * "rate-2". An empty object means the form passed.
 */
type Errors = Record<string, string>;

/**
 * One description drives both the drawing in field and the checks on submit, so a limit or label
 * changed here changes both.
 */
interface Field {
  name: string;
  label: string;
  /**
   * The type selects the control and the check. A number is drawn as a text input and checked by
   * amountOf, a select is checked against the countries, and the others go through textError.
   */
  type: 'text' | 'email' | 'date' | 'number' | 'select';
  /** Longest text accepted. */
  max?: number;
  optional?: boolean;
  placeholder?: string;
}

/** Countries a new client or business can be in. */
const COUNTRIES: [code: string, name: string][] = [
  ['IN', 'India'],
  ['AE', 'United Arab Emirates'],
  ['US', 'United States'],
  ['GB', 'United Kingdom'],
  ['SG', 'Singapore'],
  ['AU', 'Australia'],
  ['CA', 'Canada'],
  ['DE', 'Germany'],
  ['SA', 'Saudi Arabia'],
];

/** Most lines one document takes. */
const MAX_LINES = 20;
/**
 * The limit applies to each single quantity, rate or amount, and the limit itself is still
 * accepted. A document's total can be higher.
 */
const MAX_AMOUNT = 1_000_000_000;

/**
 * "kind" names the list in the record set that receives the document, "segment" is its part of the
 * address, and "fallback" is handed to nextDocumentNumber along with that list.
 */
const DOCUMENT_FORMS = {
  NewInvoice: { kind: 'invoices', segment: 'invoices', fallback: 'INV-0001', status: 'UNPAID', until: 'Due date', save: 'Save invoice' },
  NewQuotation: { kind: 'quotations', segment: 'quotations', fallback: 'QT-0001', status: 'DRAFT', until: 'Valid until', save: 'Save quotation' },
} as const;

/**
 * submitRecord reads the values back by these field names, so renaming a field means changing its
 * branch there as well.
 */
const RECORD_FORMS: Record<string, { fields: Field[]; save: string }> = {
  AddBusinessClient: {
    save: 'Save client',
    fields: [
      { name: 'name', label: 'Client name', type: 'text', max: 120, placeholder: 'Acme Traders' },
      { name: 'email', label: 'Email', type: 'email', max: 254, placeholder: 'accounts@acme.example' },
      { name: 'country', label: 'Country', type: 'select' },
    ],
  },
  NewExpenditure: {
    save: 'Save expense',
    fields: [
      { name: 'vendor', label: 'Vendor', type: 'text', max: 120, placeholder: 'PaperWorks Supplies' },
      { name: 'amount', label: 'Amount', type: 'number', placeholder: '0.00' },
      { name: 'date', label: 'Date', type: 'date' },
    ],
  },
  NewBusinessLead: {
    save: 'Save lead',
    fields: [
      { name: 'title', label: 'Title', type: 'text', max: 120, placeholder: 'Website redesign' },
      { name: 'contact', label: 'Contact name', type: 'text', max: 120, placeholder: 'Leela Rao' },
      { name: 'value', label: 'Expected value', type: 'number', placeholder: '0.00' },
    ],
  },
};

/** The role subject each create page adds to. */
const SUBJECTS: Record<string, { subject: string; noun: string }> = {
  NewInvoice: { subject: 'invoices', noun: 'invoices' },
  NewQuotation: { subject: 'quotations', noun: 'quotations' },
  AddBusinessClient: { subject: 'clients', noun: 'clients' },
  NewExpenditure: { subject: 'expenditures', noun: 'expenses' },
  NewBusinessLead: { subject: 'leads', noun: 'leads' },
};

/** Whether a route is one of the create pages. */
export function isCreateRoute(name: string): boolean {
  return name in SUBJECTS;
}

/** The role subject a create page adds to, and what the page calls those records. */
export const createSubject = (route: string) => SUBJECTS[route];

/**
 * The day is taken in UTC, like the other day calculations here, so it does not depend on the
 * server's time zone.
 */
const today = (now: Date) => now.toISOString().slice(0, 10);

function addDays(isoDay: string, days: number): string {
  const d = new Date(`${isoDay}T00:00:00Z`);
  // setUTCDate carries over month ends: 2024-01-31 plus 30 days becomes 2024-03-01. Working in UTC
  // keeps daylight saving shifts out of the result.
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

const isDay = (text: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) && new Date(`${text}T00:00:00Z`).toISOString().slice(0, 10) === text;

/** A positive (or, with `zero`, non-negative) amount with at most two decimals, or an error text. */
function amountOf(text: string, { zero = false } = {}): number | string {
  if (!text) return 'Enter an amount.';
  // Allows digits with an optional one or two decimals: "12.5" passes, while "1,000", "-5", "1e3"
  // and "12.345" do not. Signs are thus excluded before the number is parsed.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return 'Enter a number with at most two decimals.';
  const value = Number(text);
  if (value > MAX_AMOUNT) return 'Enter a smaller amount.';
  if (!zero && value === 0) return 'Enter an amount above zero.';
  // Callers tell the outcome by type: a number is the amount, a string is the message to show.
  return value;
}

/** Checks a text field; answers its error, if any. */
function textError(field: Field, value: string): string | undefined {
  // The emptiness check comes first, so the length and format checks below see only non-empty
  // text.
  if (!value) return field.optional ? undefined : `Enter the ${field.label.toLowerCase()}.`;
  if (field.max && value.length > field.max) return `Use at most ${field.max} characters.`;
  // A check of shape only: one "@", no spaces, and a dot inside the part after it.
  if (field.type === 'email' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) return 'Enter an email address like name@example.com.';
  if (field.type === 'date' && !isDay(value)) return 'Enter a date.';
  return undefined;
}

/**
 * Removes float noise from sums of products, such as 0.1 times 3, which gives 0.30000000000000004
 * and is kept as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

// ---- Rendering ----

const errorText = (name: string, errors: Errors) =>
  errors[name] ? `<p class="field-error" id="${name}-error">${escapeHtml(errors[name])}</p>` : '';

/**
 * The id named here must be the one errorText gives its paragraph, or screen readers cannot link
 * the message to the control.
 */
const invalid = (name: string, errors: Errors) =>
  errors[name] ? ` aria-invalid="true" aria-describedby="${name}-error"` : '';

/**
 * The id and the name differ for document lines: the cells of a column share the name "item" but
 * need separate ids such as "item-2". Errors are looked up by id. The extra attributes go in as
 * they are, so the caller has to escape them.
 */
function input(id: string, type: string, value: string, errors: Errors, extra = '', name = id) {
  // A number uses a text input with a decimal keypad. With type="number" a browser submits an
  // empty value for text it cannot parse, and the form could not show the user what was typed.
  const kind = type === 'number' ? 'type="text" inputmode="decimal"' : `type="${type}"`;
  return `<input id="${id}" name="${name}" ${kind} value="${escapeHtml(value)}"${extra}${invalid(id, errors)}>`;
}

/**
 * The first option has an empty value, so leaving the prompt selected fails the check on submit. A
 * value that matches no option also leaves the prompt showing.
 */
function select(name: string, value: string, options: [string, string][], errors: Errors, prompt: string) {
  const opts = options
    .map(([v, label]) => `<option value="${escapeHtml(v)}"${v === value ? ' selected' : ''}>${escapeHtml(label)}</option>`)
    .join('');
  return `<select id="${name}" name="${name}"${invalid(name, errors)}><option value="">${escapeHtml(prompt)}</option>${opts}</select>`;
}

function field(f: Field, values: Values, errors: Errors, currency: string, options: [string, string][] = []) {
  const value = values[f.name] ?? '';
  const control =
    f.type === 'select'
      ? select(f.name, value, options, errors, `Choose a ${f.label.toLowerCase()}`)
      : input(f.name, f.type, value, errors, f.placeholder ? ` placeholder="${escapeHtml(f.placeholder)}"` : '');
  // Amount fields name the currency in their label because the input takes only the bare number.
  const label = f.type === 'number' ? `${f.label} (${currency})` : f.label;
  return `<div class="field"><label for="${f.name}">${escapeHtml(label)}${f.optional ? ' <span class="muted">(optional)</span>' : ''}</label>${control}${errorText(f.name, errors)}</div>`;
}

function formShell(body: string, save: string, errors: Errors, extraButtons = '', id = 'create-form') {
  const summary = Object.keys(errors).length
    ? '<div class="form-alert" role="alert" id="form-errors" tabindex="-1">Some fields need a look. Nothing was saved yet.</div>'
    : '';
  // The page answered with errors takes focus on its summary, so a reader hears it first and Tab
  // goes on to the fields.
  const focusSummary = summary ? "<script>document.getElementById('form-errors').focus();</script>" : '';
  // The form has no action, so it posts to the page's own address. novalidate turns off the
  // browser's checks, leaving the messages to the server.
  return `<form class="card form" method="post" id="${id}" novalidate>
${summary}${focusSummary}
${body}
<div class="form-actions"><button type="submit" class="btn-primary" id="save">${escapeHtml(save)}</button>${extraButtons}</div>
</form>`;
}

/** Lines of a document form: the submitted ones (at least one), each as item, quantity and rate. */
function linesOf(values: URLSearchParams): { item: string; quantity: string; rate: string }[] {
  // Browsers send repeated names in page order, so the values at the same position in the three
  // lists belong to the same row.
  const items = values.getAll('item');
  const quantities = values.getAll('quantity');
  const rates = values.getAll('rate');
  // The longest list sets the number of rows, from 1 up to MAX_LINES, and the gaps become empty
  // strings. Three items with two quantities and two rates give three rows.
  const count = Math.min(MAX_LINES, Math.max(items.length, quantities.length, rates.length, 1));
  return Array.from({ length: count }, (_, i) => ({
    item: (items[i] ?? '').trim(),
    quantity: (quantities[i] ?? '').trim(),
    rate: (rates[i] ?? '').trim(),
  }));
}

/**
 * Draws the invoice or quotation form from the raw submitted values, so refused input stays as it
 * was typed beside its error.
 */
function documentForm(
  route: keyof typeof DOCUMENT_FORMS,
  set: BusinessDocumentSet,
  business: FormBusiness,
  values: URLSearchParams,
  errors: Errors,
  now: Date,
): string {
  const info = DOCUMENT_FORMS[route];
  const lines = linesOf(values);
  // Only an absent date becomes today. A date submitted empty stays empty, so that it matches its
  // error message.
  const date = values.get('date') ?? today(now);
  const clients = set.clients.map((c): [string, string] => [c._id, c.alias || c.name]);
  const clientField = clients.length
    ? select('client', values.get('client') ?? '', clients, errors, 'Choose a client')
    : `<p class="muted">Add a client first: <a href="/app/${encodeURIComponent(business.urlKey)}/clients/new">New client</a></p>`;
  const lineRows = lines
    .map((l, i) => {
      // Rows are numbered from 1 in the ids, and submitDocument builds its error keys the same
      // way. The two must stay in step or messages would appear under the wrong row.
      const n = i + 1;
      const cell = (name: 'item' | 'quantity' | 'rate', label: string, extra: string) =>
        input(`${name}-${n}`, 'text', l[name], errors, ` aria-label="${escapeHtml(`${label}, line ${n}`)}"${extra}`, name);
      // A line's errors take the form's full width under it: its columns are too narrow to read them.
      const lineErrors = (['item', 'quantity', 'rate'] as const).map((name) => errorText(`${name}-${n}`, errors)).join('');
      return `<div class="line-row">${cell('item', 'Item', ' placeholder="Item or service"')}${cell('quantity', 'Quantity', ' inputmode="decimal" placeholder="1"')}${cell('rate', 'Rate', ' inputmode="decimal" placeholder="0.00"')}</div>${lineErrors}`;
    })
    .join('\n');
  const body = `<div class="field"><label for="client">Client</label>${clientField}${errorText('client', errors)}</div>
<div class="field-pair">
<div class="field"><label for="date">Date</label>${input('date', 'date', date, errors)}${errorText('date', errors)}</div>
<div class="field"><label for="until">${info.until} <span class="muted">(optional)</span></label>${input('until', 'date', values.get('until') ?? '', errors)}${errorText('until', errors)}</div>
</div>
<fieldset class="lines-field"><legend>Items <span class="muted">(${escapeHtml(business.currency)})</span></legend>
<div class="line-row line-head" aria-hidden="true"><span>Item</span><span>Qty</span><span>Rate</span></div>
${lineRows}
${errorText('lines', errors)}
</fieldset>`;
  const addLine =
    lines.length < MAX_LINES ? '<button type="submit" class="btn-secondary" name="action" value="add-line" id="add-line" formnovalidate>Add line</button>' : '';
  return formShell(body, info.save, errors, addLine);
}

function recordForm(route: string, business: FormBusiness, values: URLSearchParams, errors: Errors, now: Date): string {
  const form = RECORD_FORMS[route];
  // A first visit has no values, so dates start at today and other fields empty; after a refused
  // submit the values sent are shown again.
  const plain: Values = Object.fromEntries(form.fields.map((f) => [f.name, values.get(f.name) ?? (f.type === 'date' ? today(now) : '')]));
  const body = form.fields
    .map((f) => field(f, plain, errors, business.currency, f.name === 'country' ? COUNTRIES : []))
    .join('\n');
  return formShell(body, form.save, errors);
}

/** The empty (or, after a refused submit, the filled-in) form of a create page. */
export function createForm(
  route: string,
  set: BusinessDocumentSet,
  business: FormBusiness,
  values = new URLSearchParams(),
  errors: Errors = {},
  now = new Date(),
): string {
  if (route in DOCUMENT_FORMS) return documentForm(route as keyof typeof DOCUMENT_FORMS, set, business, values, errors, now);
  return recordForm(route, business, values, errors, now);
}

// ---- Submitting ----

let idCounter = 0;
/** A 24-hex-digit id like the service's own. */
function recordId(now: Date): string {
  // The modulo keeps the counter below 0xffffff, so it always fits the six hex digits reserved for
  // it. Ids made within the same second differ by this part even if the random digits agree.
  idCounter = (idCounter + 1) % 0xffffff;
  const seconds = Math.floor(now.getTime() / 1000).toString(16).padStart(8, '0');
  const random = Array.from({ length: 10 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  // Eight digits of seconds, ten random ones and six of the counter make up the 24.
  return `${seconds}${random}${idCounter.toString(16).padStart(6, '0')}`;
}

/**
 * Collects the errors of the whole form before it answers, so the user sees them together. The set
 * is changed only after every check has passed.
 */
function submitDocument(
  route: keyof typeof DOCUMENT_FORMS,
  set: BusinessDocumentSet,
  business: FormBusiness,
  values: URLSearchParams,
  now: Date,
): FormOutcome {
  const info = DOCUMENT_FORMS[route];
  const errors: Errors = {};
  // The id must belong to a client in this set; the document's name and client id are then taken
  // from that record, not from the form.
  const client = set.clients.find((c) => c._id === values.get('client'));
  if (!client) errors.client = 'Choose a client.';
  const date = (values.get('date') ?? '').trim();
  const dateError = textError({ name: 'date', label: 'Date', type: 'date' }, date);
  if (dateError) errors.date = dateError;
  const until = (values.get('until') ?? '').trim();
  // The order of the two days is compared only when the date itself is valid. ISO days compare
  // correctly as text, and the same day is allowed.
  if (until && !isDay(until)) errors.until = 'Enter a date.';
  else if (until && !dateError && until < date) errors.until = 'Pick a day on or after the date.';

  const lines = linesOf(values);
  // Rows are numbered before the blank ones are dropped, so an error lands on the row the user
  // filled: with rows 1 and 3 in use, the second entry still reports as "item-3".
  const filled = lines.map((l, i) => ({ ...l, n: i + 1 })).filter((l) => l.item || l.quantity || l.rate);
  // With all rows blank, the message goes under row 1, which is always drawn.
  if (!filled.length) errors['item-1'] = 'Add at least one item.';
  const parsed = filled.map((l) => {
    if (!l.item) errors[`item-${l.n}`] = 'Enter the item.';
    else if (l.item.length > 120) errors[`item-${l.n}`] = 'Use at most 120 characters.';
    // An empty quantity counts as 1, matching the placeholder in the form, whereas a typed 0 is
    // refused.
    const quantity = amountOf(l.quantity || '1');
    // Rewords the shared message for this column: "Enter an amount above zero." becomes "Quantity:
    // Enter a quantity above zero."
    if (typeof quantity === 'string') errors[`quantity-${l.n}`] = `Quantity: ${quantity.replace('an amount', 'a quantity')}`;
    // A rate of 0 is accepted, so a free item can be listed, but an empty rate is an error.
    const rate = amountOf(l.rate, { zero: true });
    if (typeof rate === 'string') errors[`rate-${l.n}`] = `Rate: ${rate.replace('an amount', 'a rate')}`;
    // Number turns an error text into NaN. That value goes nowhere, since the error recorded above
    // makes the function return before the lines are used.
    return { item: l.item, quantity: Number(quantity), rate: Number(rate) };
  });
  // A missing client has already set an error; testing it again here lets TypeScript treat client
  // as defined below.
  if (Object.keys(errors).length || !client) {
    return { ok: false, html: createForm(route, set, business, values, errors, now) };
  }
  const list = set[info.kind];
  // The total is rounded once, after the lines are added: 2 at 99.99 and 1 at 0.50 give 200.48.
  // Without a second date the due or validity day is 30 days after the date. The tax is 0, so the
  // amount is simply the sum of the lines.
  const doc: BusinessDocument = {
    _id: recordId(now),
    number: nextDocumentNumber(list, info.fallback),
    amount: round2(parsed.reduce((sum, l) => sum + l.quantity * l.rate, 0)),
    currency: business.currency,
    locale: business.locale,
    billedTo: client.name,
    clientId: client._id,
    status: info.status as DocumentStatus,
    date,
    dueDate: until || addDays(date, 30),
    lines: parsed,
    tax: 0,
  };
  // The list is the set's own array, so this push is what adds the document to the set. The number
  // was worked out before it, from the documents already there.
  list.push(doc);
  return { ok: true, location: `/app/${encodeURIComponent(business.urlKey)}/${info.segment}/${doc._id}` };
}

/**
 * Handles the forms without item lines: one loop checks the fields from the table, then a branch
 * for each route builds its record.
 */
function submitRecord(route: string, set: BusinessDocumentSet, business: FormBusiness, values: URLSearchParams, now: Date): FormOutcome {
  const form = RECORD_FORMS[route];
  const errors: Errors = {};
  const v: Values = {};
  for (const f of form.fields) {
    v[f.name] = (values.get(f.name) ?? '').trim();
    // The check depends on the field type. For numbers, amountOf returns the amount or a message,
    // and the small inner function keeps only the message. A lead may be worth 0, but an expense
    // may not.
    const error =
      f.type === 'number'
        ? ((x) => (typeof x === 'string' ? x : undefined))(amountOf(v[f.name], { zero: route === 'NewBusinessLead' }))
        : f.type === 'select'
          ? COUNTRIES.some(([code]) => code === v[f.name])
            ? undefined
            : `Choose a ${f.label.toLowerCase()}.`
          : textError(f, v[f.name]);
    if (error) errors[f.name] = error;
  }
  if (Object.keys(errors).length) return { ok: false, html: createForm(route, set, business, values, errors, now) };

  const key = `/app/${encodeURIComponent(business.urlKey)}`;
  const _id = recordId(now);
  const createdAt = now.toISOString();
  // A new client starts with an empty alias, so lists fall back to the name. The redirect goes to
  // the client list, unlike the other forms, which lead to the new record.
  if (route === 'AddBusinessClient') {
    set.clients.push({ _id, name: v.name, alias: '', logo: '', country: v.country, email: v.email, createdAt });
    return { ok: true, location: `${key}/clients` };
  }
  if (route === 'NewExpenditure') {
    // The text has passed amountOf, so Number gives a finite amount above zero here.
    const amount = Number(v.amount);
    // An expense is stored in the shape of a document: the vendor stands in billedTo and as the
    // item of its single line, whose rate is the whole amount. It counts as paid from the start.
    set.expenses.push({
      _id,
      number: nextDocumentNumber(set.expenses, 'EXP-0001'),
      amount,
      currency: business.currency,
      locale: business.locale,
      billedTo: v.vendor,
      status: 'PAID',
      date: v.date,
      lines: [{ item: v.vendor, quantity: 1, rate: amount }],
      tax: 0,
    });
    return { ok: true, location: `${key}/expenditures/${_id}` };
  }
  // What remains is the lead form. A new entry in RECORD_FORMS needs its own branch above this
  // point, or its values would be stored as a lead.
  set.leads.push({
    _id,
    title: v.title,
    client: { name: '' },
    customer: { name: v.contact },
    contact: { name: v.contact },
    pipeline: business.pipeline,
    stage: business.stage,
    value: Number(v.value),
    currency: business.currency,
    createdAt,
  });
  return { ok: true, location: `${key}/leads/${_id}` };
}

/**
 * Checks a submitted create form and, when it holds, adds the record to `set`. "Add line" only
 * draws the form again with one more empty line.
 */
export function submitCreateForm(
  route: string,
  set: BusinessDocumentSet,
  business: FormBusiness,
  values: URLSearchParams,
  now = new Date(),
): FormOutcome {
  if (route in DOCUMENT_FORMS) {
    // This test has to come before submitDocument: the button submits the same form, and a
    // half-filled document would otherwise be checked or even saved.
    if (values.get('action') === 'add-line') {
      // One extra item makes the item list the longest, so linesOf returns one more row: two full
      // rows become three. At MAX_LINES the count stays where it is.
      values.append('item', '');
      // ok is false here although nothing was refused; it tells the caller to show the returned
      // form. The empty errors object keeps messages off the unfinished rows.
      return { ok: false, html: createForm(route, set, business, values, {}, now) };
    }
    return submitDocument(route as keyof typeof DOCUMENT_FORMS, set, business, values, now);
  }
  return submitRecord(route, set, business, values, now);
}

// ---- A new business ----

const BUSINESS_FIELDS: Field[] = [
  { name: 'name', label: 'Business name', type: 'text', max: 120, placeholder: 'Acme Traders' },
  { name: 'country', label: 'Country', type: 'select' },
];

/**
 * The form of the "Create your business" page: name and country, and the currency that follows
 * from the country (shown beside it, kept up to date as the country changes).
 */
export function newBusinessForm(values = new URLSearchParams(), errors: Errors = {}, country = ''): string {
  // A submitted country wins, even an empty one. The suggested country is used only on a first
  // visit, and only if COUNTRY_MONEY knows it.
  const plain: Values = { name: values.get('name') ?? '', country: values.get('country') ?? (COUNTRY_MONEY[country] ? country : '') };
  const currencies = Object.fromEntries(Object.entries(COUNTRY_MONEY).map(([code, money]) => [code, money.currency]));
  // The currency table travels as escaped JSON in a data attribute; the browser undoes the
  // escaping before the script parses it. The script's two sentences repeat those of currencyLine,
  // so change them together or the hint will switch wording when the country changes.
  const body = `${BUSINESS_FIELDS.map((f) => field(f, plain, errors, '', f.name === 'country' ? COUNTRIES : [])).join('\n')}
<p class="muted" id="business-currency" aria-live="polite" data-currencies="${escapeHtml(JSON.stringify(currencies))}">${escapeHtml(currencyLine(plain.country))}</p>
<script>
(function () {
  var hint = document.getElementById('business-currency');
  var country = document.getElementById('country');
  var currencies = JSON.parse(hint.getAttribute('data-currencies'));
  country.addEventListener('change', function () {
    hint.textContent = currencies[country.value] ? 'Documents will be in ' + currencies[country.value] + '.' : 'Choose a country to set the currency.';
  });
})();
</script>`;
  return formShell(body, 'Create business', errors, '', 'new-business-form');
}

/**
 * Gives the hint as first drawn by the server, so it is right before any change event and also
 * without scripts.
 */
function currencyLine(country: string): string {
  const money = COUNTRY_MONEY[country];
  return money ? `Documents will be in ${money.currency}.` : 'Choose a country to set the currency.';
}

/** Checks the "Create your business" form: the business to make, or the form with its errors. */
export function submitNewBusiness(values: URLSearchParams): { ok: true; name: string; country: string } | { ok: false; html: string } {
  const name = (values.get('name') ?? '').trim();
  const country = (values.get('country') ?? '').trim();
  const errors: Errors = {};
  // Relies on the name being the first entry of BUSINESS_FIELDS; reordering that array would apply
  // the wrong label and limit.
  const nameError = textError(BUSINESS_FIELDS[0], name);
  if (nameError) errors.name = nameError;
  // The country must be in both tables: COUNTRIES is what the form offers, and COUNTRY_MONEY
  // supplies the currency. A posted code found in only one of them is refused.
  if (!COUNTRY_MONEY[country] || !COUNTRIES.some(([code]) => code === country)) errors.country = 'Choose a country.';
  if (Object.keys(errors).length) return { ok: false, html: newBusinessForm(values, errors) };
  return { ok: true, name, country };
}
