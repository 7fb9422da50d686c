// The local service's test-control routes, for tests that must not load the app's stores
// (the root store wires itself into the API client when it loads). Everything here is also
// exported by './localService', which the other tests import.
import { create } from 'axios';
import { createServer } from 'node:net';

import type { User } from '@/stores/auth/types';

import { loggedSecret } from '../../../../server/src/loggedSecrets';

/** The log keeps a fingerprint of each token, captcha value and cookie, and no password. */
export { loggedSecret, REDACTED } from '../../../../server/src/loggedSecrets';

/** An Authorization header with `token` as the request log shows it. */
export const loggedBearer = (token: string | null | undefined) => `Bearer ${loggedSecret(String(token))}`;

/** Client of the local service's test-control routes (this worker's own service). */
export const control = create({ baseURL: process.env.HALCYRA_TEST_API });

export interface LoggedRequest {
  /** When the service took it (ms since the epoch). */
  at: number;
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: Record<string, unknown> | null;
}

export async function resetService() {
  await control.post('/__test/reset', {});
}

/** The logged requests, in order; only those to `path` when given. */
export async function loggedRequests(path?: string): Promise<LoggedRequest[]> {
  const { data } = await control.get<LoggedRequest[]>('/__test/requests');
  return path ? data.filter((r) => r.path === path) : data;
}

/** The logged requests as "METHOD path" lines. */
export async function requestLines(): Promise<string[]> {
  return (await loggedRequests()).map((r) => `${r.method} ${r.path}`);
}

export async function clearRequests() {
  await control.delete('/__test/requests');
}

export async function addFaults(rules: object | object[]) {
  await control.post('/__test/faults', rules);
}

/** A token the local service signs for a seeded user (a refresh token opens a session). */
export async function serverToken(email: string, kind: 'refresh' | 'access' | 'legacy', extra: object = {}) {
  return (await control.post<{ token: string }>('/__test/tokens', { email, kind, ...extra })).data.token;
}

/** A single-use captcha token the local service accepts, with the header that carries it. */
export async function captchaToken(mode: 'visible' | 'invisible' = 'invisible') {
  return (await control.post<{ header: string; token: string }>('/__test/captcha-token', { mode })).data;
}

/** A single-use captcha token the local service accepts, as the header that carries it. */
export async function captchaHeaders(mode: 'visible' | 'invisible' = 'invisible') {
  const { header, token } = await captchaToken(mode);
  return { [header]: token } as Record<string, string>;
}

/** The seeded user's record as the local service holds it. */
export async function seededUser(email: string): Promise<User> {
  const { data } = await control.get<{ users: User[] }>('/__test/data');
  return data.users.find((u) => u.email === email) as User;
}

/** An origin on which nothing listens. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

// Taken when this module loads, before any test fakes the clock: waiting polls in real time.
const realSetTimeout = setTimeout;

/**
 * Resolves once `check` holds (it may answer a promise), polling in real time even while a
 * test runs on fake timers; fails naming `what` after `timeoutMs`.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 4000,
  what = 'the condition',
) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
}

/** An inbox subscriber: the user's id and the subscriber token the main API issues for it. */
export interface InboxSubscriber {
  distinctId: string;
  subscriberId: string;
}

/** The seeded users' inbox subscribers, as GET "/users/me" names them. */
export async function inboxSubscribers(): Promise<Record<'ada' | 'ravi', InboxSubscriber>> {
  const { data } = await control.get<{ users: User[] }>('/__test/data');
  const of = (email: string): InboxSubscriber => {
    const user = data.users.find((u) => u.email === email);
    if (!user?.suprSendSubscriberId) throw new Error(`no inbox subscriber for ${email}`);
    return { distinctId: user._id, subscriberId: user.suprSendSubscriberId };
  };
  return { ada: of('ada@kelvora.test'), ravi: of('ravi@kelvora.test') };
}

/** Adds a notification to a user's inbox now (default Ada's); answers it as the client gets it. */
export async function addInboxNotification(notification: Record<string, unknown>) {
  return (await control.post<{ n_id: string }>('/__test/inbox/notifications', notification)).data;
}

/** The logged inbox requests as "METHOD path" lines (path under "/inbox/v1"). */
export async function inboxRequestLines(): Promise<string[]> {
  return (await requestLines())
    .filter((line) => line.includes(' /inbox/v1/'))
    .map((line) => line.replace(' /inbox/v1/', ' /'));
}

/** Shapes of the next chat calls' answers: the whole exchange, only the answer, or an empty list. */
export async function scriptChatReplies(shape: 'both' | 'assistantOnly' | 'empty', times = 1) {
  await control.post('/__test/chat/replies', { shape, times });
}

/** The chat API's threads and messages as stored. */
export async function chatData(): Promise<{
  threads: { _id: string; user: string; businessId: string; aiTitle?: string; userTitle?: string; pinned: boolean; isArchived: boolean }[];
  messages: { _id: string; thread: string; sequence: number; sender: string; pinned: boolean; updatedAt: string }[];
}> {
  return (await control.get('/__test/chat/data')).data;
}
