import { createHmac, timingSafeEqual } from 'node:crypto';

/** Headers of a signed inbox request. */
export const INBOX_HEADERS = {
  key: 'x-inbox-workspace',
  distinctId: 'x-inbox-distinct-id',
  timestamp: 'x-inbox-timestamp',
  signature: 'x-inbox-signature',
} as const;

/** How far a request's timestamp may be from the service's clock. */
export const SIGNATURE_WINDOW_MS = 5 * 60_000;

/**
 * The text a request signs: method, path with its query, timestamp and distinct id, one per
 * line. Inbox requests carry no body, so nothing else can change what they do.
 */
export function canonicalRequest(method: string, pathWithQuery: string, timestamp: string, distinctId: string) {
  return [method.toUpperCase(), pathWithQuery, timestamp, distinctId].join('\n');
}

export function signRequest(secret: string, canonical: string): string {
  return createHmac('sha256', secret).update(canonical).digest('hex');
}

/** Constant-time comparison of two hex signatures. */
export function sameSignature(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
