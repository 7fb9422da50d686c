/*
 * Lists the stores' reaction atoms and keeps them subscribed on the root store's atom store. An
 * atom effect runs only while mounted, so these subscriptions are what start the reactions and let
 * them rerun when the atoms they read change.
 */
import type { Atom } from 'jotai';
import { useEffect } from 'react';

import type { RootStore } from '../rootStore';
import { useStores } from './StoreContext';

/** The stores' reactions in the order they are mounted. */
export function initialReactions(store: RootStore): { name: string; reaction: Atom<void> }[] {
  const { authStore, businessStore, appSettingsStore, integrationsStore, quivaStore } =
    store.stores;
  return [
    { name: 'authStore.tokenChangeReaction', reaction: authStore.tokenChangeReaction },
    { name: 'rootStore.storeHydrationReaction', reaction: store.storeHydrationReaction },
    {
      name: 'businessStore.authUserChangeReaction',
      reaction: businessStore.authUserChangeReaction,
    },
    {
      name: 'businessStore.activeBusinessChangeReaction',
      reaction: businessStore.activeBusinessChangeReaction,
    },
    {
      name: 'appSettingsStore.localeChangeReaction',
      reaction: appSettingsStore.localeChangeReaction,
    },
    {
      name: 'integrationsStore.webEngageNotificationReaction',
      reaction: integrationsStore.webEngageNotificationReaction,
    },
    {
      name: 'integrationsStore.authUserChangeReaction',
      reaction: integrationsStore.authUserChangeReaction,
    },
    {
      name: 'integrationsStore.activeBusinessChangeReaction',
      reaction: integrationsStore.activeBusinessChangeReaction,
    },
    {
      name: 'quivaStore.accessTokenChangeReaction',
      reaction: quivaStore.accessTokenChangeReaction,
    },
    { name: 'quivaStore.messagesUpdateReaction', reaction: quivaStore.messagesUpdateReaction },
    { name: 'quivaStore.chatBotInitEffect', reaction: quivaStore.chatBotInitEffect },
  ];
}

/** Mounts the stores' eleven reactions, in order, while the calling component is mounted. */
export function useInitialRootStore(): void {
  const store = useStores();
  useEffect(() => {
    // The listener is empty because the reactions carry no value; subscribing alone mounts them.
    // `map` keeps the list's order, so `tokenChangeReaction` is mounted first and
    // `chatBotInitEffect` last.
    const unsubscribes = initialReactions(store).map(({ reaction }) =>
      store.globalAtomStore.sub(reaction, () => {}),
    );
    // Runs on unmount, or when `store` changes, before the new store's reactions are mounted.
    // `reverse` releases the last mounted first; it reorders the array in place, which no later
    // run sees, as each effect run builds its own.
    return () => {
      for (const unsubscribe of unsubscribes.reverse()) unsubscribe();
    };
  }, [store]);
}
