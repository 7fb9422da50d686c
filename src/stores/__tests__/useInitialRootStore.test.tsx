/*
 * Checks which atom effects the start-up hook mounts and in what order, then how the chat store's
 * effects answer changes of token, messages, business and user. An effect runs only while
 * something subscribes to it, so the tests mount effects explicitly, change atoms through the root
 * store and read the outcome back. The tests share one root store, which is why subscriptions are
 * stopped and replaced members are put back before a test ends.
 */
import { renderHook } from '@testing-library/react-native';
import { atomEffect } from 'jotai-effect';

import {
  accessTokenAtom,
  activeBusinessAtom,
  activeUserAtom,
  conversationsAtom,
  currentConversationAtom,
  currentMessagesAtom,
  currentThreadAtom,
  chatbotThreadsAtom,
  isStoreReadyAtom,
  quivaReadyAtom,
  useInitialRootStore,
} from '@/stores';
import { initialReactions } from '@/stores/helpers/useInitialRootStore';
import { rootStore } from '@/stores/rootStore';
import { encryptedStorage } from '@/platform/storage';

// Chat records cut down to the fields these reactions read.
const loose = <T,>(value: object) => value as T;

/**
 * A zero timeout resolves after the pending promise callbacks, so work queued by mounting has run
 * before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the eleven reactions are mounted in their order and run only once mounted', async () => {
  const names = initialReactions(rootStore).map((r) => r.name);
  expect(names).toEqual([
    'authStore.tokenChangeReaction',
    'rootStore.storeHydrationReaction',
    'businessStore.authUserChangeReaction',
    'businessStore.activeBusinessChangeReaction',
    'appSettingsStore.localeChangeReaction',
    'integrationsStore.webEngageNotificationReaction',
    'integrationsStore.authUserChangeReaction',
    'integrationsStore.activeBusinessChangeReaction',
    'quivaStore.accessTokenChangeReaction',
    'quivaStore.messagesUpdateReaction',
    'quivaStore.chatBotInitEffect',
  ]);

  // Swap every store reaction for a recorder; keep the root store's readiness reaction.
  const ran: string[] = [];
  // Keyed by the store object because one store can own several reactions. The spread below keeps
  // the members saved earlier: integrationsStore comes up three times and ends with one entry
  // holding three originals.
  const saved = new Map<object, Record<string, unknown>>();
  for (const name of names) {
    const [storeKey, member] = name.split('.');
    if (storeKey === 'rootStore') continue;
    const store = rootStore.stores[storeKey as keyof typeof rootStore.stores] as unknown as Record<
      string,
      unknown
    >;
    saved.set(store, { ...saved.get(store), [member]: store[member] });
    // The recorder reads no atom, so it has no dependency that could rerun it; one mount gives one
    // entry in `ran`.
    store[member] = atomEffect(() => {
      ran.push(name);
    });
  }
  // Hydration by itself must neither run a reaction nor mark the store ready. Readiness turns true
  // only further down, once the hook has mounted the root store's own reaction.
  await rootStore.hydrateStores();
  expect(ran).toEqual([]);
  expect(rootStore.getAtom(isStoreReadyAtom)).toBe(false);

  const { unmount } = renderHook(() => useInitialRootStore());
  await flush();
  // Ten of the eleven names are expected, in mounting order, since the root store's reaction was
  // not replaced by a recorder.
  expect(ran).toEqual(names.filter((n) => !n.startsWith('rootStore')));
  expect(rootStore.getAtom(isStoreReadyAtom)).toBe(true);
  unmount();
  // The chat tests below mount the real quivaStore reactions from this same root store, so the
  // recorders must be gone by then.
  for (const [store, members] of saved) Object.assign(store, members);
});

describe('chat reactions', () => {
  const quiva = rootStore.stores.quivaStore;
  // Reads the reactions from the store at call time, not when the block is declared, and returns
  // one unsubscribe function for each.
  const mount = () =>
    [quiva.accessTokenChangeReaction, quiva.messagesUpdateReaction, quiva.chatBotInitEffect].map(
      (reaction) => rootStore.globalAtomStore.sub(reaction, () => {}),
    );

  test('the chat client copies the access token and drops it without one', () => {
    const stops = mount();
    rootStore.setAtom(accessTokenAtom, 'tok-1');
    expect(quiva.brumixApi.defaults.headers.common.Authorization).toBe('Bearer tok-1');
    rootStore.setAtom(accessTokenAtom, null);
    expect(quiva.brumixApi.defaults.headers.common.Authorization).toBeUndefined();
    stops.forEach((stop) => stop());
  });

  test('messages are written back into the stored current conversation', () => {
    const stops = mount();
    // c2 has no messages field and must come out untouched, which shows that only the entry
    // matching the current conversation is rewritten.
    rootStore.setAtom(conversationsAtom, loose([{ _id: 'c1', messages: [] }, { _id: 'c2' }]));
    rootStore.setAtom(currentConversationAtom, loose({ _id: 'c1' }));
    rootStore.setAtom(currentMessagesAtom, loose([{ _id: 'm1' }]));
    expect(rootStore.getAtom(conversationsAtom)).toEqual([
      { _id: 'c1', messages: [{ _id: 'm1' }] },
      { _id: 'c2' },
    ]);
    // An id that is missing from the list must neither add a conversation nor leak m2 into c1.
    rootStore.setAtom(currentConversationAtom, loose({ _id: 'gone' }));
    rootStore.setAtom(currentMessagesAtom, loose([{ _id: 'm2' }]));
    expect(rootStore.getAtom(conversationsAtom)[0].messages).toEqual([{ _id: 'm1' }]);
    stops.forEach((stop) => stop());
  });

  test('a business switch clears threads; a sign-out removes the stored conversations', () => {
    const stops = mount();
    rootStore.setAtom(activeUserAtom, { _id: 'u1' });
    rootStore.setAtom(activeBusinessAtom, { _id: 'b1', urlKey: 'acme' });
    rootStore.setAtom(activeBusinessAtom, { _id: 'b2', urlKey: 'beta' });
    // The threads are filled in after the move to b2, so only the next switch, b2 to b1, can be
    // what empties them.
    rootStore.setAtom(chatbotThreadsAtom, loose([{ _id: 't1' }]));
    rootStore.setAtom(currentThreadAtom, 't1');
    rootStore.setAtom(activeBusinessAtom, { _id: 'b1', urlKey: 'acme' });
    expect(rootStore.getAtom(chatbotThreadsAtom)).toEqual([]);
    expect(rootStore.getAtom(currentThreadAtom)).toBeNull();

    rootStore.setAtom(conversationsAtom, loose([{ _id: 'c1' }]));
    rootStore.setAtom(quivaReadyAtom, true);
    rootStore.setAtom(activeUserAtom, null);
    expect(rootStore.getAtom(conversationsAtom)).toEqual([]);
    expect(rootStore.getAtom(quivaReadyAtom)).toBe(false);
    // The key itself has to be gone from the encrypted storage; an empty list saved under it would
    // fail here.
    expect(encryptedStorage.contains('Quiva.CONVERSATIONS')).toBe(false);
    stops.forEach((stop) => stop());
    rootStore.resetAtom(activeBusinessAtom);
  });

  test('a start with a restored user and business: a user refetch keeps the chat state', () => {
    // Both atoms get their values before the effects mount, so the first run of the effects
    // already sees a user and a business, as after a restart.
    rootStore.setAtom(activeUserAtom, { _id: 'u1' });
    rootStore.setAtom(activeBusinessAtom, { _id: 'b9', urlKey: 'nine' });
    // In the app the earlier reactions have mounted both atoms already.
    const stops = [
      rootStore.globalAtomStore.sub(activeUserAtom, () => {}),
      rootStore.globalAtomStore.sub(activeBusinessAtom, () => {}),
    ];
    stops.push(...mount());
    rootStore.setAtom(chatbotThreadsAtom, loose([{ _id: 't1' }]));
    // A new object with the same _id stands for a refetch. The threads survive only if the user is
    // compared by id and not by reference.
    rootStore.setAtom(activeUserAtom, { _id: 'u1', email: 'new@example.com' });
    expect(rootStore.getAtom(chatbotThreadsAtom)).toEqual([{ _id: 't1' }]);
    stops.forEach((stop) => stop());
    rootStore.setAtom(activeUserAtom, null);
    rootStore.resetAtom(activeBusinessAtom);
  });
});
