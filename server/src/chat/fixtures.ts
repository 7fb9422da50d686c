/**
 * Seed chat of the local AI chat API, laid out around the moment the service starts (so the
 * day groups read "Today", "Yesterday" and older dates). Its answers come from the businesses'
 * records, like every answer of the assistant.
 *
 * Ada in "ada-studio": a pinned thread with a saved prompt and a saved response, a thread with
 * an answer that offers the tax report page (with its intermediate steps) and a saved answer of
 * yesterday's unpaid invoices, and a long thread of 130 messages for paging. Ada in "tandon-exports" and Ravi each have one thread.
 */
import { ADA_ID, EXPORTS_ID, RAVI_ID, STUDIO_ID } from '../fixtures';
import { clientAgeing, money } from '../pages/businessContent';
import { answerAbout, type AnswerBusiness, type AnswerTopic } from './answers';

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

/** An answer of the assistant: what it says, and the page and steps it comes with. */
export interface AssistantAnswer {
  message: string;
  navigationTarget?: ChatMessageRecord['navigationTarget'];
  /** The steps, as (tool name, input, output). */
  tool?: { name: string; input: unknown; output: unknown };
}

/** The answer to a question on no topic the assistant knows. */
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
 * The fields of an answer: its text, page and steps (a tool call and its response, the
 * response's content as twice-encoded JSON).
 */
export function answerFields(answer: AssistantAnswer, at: string) {
  const tool = answer.tool;
  const id = tool ? `call_${tool.name}` : '';
  return {
    message: answer.message,
    ...(answer.navigationTarget ? { navigationTarget: structuredClone(answer.navigationTarget) } : {}),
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
  /** A topic the assistant answers from the business's records, or a text of its own. */
  answer: AnswerTopic | ((business: AnswerBusiness, now: Date) => string);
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
    question: `Sales check-in ${i + 1}: anything to follow up this week?`,
    answer: () => `Check-in ${i + 1} noted. Ask me about unpaid invoices or client ageing whenever you want the figures.`,
    ago: 40 * DAY - i * 12 * HOUR,
  }));

/** A reminder for the client's oldest open invoice, in the words of its record. */
const reminderFor = (client: string) => ({ set }: AnswerBusiness, now: Date) => {
  const open = clientAgeing(set, now).find((c) => c.name === client)?.rows[0];
  if (!open) return `${client} has no unpaid invoice, so there is nothing to remind them of.`;
  const { doc, amountDue, due } = open;
  const day = new Date(`${due}T00:00:00Z`).toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
  return (
    `Here is a draft:\n\n> Dear ${client} team,\n>\n> A friendly reminder that ${money(amountDue, doc.currency, doc.locale)} ` +
    `of invoice ${doc.number} was due on ${day}. Could you let us know when we can expect the payment?\n>\n> Warm regards,\n> Ada`
  );
};

/** What the business spent with its freight and courier vendors. */
const shippingSpend = ({ set }: AnswerBusiness) => {
  const shipping = set.expenses.filter((e) => /freight|courier|shipping/i.test(`${e.billedTo} ${e.lines.map((l) => l.item).join(' ')}`));
  if (!shipping.length) return 'There is no shipping expense on record.';
  return (
    'Your shipping expenses on record:\n\n' +
    shipping.map((e) => `- ${e.number}, ${e.billedTo}: ${money(e.amount, e.currency, e.locale)}${e.status === 'PAID' ? '' : ', not paid yet'}`).join('\n')
  );
};

const seedThreads = (): SeedThread[] => [
  {
    user: ADA_ID,
    businessId: STUDIO_ID,
    pinned: true,
    userTitle: 'Client follow-ups',
    aiTitle: 'Following up with clients',
    turns: [
      { question: 'Which clients owe me the most?', answer: 'ageing', ago: 3 * DAY, pinPrompt: true },
      {
        question: 'Draft a polite payment reminder for Monsoon Ceramics.',
        answer: reminderFor('Monsoon Ceramics'),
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
      { question: 'Show me my GST summary for this quarter', answer: 'tax', ago: DAY + 2 * HOUR },
      { question: 'Which invoices are unpaid?', answer: 'unpaid', ago: DAY + HOUR, pinAnswer: true },
    ],
  },
  { user: ADA_ID, businessId: STUDIO_ID, aiTitle: 'Weekly sales check-ins', turns: longThreadTurns() },
  {
    user: ADA_ID,
    businessId: EXPORTS_ID,
    aiTitle: 'Export invoices',
    turns: [{ question: 'Which invoices are still unpaid?', answer: 'unpaid', ago: 5 * DAY }],
  },
  {
    user: RAVI_ID,
    businessId: EXPORTS_ID,
    aiTitle: 'Shipping costs',
    turns: [{ question: 'What did we spend on shipping?', answer: shippingSpend, ago: 2 * DAY }],
  },
];

/**
 * The seed threads and messages, timed from `now`; the answers are drawn from the records of
 * `businessOf` each thread's business, as they stand at `now`.
 */
export function seedChat(
  now: number,
  businessOf: (businessId: string) => AnswerBusiness,
): { threads: ChatThreadRecord[]; messages: ChatMessageRecord[] } {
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
      const business = businessOf(seed.businessId);
      // An answer speaks of the day it was given.
      const at = new Date(now - turn.ago);
      const answer =
        typeof turn.answer === 'string' ? answerAbout(turn.answer, business, at) : { message: turn.answer(business, at) };
      add({
        ...answerFields(answer, answered),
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
