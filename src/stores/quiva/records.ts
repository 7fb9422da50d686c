import { reportCrash } from '@/services/crashReporting';

import type { StoredShape } from '../helpers/persistedAtoms';
import {
  isBoolean,
  isNonEmptyString,
  isRecord,
  isString,
  listOf,
  nullable,
  objectWith,
  optional,
} from '../helpers/storedShapes';
import { ChatBotFeedbackType, ChatBotSenderType } from './enums';
import type { ChatbotMessage, ChatbotThread, Conversation, ConversationParticipant } from './types';

/**
 * Shape checks of the chat's records where they enter the app: answers of the chat API and
 * the kept conversations. A record fits when every field the chat reads has the type it is
 * read as (absent optional fields are fine); one that does not fit is left out, so that the
 * others are shown and nothing a peer sends can break a render.
 */

const maybe = <T>(shape: StoredShape<T>) => optional(nullable(shape));
const oneOf =
  <T extends string>(values: readonly T[]): StoredShape<T> =>
  (v): v is T =>
    typeof v === 'string' && (values as readonly string[]).includes(v);
const isSequence: StoredShape<number> = (v): v is number => Number.isInteger(v) && (v as number) >= 0;

/** A route param the web view may take: texts, numbers, booleans (or nothing). */
const isParamValue = (v: unknown) =>
  v === undefined || v === null || typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));

const isNavigationTarget = objectWith({
  name: isString,
  urlPattern: optional(isString),
  params: optional((v: unknown): v is Record<string, unknown> => isRecord(v) && Object.values(v).every(isParamValue)),
});

const isIntermediateStep = objectWith({
  type: maybe(isString),
  name: maybe(isString),
  id: maybe(isString),
  timestamp: maybe(isString),
});

/** A `ChatbotMessage` as the chat reads it. */
export const isChatbotMessage = objectWith<ChatbotMessage>({
  _id: isNonEmptyString,
  message: maybe(isString),
  sender: oneOf([ChatBotSenderType.USER, ChatBotSenderType.CHATBOT]),
  thread: optional(isString),
  sequence: optional(isSequence),
  user: maybe(isString),
  businessId: maybe(isString),
  isArchived: maybe(isBoolean),
  pinned: maybe(isBoolean),
  feedback: maybe(oneOf([ChatBotFeedbackType.POSITIVE, ChatBotFeedbackType.NEGATIVE])),
  createdAt: maybe(isString),
  updatedAt: maybe(isString),
  navigationTarget: maybe(isNavigationTarget),
  intermediateSteps: maybe(listOf(isIntermediateStep)),
});

/** A `ChatbotThread` as the thread drawer reads it. */
export const isChatbotThread = objectWith<ChatbotThread>({
  _id: isNonEmptyString,
  user: maybe(isString),
  businessId: maybe(isString),
  isArchived: maybe(isBoolean),
  pinned: maybe(isBoolean),
  userTitle: maybe(isString),
  aiTitle: maybe(isString),
  lastMessage: maybe(isString),
  lastMessageAt: maybe(isString),
  createdAt: maybe(isString),
  updatedAt: maybe(isString),
});

const isParticipant = objectWith<ConversationParticipant>({
  _id: isString,
  user: objectWith({ _id: isString, name: maybe(isString), avatar: maybe(isString) }),
});

/** A kept conversation the chat can read, every participant and message included. */
export const isStoredConversation = objectWith<Conversation>({
  _id: isString,
  participants: optional(listOf(isParticipant)),
  messages: optional(listOf(isChatbotMessage)),
  isGroupConversation: maybe(isBoolean),
  isRemoved: maybe(isBoolean),
  name: maybe(isString),
});

// Each place reports its first misfit of a run only: a peer that keeps sending the same
// broken record must not flood crash reporting.
const reported = new Set<string>();

/** Reports, once per place and run, that records were left out (counts only, no content). */
function reportLeftOut(place: string, leftOut: number, total: number) {
  if (leftOut === 0 || reported.has(place)) return;
  reported.add(place);
  reportCrash(new Error(`Chat records that do not fit were left out (${place})`), (scope) =>
    scope.setTags({ chatRecordsLeftOut: place }).setExtras({ leftOut, total }),
  );
}

/** The records of a list that fit (none when it is no list); a misfit is reported once. */
export function fittingRecords<T>(list: unknown, fits: StoredShape<T>, place: string): T[] {
  if (!Array.isArray(list)) {
    if (list !== undefined && list !== null) reportLeftOut(place, 1, 1);
    return [];
  }
  const kept = list.filter((item): item is T => fits(item));
  reportLeftOut(place, list.length - kept.length, list.length);
  return kept;
}

/** A single record when it fits, else null (reported once). */
export function fittingRecord<T>(value: unknown, fits: StoredShape<T>, place: string): T | null {
  if (fits(value)) return value;
  reportLeftOut(place, 1, 1);
  return null;
}

/**
 * The kept conversations as the chat may read them: a conversation that is no record, has
 * no `_id` or lists that are no lists is left out; of the others, participants and messages
 * that do not fit are left out. Answers undefined for a value that is no list.
 */
export function fittingConversations(value: unknown): Conversation[] | undefined {
  if (!Array.isArray(value)) return undefined;
  let leftOut = 0;
  let total = 0;
  const out: Conversation[] = [];
  for (const item of value) {
    total += 1;
    if (
      !isRecord(item) ||
      typeof item._id !== 'string' ||
      (item.participants !== undefined && !Array.isArray(item.participants)) ||
      (item.messages !== undefined && !Array.isArray(item.messages))
    ) {
      leftOut += 1;
      continue;
    }
    const participants = Array.isArray(item.participants) ? item.participants : undefined;
    const messages = Array.isArray(item.messages) ? item.messages : undefined;
    const keptParticipants = participants?.filter((p) => isParticipant(p));
    const keptMessages = messages?.filter((m) => isChatbotMessage(m));
    total += (participants?.length ?? 0) + (messages?.length ?? 0);
    leftOut += (participants?.length ?? 0) - (keptParticipants?.length ?? 0);
    leftOut += (messages?.length ?? 0) - (keptMessages?.length ?? 0);
    const conversation: Record<string, unknown> = { ...item };
    if (keptParticipants) conversation.participants = keptParticipants;
    if (keptMessages) conversation.messages = keptMessages;
    if (!isStoredConversation(conversation)) {
      leftOut += 1;
      continue;
    }
    out.push(conversation);
  }
  reportLeftOut('stored conversations', leftOut, total);
  return out;
}
