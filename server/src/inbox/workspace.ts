import { createHmac, timingSafeEqual } from 'node:crypto';

import localWorkspace from './localWorkspace.json';

/** The workspace's public key, shared with the app builds through the settings layer. */
const { inboxWorkspaceKey } = require('../../../scripts/local-layer.cjs') as { inboxWorkspaceKey: () => string };

/**
 * The notification-inbox workspace of the local service. Its secret never leaves the service:
 * the main API derives each user's subscriber token from it, and the inbox checks the tokens.
 * HALCYRA_INBOX_SECRET replaces the local workspace's secret.
 */
export function inboxWorkspace(): { key: string; secret: string } {
  return { key: inboxWorkspaceKey(), secret: process.env.HALCYRA_INBOX_SECRET || localWorkspace.secret };
}

/**
 * The test subscriber of the workspace: a fixed distinct id and token (the component
 * catalogue's), accepted without the secret. It reaches only its own notifications.
 */
export const TEST_SUBSCRIBER = {
  distinctId: '65f1a2b3c4d5e6f708192a3b',
  token: 'CatalogueTestSubscriber00000000000000000001',
} as const;

/** A user's subscriber token: HMAC-SHA256 of the distinct id under the secret, base64url (43 characters). */
export function subscriberToken(distinctId: string, secret = inboxWorkspace().secret): string {
  return createHmac('sha256', secret).update(distinctId).digest('base64url');
}

/** Whether `token` is the one for `distinctId`, compared in constant time. */
export function isSubscriberToken(distinctId: string, token: string): boolean {
  const expected = distinctId === TEST_SUBSCRIBER.distinctId ? TEST_SUBSCRIBER.token : subscriberToken(distinctId);
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(token, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
