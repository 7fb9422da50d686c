import { useStore } from 'jotai';
import { useEffect } from 'react';

import { activeUserAtom, networkConnectedAtom, useStores } from '@/stores';

/** How often the signed-in user is fetched again. */
export const USER_REFETCH_INTERVAL_MS = 300000;

/**
 * While signed in: registers the notification listeners and refetches the user every five
 * minutes, at each tick only when the user is known and the network is up at that tick.
 */
export function useUserRefetch(authenticated: boolean) {
  const store = useStore();
  const rootStore = useStores();
  useEffect(() => {
    const { notificationStore } = rootStore.stores;
    let timer: ReturnType<typeof setInterval> | undefined;
    if (authenticated) {
      notificationStore.registerNotificationListeners();
      timer = setInterval(() => {
        const user = store.get(activeUserAtom);
        if (!user?._id || !store.get(networkConnectedAtom)) return;
        try {
          void Promise.resolve(rootStore.fetchActiveUser()).catch(() => undefined);
        } catch {
          // the next tick tries again
        }
      }, USER_REFETCH_INTERVAL_MS);
    }
    return () => {
      notificationStore.clearNotificationListeners();
      if (timer) clearInterval(timer);
    };
  }, [authenticated, rootStore, store]);
}
