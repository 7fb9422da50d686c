/**
 * Seed chat of the local AI chat API, laid out around the moment the service starts (so the
 * day groups read "Today", "Yesterday" and older dates), and the assistant's canned answers.
 *
 * Ada in "ada-studio": a pinned thread with a saved prompt and a saved response, a thread with
 * an answer that offers the tax report page (with its intermediate steps), and a long thread
 * of 130 messages for paging. Ada in "tandon-exports" and Ravi each have one thread.
 */
import { ADA_ID, EXPORTS_ID, RAVI_ID, STUDIO_ID } from '../fixtures';

export interface ChatMessageRecord {
  _id: string;
  thread: string;
  sequence: number;
  message: string;
  sender: 'USER' | 'CHATBOT';
  user: string;
  businessId: string;
  isArchived: boolean;
  pinned: boolean;
  feedback: 'POSITIVE' | 'NEGATIVE' | null;
  createdAt: string;
  updatedAt: string;
  navigationTarget?: { name: string; params: Record<string, unknown>; urlPattern: string };
  intermediateSteps: {
    type?: string;
    name?: string;
    id?: string;
    content?: unknown;
    timestamp: string;
  }[];
  toolCalls: { id: string; name: string }[];
}

export interface ChatThreadRecord {
  _id: string;
  user: string;
  businessId: string;
  isArchived: boolean;
  pinned: boolean;
  userTitle?: string;
  aiTitle?: string;
  lastMessage: string;
  lastMessageAt: string;
  createdAt: string;
  updatedAt: string;
}

/** One canned answer: what it says, and the page and steps it comes with. */
export interface CannedAnswer {
  /** Words of the question that pick this answer (any of them, case-insensitive). */
  keywords: string[];
  message: string;
  navigationTarget?: ChatMessageRecord['navigationTarget'];
  /** The steps, as (tool name, input, output). */
  tool?: { name: string; input: unknown; output: unknown };
}

export const cannedAnswers: CannedAnswer[] = [
  {
    keywords: ['gst', 'tax'],
    message:
      'Here is your **tax summary** for this quarter:\n\n' +
      '| | Amount |\n|---|---|\n| Output tax | ₹ 1,84,300 |\n| Input tax credit | ₹ 62,150 |\n| **Net payable** | **₹ 1,22,150** |\n\n' +
      'Open the tax report for the invoice-wise break-up.',
    navigationTarget: {
      name: 'GSTReport',
      params: { businessRequired: true },
      urlPattern: '/app/[business]/reports/gst',
    },
    tool: {
      name: 'get_tax_summary',
      input: { period: 'current_quarter' },
      output: { outputTax: 184300, inputTaxCredit: 62150, netPayable: 122150 },
    },
  },
  {
    keywords: ['invoice', 'unpaid', 'overdue'],
    message:
      'You have **3 unpaid invoices**:\n\n' +
      '1. INV-0042, Lumen Books, ₹ 48,000, due 12 days ago\n' +
      '2. INV-0045, Orchid Foods, ₹ 22,500, due in 3 days\n' +
      '3. INV-0047, Kite Labs, ₹ 9,800, due in 10 days',
    navigationTarget: {
      name: 'InvoiceList',
      params: { businessRequired: true },
      urlPattern: '/app/[business]/invoices',
    },
    tool: {
      name: 'list_invoices',
      input: { status: 'unpaid' },
      output: { count: 3, total: 80300 },
    },
  },
  {
    keywords: ['ageing', 'aging', 'owe', 'outstanding'],
    message: 'Lumen Books owes the most: ₹ 48,000, 42 days old. The client ageing report lists every client.',
    navigationTarget: {
      name: 'ClientAgeingReport',
      params: { businessRequired: true },
      urlPattern: '/app/[business]/reports/client-ageing',
    },
  },
];

/** The answer to a question that no canned answer covers. */
export function plainAnswer(question: string): string {
  const short = question.trim().replace(/\s+/g, ' ').slice(0, 80);
  return (
    `I looked into "${short}".\n\n` +
    'I can help with invoices, quotations, clients, leads, expenses and your reports. ' +
    'Try asking, for example, *which invoices are unpaid* or *show my GST summary*.'
  );
}

/** A title for a new thread, from its first question. */
export function titleOf(question: string): string {
  const words = question.trim().replace(/\s+/g, ' ').split(' ').slice(0, 6).join(' ');
  const title = words.length > 48 ? `${words.slice(0, 47)}…` : words;
  return title ? title.charAt(0).toUpperCase() + title.slice(1) : 'New Conversation';
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Record ids of 24 hex characters, stable from one reset to the next. */
export function chatId(kind: 'thread' | 'message', n: number): string {
  return (kind === 'thread' ? '65c1a7' : '65c1b8') + n.toString(16).padStart(18, '0');
}

/**
 * The fields of an answer: a canned answer's text, page and steps (a tool call and its
 * response, the response's content as twice-encoded JSON), or the given text alone.
 */
export function answerFields(canned: CannedAnswer | undefined, at: string, text: string) {
  if (!canned) return { message: text };
  const tool = canned.tool;
  const id = tool ? `call_${tool.name}` : '';
  return {
    message: canned.message,
    ...(canned.navigationTarget ? { navigationTarget: structuredClone(canned.navigationTarget) } : {}),
    ...(tool
      ? {
          intermediateSteps: [
            { type: 'tool_call', name: tool.name, id, content: tool.input, timestamp: at },
            {
              type: 'tool_response',
              name: tool.name,
              id,
              content: JSON.stringify(JSON.stringify(tool.output)),
              timestamp: at,
            },
          ],
          toolCalls: [{ id, name: tool.name }],
        }
      : {}),
  };
}

interface SeedTurn {
  question: string;
  /** An index into `cannedAnswers`, or a text of its own. */
  answer: number | string;
  /** How long before the start of the service. */
  ago: number;
  pinPrompt?: boolean;
  pinAnswer?: boolean;
  feedback?: 'POSITIVE' | 'NEGATIVE';
}

interface SeedThread {
  user: string;
  businessId: string;
  pinned?: boolean;
  userTitle?: string;
  aiTitle: string;
  turns: SeedTurn[];
}

const longThreadTurns = (): SeedTurn[] =>
  Array.from({ length: 65 }, (_, i) => ({
    question: `Sales check-in ${i + 1}: how did week ${i + 1} go?`,
    answer: `Week ${i + 1}: ${12 + (i % 7)} invoices raised, ₹ ${(40 + ((i * 13) % 50)).toFixed(0)},000 collected.`,
    ago: 40 * DAY - i * 12 * HOUR,
  }));

const seedThreads = (): SeedThread[] => [
  {
    user: ADA_ID,
    businessId: STUDIO_ID,
    pinned: true,
    userTitle: 'Client follow-ups',
    aiTitle: 'Following up with clients',
    turns: [
      {
        question: 'Which clients owe me the most?',
        answer: 2,
        ago: 3 * DAY,
        pinPrompt: true,
      },
      {
        question: 'Draft a polite payment reminder for Lumen Books.',
        answer:
          'Here is a draft:\n\n> Dear Lumen Books team,\n>\n> A friendly reminder that invoice INV-0042 for ₹ 48,000 ' +
          'was due on the 1st. Could you let us know when we can expect the payment?\n>\n> Warm regards,\n> Ada',
        ago: 3 * DAY - HOUR,
        pinAnswer: true,
        feedback: 'POSITIVE',
      },
    ],
  },
  {
    user: ADA_ID,
    businessId: STUDIO_ID,
    aiTitle: 'Quarterly tax summary',
    turns: [
      { question: 'Show me my GST summary for this quarter', answer: 0, ago: DAY + 2 * HOUR },
      { question: 'Which invoices are unpaid?', answer: 1, ago: 2 * HOUR, pinAnswer: true },
    ],
  },
  { user: ADA_ID, businessId: STUDIO_ID, aiTitle: 'Weekly sales check-ins', turns: longThreadTurns() },
  {
    user: ADA_ID,
    businessId: EXPORTS_ID,
    aiTitle: 'Export invoices',
    turns: [{ question: 'How many invoices did we raise this month?', answer: 1, ago: 5 * DAY }],
  },
  {
    user: RAVI_ID,
    businessId: EXPORTS_ID,
    aiTitle: 'Shipping costs',
    turns: [{ question: 'What did we spend on shipping last month?', answer: 'You spent AED 12,400 on shipping.', ago: 2 * DAY }],
  },
];

/** The seed threads and messages, timed from `now`. */
export function seedChat(now: number): { threads: ChatThreadRecord[]; messages: ChatMessageRecord[] } {
  let serial = 0;
  const threads: ChatThreadRecord[] = [];
  const messages: ChatMessageRecord[] = [];
  seedThreads().forEach((seed, t) => {
    const threadId = chatId('thread', t + 1);
    let sequence = 0;
    const add = (fields: Partial<ChatMessageRecord> & Pick<ChatMessageRecord, 'message' | 'sender' | 'createdAt'>) => {
      const record: ChatMessageRecord = {
        _id: chatId('message', ++serial),
        thread: threadId,
        sequence: sequence++,
        user: seed.user,
        businessId: seed.businessId,
        isArchived: false,
        pinned: false,
        feedback: null,
        updatedAt: fields.createdAt,
        intermediateSteps: [],
        toolCalls: [],
        ...fields,
      };
      messages.push(record);
      return record;
    };
    for (const turn of seed.turns) {
      const asked = new Date(now - turn.ago).toISOString();
      const answered = new Date(now - turn.ago + 4000).toISOString();
      add({ message: turn.question, sender: 'USER', createdAt: asked, pinned: Boolean(turn.pinPrompt) });
      const canned = typeof turn.answer === 'number' ? cannedAnswers[turn.answer] : undefined;
      add({
        ...answerFields(canned, answered, String(turn.answer)),
        sender: 'CHATBOT',
        createdAt: answered,
        pinned: Boolean(turn.pinAnswer),
        feedback: turn.feedback ?? null,
      });
    }
    const own = messages.filter((m) => m.thread === threadId);
    const last = own[own.length - 1];
    threads.push({
      _id: threadId,
      user: seed.user,
      businessId: seed.businessId,
      isArchived: false,
      pinned: Boolean(seed.pinned),
      ...(seed.userTitle ? { userTitle: seed.userTitle } : {}),
      aiTitle: seed.aiTitle,
      lastMessage: last._id,
      lastMessageAt: last.createdAt,
      createdAt: own[0].createdAt,
      updatedAt: last.updatedAt,
    });
  });
  return { threads, messages };
}
