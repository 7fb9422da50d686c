/**
 * The assistant's mock history of thread "1" (23 questions, each followed by its answer) and a
 * person-to-person message list of the first mock conversation.
 */
import {
  ChatBotSenderType,
  type ChatbotMessage,
  type ConversationMessage,
  type IntermediateStep,
  type NavigationTarget,
} from '@/stores/quiva/QuivaContext';

import { mockChatBusinessId, mockChatUserId } from './chatIds';
import { Conversations1 } from './mockConversations';

/** How an answer was reached: a database query, a page lookup, or neither. */
type Route =
  | { db: { query: string; pipeline: object[]; rows: object[] } }
  | { page: { pageType: string; page: string } }
  | { navigation: { query: string; target: NavigationTarget } }
  | { sameStepsAs: number };

/**
 * One entry becomes two messages, a question and its answer; ids, sequence numbers and timestamps
 * are worked out from it further down. `lag` counts forward from `at`, while `stepsLead` counts
 * back from the answer, not from the question.
 */
interface Exchange {
  /** Time of the question. */
  at: string;
  /** Milliseconds from the question to its answer (0 to 11). */
  lag: number;
  question: string;
  /**
   * Markdown, with `\n` for line breaks. The figures are typed by hand and nothing ties them to
   * the rows in `route`, so change both together: ₹2,86,450 in the text is 286450 in the rows. The
   * rows may hold less than the text, as with the three best-selling products, of which only the
   * first has a row.
   */
  answer: string;
  /**
   * Left out for answers that used no tool: they get an empty step list and no navigation target,
   * and a `stepsLead` would have no effect.
   */
  route?: Route;
  /** Milliseconds from the steps to the answer (1 to 54). */
  stepsLead?: number;
}

/**
 * Ascending `dueDate` puts the invoice due first at the top. The stages reach the step as a JSON
 * string, so they should hold plain JSON values only.
 */
const unpaidPipeline = [
  { $match: { status: 'UNPAID', business: 'northwind' } },
  { $project: { invoiceNumber: 1, billedTo: 1, amount: 1, dueDate: 1 } },
  { $sort: { dueDate: 1 } },
];

/**
 * Position decides the numbering: entry i yields sequences 2i and 2i + 1 and the ids made from
 * them. An entry inserted early renumbers all later messages; before the April GST question it
 * would also force `sameStepsAs: 21` to become 23. Entries stand in ascending order of `at`, which
 * nothing checks or sorts. The last answer also serves as the last message of the first thread in
 * mockChatThreads.ts.
 */
const exchanges: Exchange[] = [
  // 2025-04-21
  {
    at: '2025-04-21T17:35:50.112Z',
    lag: 6,
    question: 'Hi, what can you do?',
    answer:
      'Hello! I am **Kelvora AI**. I can help you with:\n\n1. **Invoices and quotations**: totals, overdue amounts and trends\n2. **Customers**: who buys the most and who pays late\n3. **Reports**: GST, TDS and profit and loss\n\nJust ask in your own words.',
  },
  {
    at: '2025-04-21T17:36:21.540Z',
    lag: 3,
    question: 'How do I create a new invoice?',
    answer:
      '### Creating an invoice\n\n1. Open **Sales** and choose **Invoice**\n2. Pick or add the **customer**\n3. Add the line items with their GST rates\n4. Press **Save**\n\nThe invoice is numbered for you.',
  },
  {
    at: '2025-04-21T17:38:02.907Z',
    lag: 9,
    question: 'How many invoices did I create this month?',
    answer: 'You created **14 invoices** this month, worth **₹2,86,450** in total.',
    route: {
      db: {
        query: 'Count the invoices created this month and sum their amounts',
        pipeline: [{ $match: { createdAt: { $gte: '2025-04-01' } } }, { $group: { _id: null, count: { $sum: 1 }, total: { $sum: '$amount' } } }],
        rows: [{ _id: null, count: 14, total: 286450 }],
      },
    },
    stepsLead: 12,
  },
  // 2025-04-22
  {
    at: '2025-04-22T09:12:40.031Z',
    lag: 4,
    question: 'Which invoices are still unpaid?',
    answer:
      'These invoices are **unpaid**:\n\n- **INV-0042**, Lakshmi Stores (+91 98860 11223), ₹18,400\n- **INV-0045**, Sunrise Traders (+91 99001 44556), ₹7,250\n- **INV-0049**, Kaveri Agencies (GSTIN 29AAKCK4321M1Z9), ₹32,000\n\nTotal outstanding: **₹57,650**.',
    route: { db: { query: 'Which invoices are unpaid?', pipeline: unpaidPipeline, rows: [{ invoiceNumber: 'INV-0042', amount: 18400 }, { invoiceNumber: 'INV-0045', amount: 7250 }, { invoiceNumber: 'INV-0049', amount: 32000 }] } },
    stepsLead: 21,
  },
  {
    at: '2025-04-22T09:15:05.660Z',
    lag: 11,
    question: 'Who is my biggest customer this year?',
    answer: 'Your biggest customer this year is **Kaveri Agencies** with **₹4,12,800** invoiced over 9 invoices.',
    route: {
      db: {
        query: 'Find the customer with the highest invoiced amount this year',
        pipeline: [{ $group: { _id: '$billedTo', total: { $sum: '$amount' }, invoices: { $sum: 1 } } }, { $sort: { total: -1 } }, { $limit: 1 }],
        rows: [{ _id: 'Kaveri Agencies', total: 412800, invoices: 9 }],
      },
    },
    stepsLead: 30,
  },
  {
    at: '2025-04-22T09:20:44.219Z',
    lag: 2,
    question: 'What does GSTR-1 mean?',
    answer: '**GSTR-1** is the monthly or quarterly return of your **outward supplies**: every sale you invoiced, with its GST.',
  },
  {
    at: '2025-04-22T10:02:13.874Z',
    lag: 7,
    question: 'List the quotations that were sent last week but not accepted yet',
    answer:
      'Two quotations from last week are **awaiting acceptance**:\n\n1. **QUO-0017**, Sunrise Traders, ₹64,000\n2. **QUO-0018**, Green Leaf Cafe, ₹12,300',
    route: { db: { query: 'Quotations sent last week that are not accepted', pipeline: [{ $match: { status: 'SENT' } }], rows: [{ number: 'QUO-0017' }, { number: 'QUO-0018' }] } },
    stepsLead: 8,
  },
  {
    at: '2025-04-22T10:30:59.402Z',
    lag: 5,
    question: 'Show my expenses dashboard',
    answer: 'Opening your **expenditures** dashboard.',
    route: { page: { pageType: 'dashboard', page: 'expenditures' } },
    stepsLead: 17,
  },
  {
    at: '2025-04-22T11:45:20.118Z',
    lag: 10,
    question: 'Give me the sales of each month of this financial year as a table',
    answer:
      '### Monthly sales, FY 2025-26\n\n| Month | Invoices | Amount |\n|---|---|---|\n| April | 14 | ₹2,86,450 |\n\nOnly April has sales so far.',
    route: {
      db: {
        query: 'Monthly sales of this financial year',
        pipeline: [{ $group: { _id: { $month: '$createdAt' }, count: { $sum: 1 }, amount: { $sum: '$amount' } } }],
        rows: [{ _id: 4, count: 14, amount: 286450 }],
      },
    },
    stepsLead: 44,
  },
  {
    at: '2025-04-22T12:05:33.765Z',
    lag: 1,
    question: 'Thanks!',
    answer: 'You are welcome! Ask me anything else about your business.',
  },
  // 2025-04-23
  {
    at: '2025-04-23T08:40:11.509Z',
    lag: 8,
    question: 'How much GST did I collect in April?',
    answer: 'In April you collected **₹43,210** in GST:\n\n- **CGST**: ₹21,605\n- **SGST**: ₹21,605',
    route: {
      db: {
        query: 'Total GST collected in April',
        pipeline: [{ $match: { month: 4 } }, { $group: { _id: null, cgst: { $sum: '$cgst' }, sgst: { $sum: '$sgst' } } }],
        rows: [{ _id: null, cgst: 21605, sgst: 21605 }],
      },
    },
    stepsLead: 26,
  },
  // 2025-04-28
  {
    at: '2025-04-28T14:22:07.330Z',
    lag: 3,
    question: 'And how much GST did I collect in April again?',
    answer: 'Still **₹43,210** for April: ₹21,605 CGST and ₹21,605 SGST.',
    route: { sameStepsAs: 21 },
    stepsLead: 5,
  },
  {
    at: '2025-04-28T14:30:48.015Z',
    lag: 6,
    question: 'Which products sold the most units?',
    answer: '1. **A4 copier paper**: 320 reams\n2. **Gel pens, blue**: 210 boxes\n3. **Box files**: 95 pieces',
    route: { db: { query: 'Products by units sold', pipeline: [{ $unwind: '$lineItems' }, { $group: { _id: '$lineItems.name', units: { $sum: '$lineItems.quantity' } } }, { $sort: { units: -1 } }], rows: [{ _id: 'A4 copier paper', units: 320 }] } },
    stepsLead: 33,
  },
  {
    at: '2025-04-28T14:41:26.888Z',
    lag: 0,
    question: 'How do I add a discount to an invoice?',
    answer: 'In the invoice form, open **Discounts and charges**, choose **Discount**, and enter an amount or a percentage.',
  },
  {
    at: '2025-04-28T15:03:12.451Z',
    lag: 4,
    question: 'Can I send invoices on WhatsApp?',
    answer: 'Yes. Open the invoice and press **Share**, then choose **WhatsApp**. The customer receives a link to the invoice.',
  },
  {
    at: '2025-04-28T15:20:39.602Z',
    lag: 9,
    question: 'Compare the amounts owed by my top three debtors in a table please',
    answer:
      '| Customer | Phone | Owed |\n|---|---|---|\n| Kaveri Agencies | +91 90080 77889 | ₹32,000 |\n| Lakshmi Stores | +91 98860 11223 | ₹18,400 |\n| Sunrise Traders | +91 99001 44556 | ₹7,250 |',
    route: { db: { query: 'Top three customers by unpaid amount', pipeline: [{ $match: { status: 'UNPAID' } }, { $group: { _id: '$billedTo', owed: { $sum: '$amount' } } }, { $sort: { owed: -1 } }, { $limit: 3 }], rows: [{ _id: 'Kaveri Agencies', owed: 32000 }] } },
    stepsLead: 15,
  },
  // 2025-05-02
  {
    at: '2025-05-02T10:10:10.210Z',
    lag: 2,
    question: 'Did anyone pay me yesterday?',
    answer: 'No payments were recorded yesterday.',
    route: { db: { query: 'Payments received yesterday', pipeline: [{ $match: { paidOn: '2025-05-01' } }], rows: [] } },
    stepsLead: 1,
  },
  // 2025-05-16
  {
    at: '2025-05-16T11:02:44.117Z',
    lag: 5,
    question: 'Open my TDS report',
    answer: 'Here is your **TDS report**. Press the button below to open it.',
    route: {
      navigation: {
        query: 'Open the TDS report',
        target: { name: 'TDSReport', params: { businessRequired: true }, urlPattern: '/app/[business]/reports/tds/index' },
      },
    },
    stepsLead: 48,
  },
  {
    at: '2025-05-16T11:05:18.934Z',
    lag: 7,
    question: 'Take me to the GST report',
    answer: 'Here is your **GST report**. Press the button below to open it.',
    route: {
      navigation: {
        query: 'Open the GST report',
        target: { name: 'GSTReport', params: { businessRequired: true }, urlPattern: '/app/[business]/reports/gst' },
      },
    },
    stepsLead: 54,
  },
  {
    at: '2025-05-16T11:10:02.276Z',
    lag: 1,
    question: 'What is TDS?',
    answer: '**TDS** (tax deducted at source) is tax that a payer keeps back from a payment and pays to the government for the payee.',
  },
  {
    at: '2025-05-16T11:15:47.580Z',
    lag: 3,
    question: 'Is my PAN AABCN1234F linked to my GSTIN?',
    answer: 'Yes: your GSTIN **29AABCN1234F1Z7** carries your PAN **AABCN1234F** in its middle ten characters.',
  },
  {
    at: '2025-05-16T11:20:31.045Z',
    lag: 11,
    question: 'How can I remind customers about due payments automatically?',
    answer: '### Automatic reminders\n\n- Turn on **Payment reminders** in the invoice settings\n- Choose when they go out: before and after the due date\n- Reminders go by e-mail and WhatsApp',
  },
  {
    at: '2025-05-16T11:28:06.840Z',
    lag: 8,
    question: 'Show the invoices of May with their customers and GST numbers in a table',
    answer:
      '### Invoices of May\n\n| Invoice | Customer | GSTIN | Amount |\n|---|---|---|---|\n| INV-0051 | Lakshmi Stores | 29AAFCL2345K1Z3 | ₹9,800 |\n| INV-0052 | Green Leaf Cafe | 29AAGCG6789P1Z1 | ₹4,150 |\n\n**Total**: ₹13,950',
    route: {
      db: {
        query: 'Invoices of May with the customer and GSTIN',
        pipeline: [{ $match: { createdAt: { $gte: '2025-05-01' } } }, { $project: { invoiceNumber: 1, 'billedTo.name': 1, 'billedTo.gstin': 1, amount: 1 } }],
        rows: [{ invoiceNumber: 'INV-0051', amount: 9800 }, { invoiceNumber: 'INV-0052', amount: 4150 }],
      },
    },
    stepsLead: 19,
  },
];

/**
 * Twenty hex digits, which leave four for the number to reach the 24 of a MongoDB ObjectId.
 */
const idPrefix = '68062b3a9c1e4f0a7d5b';
/**
 * Sequence 45 ends in 002d. The length holds up to 65535; a larger number would need a fifth
 * digit.
 */
const objectId = (n: number) => idPrefix + n.toString(16).padStart(4, '0');
/**
 * A negative `ms` goes back in time. The result has the same UTC form with milliseconds as the
 * written `at` values. An `iso` that can't be parsed makes `toISOString` throw a RangeError, here
 * while the module loads.
 */
const shift = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();
/**
 * Nothing here is random, so the same arguments give the same id on each load: sequence 5 with `n`
 * 1 starts with `call_Kv051`. `n` tells the calls of one answer apart.
 */
const callId = (sequence: number, n: number) => `call_${`Kv${String(sequence).padStart(2, '0')}${n}xQ7mZp3RtY9wLs2NbH4`}`;

/**
 * Rebuilds the tool trace behind an answer from its route: four steps for a database query, two
 * for a page or a navigation, none without a route. Each call is followed by its response, and the
 * shared id pairs the two. `sequence` serves only to make the ids. All steps of one answer carry
 * the same `timestamp`, so their order lies in the array alone.
 */
function stepsOf(sequence: number, route: Route | undefined, timestamp: string): IntermediateStep[] {
  if (!route) return [];
  // Has to be settled before the final return, which takes whatever form is left for a navigation
  // route.
  if ('sameStepsAs' in route) {
    // Turns an answer's sequence back into its entry: 21 gives (21 - 1) / 2 = 10, the April GST
    // question. The number must be the odd sequence of an existing answer; 20 would give index
    // 9.5, which finds nothing, and reading `route` would throw.
    const earlier = exchanges[(route.sameStepsAs - 1) / 2];
    // Passes the earlier sequence but the current timestamp, so answer 23 repeats the call ids of
    // answer 21 with its own time. The recursion ends because entry 10 holds a database route; an
    // entry referring to itself would recurse until the stack overflows.
    return stepsOf(route.sameStepsAs, earlier.route, timestamp);
  }
  if ('db' in route) {
    const routeId = callId(sequence, 1);
    const queryId = callId(sequence, 2);
    // Call contents are objects, while response contents are JSON strings that a reader has to
    // parse. The pipeline is a string inside its object. Empty `rows` still give a response,
    // `{"result":[]}`, as for yesterday's payments.
    return [
      { type: 'tool_call', name: 'route_to_db_query', id: routeId, timestamp, content: { naturalLanguageQuery: route.db.query } },
      { type: 'tool_response', name: 'route_to_db_query', id: routeId, timestamp, content: JSON.stringify({ result: 'Routing to database query' }) },
      { type: 'tool_call', name: 'run_mongodb_query', id: queryId, timestamp, content: { pipeline: JSON.stringify(route.db.pipeline) } },
      { type: 'tool_response', name: 'run_mongodb_query', id: queryId, timestamp, content: JSON.stringify({ result: route.db.rows }) },
    ];
  }
  const id = callId(sequence, 1);
  if ('page' in route) {
    return [
      { type: 'tool_call', name: 'route_to_navigation', id, timestamp, content: { ...route.page } },
      { type: 'tool_response', name: 'route_to_navigation', id, timestamp, content: JSON.stringify({ result: 'Routing to navigation', target: route.page }) },
    ];
  }
  // Only the query goes into the trace; the screen to open reaches the answer through `targetOf`.
  return [
    { type: 'tool_call', name: 'route_to_navigation', id, timestamp, content: { query: route.navigation.query } },
    {
      type: 'tool_response',
      name: 'route_to_navigation',
      id,
      timestamp,
      content: JSON.stringify({ result: 'Routing to navigation', navigationQuery: route.navigation.query }),
    },
  ];
}

/**
 * Decides what the answer can open, independently of its steps. It does not follow `sameStepsAs`:
 * a repeat of a navigating answer would get the steps but no target.
 */
function targetOf(route: Route | undefined): NavigationTarget | undefined {
  if (!route) return undefined;
  // Hands out the object held in `exchanges`, not a copy, so changing the message's target changes
  // the entry too.
  if ('navigation' in route) return route.navigation.target;
  // An answer of the older page form: it names no route, so it opens nothing.
  if ('page' in route) return { ...route.page } as unknown as NavigationTarget;
  return undefined;
}

/**
 * Fills in what questions and answers have in common. The two arrays are created anew on each
 * call, so no two messages share one. The id follows from `sequence`, which therefore has to be
 * unique within the thread.
 */
const message = (sequence: number, sender: ChatBotSenderType, text: string, at: string): ChatbotMessage => ({
  _id: objectId(sequence),
  thread: '1',
  sequence,
  message: text,
  sender,
  user: mockChatUserId,
  businessId: mockChatBusinessId,
  isArchived: false,
  toolCalls: [],
  intermediateSteps: [],
  createdAt: at,
  updatedAt: at,
});

/** Thread "1" in order of `sequence`, 0 to 45: each question followed by its answer. */
export const avenoMessageHistory: ChatbotMessage[] = exchanges.flatMap((exchange, index) => {
  const question = message(2 * index, ChatBotSenderType.USER, exchange.question, exchange.at);
  // With a lag of 0, as for the discount question, both messages carry the same time, and only
  // `sequence` tells their order.
  const answeredAt = shift(exchange.at, exchange.lag);
  const answer = message(2 * index + 1, ChatBotSenderType.CHATBOT, exchange.answer, answeredAt);
  // Steps are dated back from the answer, by 1 ms where no lead is given. For the question about
  // yesterday's payments, asked at 10:10:10.210, a lag of 2 puts the answer at .212 and a lead of
  // 1 puts the steps at .211. The `!` holds because `message` sets `sequence` on every message.
  answer.intermediateSteps = stepsOf(answer.sequence!, exchange.route, shift(answeredAt, -(exchange.stepsLead ?? 1)));
  const target = targetOf(exchange.route);
  // Without a target the property is left off rather than set to undefined.
  if (target) answer.navigationTarget = target;
  // `flatMap` unpacks the pair in this order, so a message's index in the history equals its
  // `sequence`.
  return [question, answer];
});

/**
 * The sender settles the id and the time of day: sender '2' on 2022-03-12 gives id '22' and
 * 2022-03-12T16:33:47.753Z. `day` is inserted unparsed, so it must be written as YYYY-MM-DD.
 */
const line = (
  sender: '1' | '2',
  day: string,
  messageBody: string,
): ConversationMessage => {
  const at = `${day}T${sender === '1' ? '16:44:55.279' : '16:33:47.753'}Z`;
  return {
    _id: sender === '1' ? '11' : '22',
    messageBody,
    isRemoved: false,
    readBy: [],
    sender,
    conversation: Conversations1._id,
    attachments: [],
    createdAt: at,
    updatedAt: at,
  };
};

/** The first mock conversation's messages, oldest first (written newest first). */
export const messageHistory1: ConversationMessage[] = [
  { ...Conversations1.lastMessage! },
  line('1', '2022-03-15', 'Shall we meet on Friday to go over the order?'),
  line('2', '2022-03-12', 'Thanks, received it.'),
  line('1', '2022-03-12', 'I have sent the revised quotation.\nPlease check the rates.'),
  line('2', '2022-03-12', 'Any update on the quotation?'),
  line('2', '2022-02-19', 'Sure, I will share it next week.'),
  line('1', '2022-02-19', ' Could you send me your price list?'),
  line('2', '2022-02-12', 'Hi Rohan, nice to meet you too.'),
  line('1', '2022-02-12', 'Hello Emily, good to meet you at the fair.'),
].reverse();
