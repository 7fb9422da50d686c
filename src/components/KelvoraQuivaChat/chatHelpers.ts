import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import * as yup from 'yup';

import type { OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import type { ChatbotMessage, NavigationTarget } from '@/stores/quiva/QuivaContext';
import { parseWebAddress } from '@/utils/webview/address';

/** The day label of a message list: "dd MMM yyyy" in the phone's time zone (21 Apr 2025). */
export const DAY_LABEL_PATTERN = 'dd MMM yyyy';

/** An element of the shown message list: a message, or the label of a day. */
export type DayListItem = ChatbotMessage | string;

function dayLabelOf(createdAt: unknown): string | null {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return null;
  const date = new Date(createdAt);
  return isValid(date) ? format(date, DAY_LABEL_PATTERN) : null;
}

/**
 * The messages grouped by day: each day's label followed by all of its messages in input
 * order, days in the order they first appear. A message without a valid time joins the day
 * of the message before it (or the first day when it comes first).
 */
export function createDayWiseMessageGroups(messages: readonly ChatbotMessage[] | null | undefined): DayListItem[] {
  if (!Array.isArray(messages) || messages.length === 0) return [];
  const days = new Map<string, ChatbotMessage[]>();
  const undated: ChatbotMessage[] = [];
  let last: string | null = null;
  for (const message of messages) {
    if (!message) continue;
    const label: string | null = dayLabelOf(message.createdAt) ?? last;
    if (label === null) {
      undated.push(message);
      continue;
    }
    last = label;
    const day = days.get(label) ?? [];
    if (!days.has(label)) days.set(label, day);
    day.push(message);
  }
  const result: DayListItem[] = [];
  let first = true;
  for (const [label, dayMessages] of days) {
    result.push(label, ...(first ? undated : []), ...dayMessages);
    first = false;
  }
  // Nothing had a valid time: the messages stand under one bare divider.
  if (days.size === 0 && undated.length) result.push('', ...undated);
  return result;
}

/**
 * Fills the holes of an address pattern ("/app/[business]/reports/gst"): for each param in
 * order with a truthy value, the first "[name]" becomes the value's text. Other holes stay.
 */
export function constructOstrelUrlFromPattern(
  pattern: string,
  params?: Record<string, unknown> | null,
): string {
  if (!params || Object.keys(params).length === 0) return pattern;
  let address = pattern;
  for (const [key, value] of Object.entries(params)) {
    if (!value) continue;
    address = address.replace(`[${key}]`, () => String(value));
  }
  return address;
}

/**
 * Parses JSON; when that gives a text that is itself one line of a JSON object or list, parses
 * that text too. Null (with a console line) when the text is no JSON.
 */
export function parsePossiblyEscapedJSON(text: string): unknown {
  try {
    const first: unknown = JSON.parse(text);
    if (typeof first === 'string') {
      const inner = first.trim();
      if (/^[{[]/.test(inner) && /[}\]]$/.test(inner) && !/[\r\n]/.test(inner)) return JSON.parse(inner);
    }
    return first;
  } catch (error) {
    console.log('Failed to parse JSON:', error);
    return null;
  }
}

/** Web-app route names the chat opens: letters and digits only. */
const ROUTE_NAME = /^[A-Za-z0-9]+$/;
/** The web app's own pages. */
const APP_PREFIX = '/app/';
/** Stands in for the web app's origin while a filled address is resolved. */
const RESOLVE_ORIGIN = 'https://web-app.invalid';

/** A param as the web app's router takes it: texts as they are, numbers and booleans as text. */
function paramText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) return String(value);
  return null;
}

/** Each param's text as one path segment: "/", "?", "#" and "%" cannot end or change the segment. */
function segmentParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const text = value ? paramText(value) : null;
    if (text === null) {
      out[key] = value;
      continue;
    }
    try {
      out[key] = encodeURIComponent(text);
    } catch {
      // a lone surrogate cannot be encoded: the hole stays
      out[key] = '';
    }
  }
  return out;
}

/**
 * The filled address as the web view reads it (dot segments resolved, a backslash read as "/"), or
 * null when it is not a page of the web app.
 */
function resolvedAppAddress(relativeHref: string): string | null {
  if (!relativeHref.startsWith('/') || relativeHref.startsWith('//') || relativeHref.startsWith('/\\')) return null;
  const address = parseWebAddress(RESOLVE_ORIGIN + relativeHref);
  if (!address || `${address.protocol}//${address.host}` !== RESOLVE_ORIGIN) return null;
  if (!address.pathname.startsWith(APP_PREFIX)) return null;
  return address.pathname + address.search + address.hash;
}

/**
 * The web-app page an answer points to, or null when it gives none that the chat may open.
 * A truthy `businessRequired` param becomes `business` = the active business's url key. Each
 * param fills its hole as one encoded path segment; the page is opened only when its route
 * name is letters and digits and the filled address, once resolved, is a page of the web app
 * (under "/app/"). Params other than texts, numbers and booleans are dropped, so that only
 * plain texts reach the web view.
 */
export function navigationTargetRoute(
  target: NavigationTarget | null | undefined,
  activeUrlKey: string | null | undefined,
): OstrelRouteTarget | null {
  const given = target?.params;
  const copied: Record<string, unknown> =
    given && typeof given === 'object' && !Array.isArray(given) ? { ...given } : {};
  if (copied.businessRequired) {
    delete copied.businessRequired;
    copied.business = activeUrlKey ?? '';
  }
  let filled = '';
  try {
    filled = constructOstrelUrlFromPattern(
      typeof target?.urlPattern === 'string' ? target.urlPattern : '',
      segmentParams(copied),
    );
  } catch {
    filled = '';
  }
  const name = target?.name;
  const relativeHref = filled ? resolvedAppAddress(filled) : null;
  if (!relativeHref || typeof name !== 'string' || !ROUTE_NAME.test(name)) return null;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(copied)) {
    const text = paramText(value);
    if (text !== null) params[key] = text;
  }
  return { route: name, params, relativeHref };
}

/** The composer's values. */
export const chatMessageSchema = yup
  .object({
    messageBody: yup.string().trim().nullable(),
    attachments: yup
      .array()
      .of(
        yup.object({
          name: yup.string().trim().nullable(),
          url: yup.string().trim().required(),
          type: yup.string().trim().nullable(),
        }),
      )
      .nullable(),
  })
  .required();

export type ChatMessageValues = yup.InferType<typeof chatMessageSchema>;
