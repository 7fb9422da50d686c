import { create } from 'axios';
import { createElement, useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KelvoraWebviewProvider, useKelvoraWebview, type OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import { PermissionProvider, updateAbilityRules, type PermissionRule } from '@/permissions';
import { kelvoraApiGuru } from '@/services/kelvoraApiGuru';
import { accessTokenAtom, activeUserAtom, authenticatedAtom } from '@/stores/auth/atoms';
import type { User } from '@/stores/auth/types';
import {
  activeBusinessAtom,
  activeBusinessPermissionsAtom,
  dashboardLoadingAtom,
  permissionsReadyAtom,
} from '@/stores/business/atoms';
import { rootStore } from '@/stores/rootStore';

/** Client of the local service's test-control routes (this worker's own service). */
export const control = create({ baseURL: process.env.HALCYRA_TEST_API });

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

export async function resetService() {
  await control.post('/__test/reset', {});
}

export async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await control.get<LoggedRequest[]>('/__test/requests')).data;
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

/**
 * Signs a seeded user in the way the session does for the stores: an access token on the
 * main API client, the user record and the signed-in flag in their atoms.
 */
export async function signInAs(email: string): Promise<User> {
  const { token } = (
    await control.post<{ token: string }>('/__test/tokens', { email, kind: 'access' })
  ).data;
  kelvoraApiGuru.apiInstance.defaults.headers.common.Authorization = `Bearer ${token}`;
  const { data: user } = await kelvoraApiGuru.apiInstance.get<User>('/users/me');
  await clearRequests();
  rootStore.batchUpdateAtoms({
    updates: [
      { atom: accessTokenAtom, value: token },
      { atom: activeUserAtom, value: user },
      { atom: authenticatedAtom, value: true },
    ],
  });
  return user;
}

/**
 * The user refetch of the session (GET "/users/me" into `activeUserAtom`), for as long as
 * the session store does not offer one of its own.
 */
export function ensureUserRefetch() {
  const authStore = rootStore.stores.authStore as { fetchActiveUser?: () => Promise<unknown> };
  if (typeof authStore.fetchActiveUser === 'function') return;
  authStore.fetchActiveUser = async () => {
    const answer = await kelvoraApiGuru.apiInstance.get<User>('/users/me');
    if (answer.status !== 200 || !answer.data?._id) return null;
    rootStore.setAtom(activeUserAtom, answer.data);
    return answer.data;
  };
}

/** Resolves once `check` holds, polling the event loop. */
export async function until(check: () => boolean, timeoutMs = 4000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Seeded inbox subscribers (the local inbox service's fixtures). */
export const INBOX_SUBSCRIBERS = {
  ada: { distinctId: '64b0c0ffee00000000000a01', subscriberId: 'ss-ada-0001' },
  ravi: { distinctId: '64b0c0ffee00000000000a02', subscriberId: 'ss-ravi-0002' },
} as const;

/** Adds a notification to a subscriber's inbox now (default Ada's); answers it as the client gets it. */
export async function addInboxNotification(notification: Record<string, unknown>) {
  return (await control.post<{ n_id: string }>('/__test/inbox/notifications', notification)).data;
}

/** The logged inbox requests as "METHOD path" lines (path under the subscriber). */
export async function inboxRequestLines(): Promise<string[]> {
  return (await requestLines())
    .filter((line) => line.includes(' /inbox/v1/'))
    .map((line) => line.replace(/\/inbox\/v1\/subscribers\/[^/]+/, ''));
}

/**
 * Mounts the business store's reactions to the user and the active business, as the app's
 * main layout does; answers the function that unmounts them.
 */
export function mountBusinessReactions(): () => void {
  const store = rootStore.stores.businessStore;
  const stops = [store.authUserChangeReaction, store.activeBusinessChangeReaction].map((reaction) =>
    rootStore.globalAtomStore.sub(reaction, () => {}),
  );
  return () => stops.forEach((stop) => stop());
}

/**
 * Starts a session of a seeded user from an empty business store (the business reactions must
 * be mounted) and waits until the active business (by default the user's last one) has its
 * rules and dashboard data. The rules are loaded into the permission ability as the signed-in
 * layout does; the request log is cleared.
 */
export async function signInWithBusiness(email: string, urlKey?: string): Promise<User> {
  const business = rootStore.stores.businessStore;
  const settled = (key?: string) => () => {
    const active = rootStore.getAtom(activeBusinessAtom);
    return (
      active !== null &&
      (!key || active.urlKey === key) &&
      rootStore.getAtom(permissionsReadyAtom) &&
      !rootStore.getAtom(dashboardLoadingAtom)
    );
  };
  business.cleanHouse();
  const user = await signInAs(email);
  await until(settled());
  if (urlKey && rootStore.getAtom(activeBusinessAtom)?.urlKey !== urlKey) {
    await business.setActiveBusinessByUrlKey(urlKey);
    await until(settled(urlKey));
  }
  updateAbilityRules(rootStore.getAtom(activeBusinessPermissionsAtom)?.ability ?? []);
  await clearRequests();
  return user;
}

/**
 * Providers of a signed-in screen part (safe area, permissions with `rules()`, web-view
 * context) whose web-view context records every `navigateUsingOstrelRouter` in `targets`.
 */
export function screenProviders(rules: () => PermissionRule[]) {
  const targets: OstrelRouteTarget[] = [];
  function Register() {
    const { _setNavigateUsingOstrelRouter } = useKelvoraWebview();
    useEffect(() => _setNavigateUsingOstrelRouter((t) => targets.push(t)), [_setNavigateUsingOstrelRouter]);
    return null;
  }
  function Providers({ children }: { children?: ReactNode }) {
    return createElement(
      SafeAreaProvider,
      { initialMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } } },
      createElement(
        PermissionProvider,
        { data: { permissions: rules() } },
        createElement(KelvoraWebviewProvider, null, createElement(Register), children),
      ),
    );
  }
  return { targets, Providers };
}

/**
 * Mounts the chat store's reactions (token copy, message write-back, user and business
 * follower) as the app's main layout does; answers the function that unmounts them.
 */
export function mountChatReactions(): () => void {
  const store = rootStore.stores.quivaStore;
  const stops = [store.accessTokenChangeReaction, store.messagesUpdateReaction, store.chatBotInitEffect].map(
    (reaction) => rootStore.globalAtomStore.sub(reaction, () => {}),
  );
  return () => stops.forEach((stop) => stop());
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

/** A token the local service signs for a seeded user (a refresh token opens a session). */
export async function serverToken(email: string, kind: 'refresh' | 'access' | 'legacy', extra: object = {}) {
  return (await control.post<{ token: string }>('/__test/tokens', { email, kind, ...extra })).data.token;
}

/** A single-use captcha token the local service accepts, as the header that carries it. */
export async function captchaHeaders(mode: 'visible' | 'invisible' = 'invisible') {
  const { data } = await control.post<{ header: string; token: string }>('/__test/captcha-token', { mode });
  return { [data.header]: data.token } as Record<string, string>;
}

/** The seeded user's record as the local service holds it. */
export async function seededUser(email: string): Promise<User> {
  const { data } = await control.get<{ users: User[] }>('/__test/data');
  return data.users.find((u) => u.email === email) as User;
}
