/**
 * The assistant's answers about a business, drawn from the same records as the main API's
 * dashboard answer and the hosted web app's pages, with amounts formatted as the app shows them.
 */
import { moneyOfCountry, type BusinessDocumentSet } from '../businessDocuments';
import { clientAgeing, money, sumsByCurrency } from '../pages/businessContent';
import type { AssistantAnswer } from './fixtures';

/** The business an answer is about: its records, country and sales tax name. */
export interface AnswerBusiness {
  set: BusinessDocumentSet;
  country: string;
  /** "GST", "VAT", ...; "Tax" when the business names none. */
  taxName: string;
}

/** The topics the assistant knows, each with the words of a question that pick it. */
export const ANSWER_TOPICS = {
  tax: ['gst', 'tax', 'vat'],
  unpaid: ['invoice', 'unpaid', 'overdue'],
  ageing: ['ageing', 'aging', 'owe', 'outstanding'],
} as const;
export type AnswerTopic = keyof typeof ANSWER_TOPICS;

/** The topic a question is about, or undefined. */
export function topicOf(question: string): AnswerTopic | undefined {
  const words = question.toLowerCase();
  return (Object.keys(ANSWER_TOPICS) as AnswerTopic[]).find((topic) => ANSWER_TOPICS[topic].some((k) => words.includes(k)));
}

const page = (name: string, path: string) => ({ name, params: { businessRequired: true }, urlPattern: `/app/[business]${path}` });

const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/** "due in 3 days", "due today", "4 days overdue". */
function dueText(daysOverdue: number): string {
  if (daysOverdue > 0) return `${plural(daysOverdue, 'day')} overdue`;
  if (daysOverdue === 0) return 'due today';
  return `due in ${plural(-daysOverdue, 'day')}`;
}

/** "30 December 2026": the day an answer speaks of. */
const dayOf = (now: Date) => now.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });

/** Amounts in several currencies, summed in each: the business's own first, joined with "and". */
function amountsText(amounts: { amount: number; currency: string; locale: string }[], currency: string): string {
  const sums = sumsByCurrency(amounts).sort((a, b) => Number(b.currency === currency) - Number(a.currency === currency));
  return sums.map((s) => money(s.amount, s.currency, s.locale)).join(' and ');
}

function unpaidAnswer({ set, country }: AnswerBusiness, now: Date): AssistantAnswer {
  const { currency } = moneyOfCountry(country);
  const rows = clientAgeing(set, now)
    .flatMap((client) => client.rows.map((row) => ({ ...row, client: client.name })))
    .sort((a, b) => a.due.localeCompare(b.due));
  const due = rows.map((r) => ({ amount: r.amountDue, currency: r.doc.currency, locale: r.doc.locale }));
  const message = rows.length
    ? `As of ${dayOf(now)}, you have **${plural(rows.length, 'unpaid invoice')}**:\n\n` +
      rows
        .map(
          (r, i) =>
            `${i + 1}. ${r.doc.number}, ${r.client}, ${money(r.amountDue, r.doc.currency, r.doc.locale)}` +
            `${r.doc.paid ? ' still due' : ''}, ${dueText(r.daysOverdue)}`,
        )
        .join('\n') +
      `\n\nIn all, ${amountsText(due, currency)} is still to come in.`
    : `As of ${dayOf(now)}, every invoice is paid: nothing is waiting to come in.`;
  const overdue = rows.filter((r) => r.daysOverdue > 0).length;
  return {
    message,
    navigationTarget: page('InvoiceList', '/invoices'),
    tool: {
      name: 'list_invoices',
      input: { status: 'unpaid' },
      output: { count: rows.length, overdue, due: sumsByCurrency(due).map(({ amount, currency: code }) => ({ amount, currency: code })) },
    },
  };
}

function ageingAnswer({ set, country }: AnswerBusiness, now: Date): AssistantAnswer {
  const { currency } = moneyOfCountry(country);
  const clients = clientAgeing(set, now).map((client) => {
    const own = client.rows.filter((r) => r.doc.currency === currency).reduce((sum, r) => sum + r.amountDue, 0);
    const oldest = client.rows[0];
    return { ...client, own, oldest };
  });
  // The client owing most in the business's currency; another currency only when no one owes in it.
  const most = [...clients].sort((a, b) => b.own - a.own)[0];
  let message: string;
  if (!most) {
    message = `As of ${dayOf(now)}, no client owes you anything: every invoice is paid.`;
  } else {
    const owed = amountsText(
      most.rows.map((r) => ({ amount: r.amountDue, currency: r.doc.currency, locale: r.doc.locale })),
      currency,
    );
    message =
      `As of ${dayOf(now)}, ${most.name} owes the most: ${owed}. Its oldest open invoice, ${most.oldest.doc.number}, is ${dueText(most.oldest.daysOverdue)}.` +
      (clients.length > 1 ? ` ${plural(clients.length - 1, 'other client')} also ${clients.length === 2 ? 'owes' : 'owe'} you.` : '') +
      ' The client ageing report lists every client.';
  }
  return { message, navigationTarget: page('ClientAgeingReport', '/reports/client-ageing') };
}

function taxAnswer({ set, country, taxName }: AnswerBusiness): AssistantAnswer {
  const { currency, locale } = moneyOfCountry(country);
  const inOwn = (docs: BusinessDocumentSet['invoices']) => docs.filter((d) => d.currency === currency);
  const round = (n: number) => Math.round(n * 100) / 100;
  const output = round(inOwn(set.invoices).reduce((sum, d) => sum + d.tax, 0));
  const input = round(inOwn(set.expenses).reduce((sum, d) => sum + d.tax, 0));
  const net = round(output - input);
  const shown = (n: number) => money(n, currency, locale);
  const message =
    `Here is your **${taxName} summary** from the invoices and expenses in ${currency}:\n\n` +
    `| | Amount |\n|---|---|\n| Output ${taxName} | ${shown(output)} |\n| Input ${taxName} credit | ${shown(input)} |\n` +
    `| **${net < 0 ? 'Net credit' : 'Net payable'}** | **${shown(Math.abs(net))}** |\n\n` +
    'Open the tax report for the invoice-wise break-up.';
  return {
    message,
    navigationTarget: page('GSTReport', '/reports/gst'),
    tool: { name: 'get_tax_summary', input: { currency }, output: { outputTax: output, inputTaxCredit: input, netPayable: net } },
  };
}

/** The answer on `topic` about `business` as its records stand at `now`. */
export function answerAbout(topic: AnswerTopic, business: AnswerBusiness, now: Date): AssistantAnswer {
  if (topic === 'tax') return taxAnswer(business);
  if (topic === 'unpaid') return unpaidAnswer(business, now);
  return ageingAnswer(business, now);
}
