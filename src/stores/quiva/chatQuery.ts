/** A query of the chat API: nested objects become bracket keys ("$sort[sequence]=-1"). */
export type ChatQueryValue = string | number | boolean | null | undefined | ChatQuery;
export interface ChatQuery {
  [key: string]: ChatQueryValue;
}

function pairs(prefix: string, value: ChatQueryValue, out: string[]) {
  if (value === undefined) return;
  if (value === null) {
    out.push(encodeURIComponent(prefix));
  } else if (typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) pairs(`${prefix}[${key}]`, inner, out);
  } else {
    out.push(`${encodeURIComponent(prefix)}=${encodeURIComponent(String(value))}`);
  }
}

/** The query text, "?" first, or the empty text for an empty query. */
export function encodeChatQuery(query: ChatQuery): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(query)) pairs(key, value, out);
  return out.length ? `?${out.join('&')}` : '';
}

/**
 * The defaults with the caller's keys: a caller's key replaces the default of that name whole,
 * in the default's place; new keys follow in the caller's order.
 */
export function withDefaults(defaults: ChatQuery, query: ChatQuery = {}): ChatQuery {
  return { ...defaults, ...query };
}
