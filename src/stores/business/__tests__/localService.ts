// The shared helpers of the jest tests: the local service's control (see './serviceControl')
// and a session of a seeded user over the app's stores. Screen tests take theirs from
// './screenHarness', which adds the providers of a signed-in screen.
import { updateAbilityRules } from '@/permissions';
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

import { clearRequests, serverToken, until } from './serviceControl';

export * from './serviceControl';

/**
 * Signs a seeded user in the way the session does for the stores: an access token on the
 * main API client, the user record and the signed-in flag in their atoms.
 */
export async function signInAs(email: string): Promise<User> {
  const token = await serverToken(email, 'access');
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
