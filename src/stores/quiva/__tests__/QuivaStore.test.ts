/*
 * Runs the shared store against a local chat service and checks both the exact requests it sends
 * and the atoms it leaves behind. Before each test the service is reset, the reactions are
 * mounted, a user signs in with a business and the assistant conversation is made current; then
 * the service's threads are read and the request log is cleared. Tests steer the store by setting
 * atoms for the open thread, the held messages, the user and the business. Those atoms outlive a
 * test, so the teardown stops the reactions and resets the session. Addresses are compared as
 * whole strings, which makes parameter order and percent-encoding part of the contract.
 */
import type { Atom } from 'jotai';

import { encryptedStorage } from '@/platform/storage';
import { accessTokenAtom, activeUserAtom } from '@/stores/auth/atoms';
import { activeBusinessAtom } from '@/stores/business/atoms';
import {
  addFaults,
  chatData,
  clearRequests,
  ensureUserRefetch,
  loggedBearer,
  loggedRequests,
  mountBusinessReactions,
  mountChatReactions,
  resetService,
  scriptChatReplies,
  signInWithBusiness,
} from '@/stores/business/__tests__/localService';
import { rootStore } from '@/stores/rootStore';

import {
  chatbotThreadsAtom,
  conversationsAtom,
  currentConversationAtom,
  currentMessagesAtom,
  currentThreadAtom,
  quivaReadyAtom,
} from '../atoms';
import {
  ChatBotConversationId,
  ChatBotSenderType,
  NewChatbotThreadId,
  SavedContentType,
  TemporaryChatMessageId,
  type ChatbotMessage,
} from '../QuivaContext';

const store = rootStore.stores.quivaStore;
const get = <T>(a: Atom<T>) => rootStore.getAtom(a);
const ADA = 'ada@kelvora.test';
/**
 * Stop functions of the reactions mounted for the running test. The teardown calls them before it
 * resets the atoms.
 */
let stops: (() => void)[] = [];
/**
 * Snapshot of the service's threads taken during setup; a thread created later by a send is not in
 * it.
 */
let threads: Awaited<ReturnType<typeof chatData>>['threads'];
/**
 * Matches on aiTitle, not on userTitle: the thread found as 'Following up with clients' carries
 * the userTitle 'Client follow-ups'. A title that is not in the snapshot throws here, on reading
 * _id of undefined.
 */
const threadNamed = (title: string) => threads.find((t) => t.aiTitle === title)!._id;

/** Addresses (path and query) of the chat API requests since the last clear. */
async function chatUrls() {
  // The log can hold other requests too, so this keeps those under a business and the user-scoped
  // history. The filter looks at the path, which has no query, while the result uses the full url
  // with it.
  return (await loggedRequests())
    .filter((r) => r.path.startsWith('/business/') || r.path === '/chat-history')
    .map((r) => `${(r as { method: string }).method} ${r.url}`);
}

/**
 * Builds messages from their sequences. An undefined sequence stands for a message still being
 * sent and gets the temporary id. Dates follow the position: held([5, undefined]) gives m0 dated 1
 * January and the temporary one dated 2 January. The one-digit day limits a list to nine entries.
 */
const held = (sequences: (number | undefined)[], thread = 'T') =>
  sequences.map(
    (sequence, i) =>
      ({
        _id: sequence === undefined ? TemporaryChatMessageId : `m${i}`,
        thread,
        sequence,
        message: 'x',
        sender: ChatBotSenderType.USER,
        user: 'u',
        businessId: 'b',
        createdAt: `2026-01-0${i + 1}T00:00:00.000Z`,
        updatedAt: `2026-01-0${i + 1}T00:00:00.000Z`,
      }) as ChatbotMessage,
  );

beforeEach(async () => {
  await resetService();
  ensureUserRefetch();
  // Mounted before the sign-in, so that the user and business it sets reach the reactions; the
  // readiness expected below depends on the user having arrived.
  stops = [mountBusinessReactions(), mountChatReactions()];
  await signInWithBusiness(ADA, 'ada-studio');
  expect(get(quivaReadyAtom)).toBe(true);
  expect(store.setChatBotAsCurrentConversation()).toBe(true);
  threads = (await chatData()).threads;
  // Has to come last: it drops what the setup itself sent, so tests can compare the whole log with
  // toEqual.
  await clearRequests();
});

afterEach(() => {
  stops.forEach((stop) => stop());
  rootStore.batchUpdateAtoms({ resets: [accessTokenAtom, activeUserAtom, activeBusinessAtom] });
  store.cleanHouse();
  // The reactions are already stopped here, so the store's own user and business fields are
  // emptied by hand.
  store.currentActiveUser = null;
  store.currentActiveBusiness = null;
});

describe('history requests', () => {
  test('recent messages ask after a sequence, or for the newest 100 without one', async () => {
    const long = threadNamed('Weekly sales check-ins');
    rootStore.setAtom(currentThreadAtom, long);
    const after12 = await store.fetchRecentMessages(12);
    // The request sorts newest first and stops at 100, so sequences 13 to 29 do not fit and the
    // result starts at 30 and ends at 129. The store hands the messages back in ascending order,
    // the reverse of the requested sort.
    expect(after12!.map((m) => m.sequence)).toEqual(Array.from({ length: 100 }, (_, i) => 30 + i));
    // A sequence of 0 counts as no sequence: this call and the next one send the same address,
    // without a lower bound.
    await store.fetchRecentMessages(0);
    await store.fetchRecentMessages();
    const base = `GET /business/ada-studio/chat-history?%24limit=100&%24sort%5Bsequence%5D=-1&thread=${long}`;
    expect(await chatUrls()).toEqual([`${base}&sequence%5B%24gt%5D=12`, base, base]);

    // A thread that does not exist yet has no history, so both calls answer with an empty list and
    // the log stays at the three requests from above.
    rootStore.setAtom(currentThreadAtom, NewChatbotThreadId);
    expect(await store.fetchRecentMessages(3)).toEqual([]);
    expect(await store.fetchOlderMessages()).toEqual([]);
    expect(await chatUrls()).toHaveLength(3);
  });

  // The bound is the lowest held sequence. A message without a sequence is passed over, and when
  // no held message has one, the createdAt of the message serves instead. Once sequence 0 is held
  // nothing can be older, so a null bound here means that no request is expected.
  test.each([
    ['held 5, 6, 7', [5, 6, 7], 'sequence%5B%24lt%5D=5'],
    ['the optimistic message beside 5, 6', [5, 6, undefined], 'sequence%5B%24lt%5D=5'],
    ['only the optimistic message', [undefined], 'createdAt%5B%24lt%5D=2026-01-01T00%3A00%3A00.000Z'],
    ['held 0 and 1', [0, 1], null],
  ])('older messages with %s', async (_name, sequences, bound) => {
    const long = threadNamed('Weekly sales check-ins');
    rootStore.setAtom(currentThreadAtom, long);
    rootStore.setAtom(currentMessagesAtom, held(sequences, long));
    const older = await store.fetchOlderMessages();
    if (bound === null) {
      expect(older).toEqual([]);
      expect(await chatUrls()).toEqual([]);
      return;
    }
    expect(await chatUrls()).toEqual([
      `GET /business/ada-studio/chat-history?%24limit=100&%24sort%5Bsequence%5D=-1&thread=${long}&${bound}`,
    ]);
    // Just the rows bound by sequence 5 check the answer: 0 to 4, again ascending although the
    // request sorts descending.
    if (sequences[0] === 5) expect(older!.map((m) => m.sequence)).toEqual([0, 1, 2, 3, 4]);
  });

  test('saved prompts ask the user scope, saved responses the business; oldest update first', async () => {
    const prompts = await store.fetchSavedContent(SavedContentType.PROMPT);
    expect(prompts.map((m) => m.message)).toEqual(['Which clients owe me the most?']);

    const answers = (await chatData()).messages.filter((m) => m.sender === 'CHATBOT' && !m.pinned);
    for (const answer of answers.slice(0, 2)) {
      await store.patchChatbotMessage(answer._id, { pinned: true });
      // The pause gives the two patches different updatedAt values; with equal times their order
      // in the result would not be settled.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await clearRequests();
    const responses = await store.fetchSavedContent(SavedContentType.RESPONSE);
    const times = responses.map((m) => Date.parse(m.updatedAt));
    // The copy matters because sort works in place; sorting times itself would compare the array
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The two answers were pinned just now, so they have the latest updates and come last, in the
    // order of their patches.
    expect(responses.slice(-2).map((m) => m._id)).toEqual(answers.slice(0, 2).map((m) => m._id));
    expect(await chatUrls()).toEqual([
      'GET /business/ada-studio/chat-history?%24limit=100&%24sort%5BupdatedAt%5D=-1&pinned=true&sender=CHATBOT',
    ]);
    await clearRequests();
    await store.fetchSavedContent(SavedContentType.PROMPT);
    // Prompts belong to the user across businesses, so the path has no business prefix, unlike the
    // one for responses.
    expect(await chatUrls()).toEqual([
      'GET /chat-history?%24limit=100&%24sort%5BupdatedAt%5D=-1&pinned=true&sender=USER',
    ]);
  });

  test('a thread by id asks with its limit first and its id last; an unknown one is null', async () => {
    const pinned = threadNamed('Following up with clients');
    expect((await store.fetchChatbotThreadById(pinned))?.userTitle).toBe('Client follow-ups');
    expect(await store.fetchChatbotThreadById('0123456789abcdef01234567')).toBeNull();
    // Index 0 is the lookup of the existing thread; the unknown id made the second request. The id
    // follows the default limit and sort parameters.
    expect((await chatUrls())[0]).toBe(
      `GET /business/ada-studio/chat-threads?%24limit=1&%24sort%5Bpinned%5D=-1&%24sort%5BupdatedAt%5D=-1&_id=${pinned}`,
    );
    const list = await store.fetchChatbotThreads();
    expect(list.map((t) => t._id)[0]).toBe(pinned);
  });
});

describe('sending', () => {
  test('a send in a new thread creates it; the answer messages carry its id', async () => {
    const sent = await store.sendChatbotMessage({ message: 'hello', threadId: NewChatbotThreadId });
    expect(sent!.map((m) => m.sender)).toEqual([ChatBotSenderType.USER, ChatBotSenderType.CHATBOT]);
    const [asked, answer] = sent!;
    // The placeholder id goes out in the request body, as checked below, but the returned messages
    // must already carry the id that the service gave the new thread.
    expect(asked.thread).not.toBe(NewChatbotThreadId);
    expect(answer.thread).toBe(asked.thread);
    expect(asked).toMatchObject({ message: 'hello', sequence: 0 });
    expect((await store.fetchChatbotThreadById(asked.thread))?._id).toBe(asked.thread);
    const [request] = (await loggedRequests()).filter((r) => r.path.endsWith('/aveno/chat'));
    expect(request.body).toEqual({ message: 'hello', threadId: NewChatbotThreadId });
  });

  test('only the answer gives one message; an empty list, an error or no thread id give null', async () => {
    await scriptChatReplies('assistantOnly');
    const one = await store.sendChatbotMessage({ message: 'hi', threadId: NewChatbotThreadId });
    expect(one!.map((m) => m.sender)).toEqual([ChatBotSenderType.CHATBOT]);
    await scriptChatReplies('empty');
    expect(await store.sendChatbotMessage({ message: 'hi', threadId: NewChatbotThreadId })).toBeNull();
    // A failed send resolves to null instead of rejecting, so callers have to test the result; the
    // patch and clear calls below reject.
    await addFaults({ method: 'POST', path: '/business/ada-studio/aveno/chat', kind: 'status', status: 500 });
    expect(await store.sendChatbotMessage({ message: 'hi', threadId: NewChatbotThreadId })).toBeNull();
    expect(await store.sendChatbotMessage({ message: 'hi', threadId: '' })).toBeNull();
  });

  test('archiving the open thread makes the next send start a new thread', async () => {
    const open = threadNamed('Quarterly tax summary');
    rootStore.setAtom(currentThreadAtom, open);
    rootStore.setAtom(currentMessagesAtom, (await store.fetchRecentMessages())!);
    // Archiving the open thread also changes local state: the current thread becomes the
    // new-thread placeholder and the held messages are emptied. The next send reads its thread id
    // from that atom.
    const archived = await store.patchChatbotThread(open, { isArchived: true });
    expect(archived?.isArchived).toBe(true);
    expect(get(currentThreadAtom)).toBe(NewChatbotThreadId);
    expect(get(currentMessagesAtom)).toEqual([]);
    const sent = await store.sendChatbotMessage({ message: 'again', threadId: get(currentThreadAtom)! });
    expect(sent![0].thread).not.toBe(open);
  });
});

describe('changes and their errors', () => {
  test('thread and message patches: payload rules, answers and failures', async () => {
    const thread = threadNamed('Quarterly tax summary');
    await expect(store.patchChatbotThread(thread, {})).rejects.toThrow(
      'No payload provided to patch chatbot thread',
    );
    await expect(store.patchChatbotThread('', { pinned: true })).rejects.toThrow(
      'No threadId provided to patch chatbot thread',
    );
    await expect(store.patchChatbotMessage('m', {})).rejects.toThrow(
      'No payload provided to patch chatbot message',
    );
    // The three calls above were refused before any request went out.
    expect(await chatUrls()).toEqual([]);
    // An empty title, false and null are real values to send; a patch counts as missing its
    // payload when the object has no keys.
    expect(await store.patchChatbotThread(thread, { userTitle: '' })).toMatchObject({ userTitle: '' });
    expect(await store.patchChatbotThread(thread, { pinned: false })).toMatchObject({ pinned: false });
    const [answer] = (await store.fetchSavedContent(SavedContentType.RESPONSE)).slice(-1);
    expect(await store.patchChatbotMessage(answer._id, { feedback: null })).toMatchObject({ feedback: null });
    // An error from the service passes through with its response, so a caller can read the status.
    await expect(store.patchChatbotThread('0123456789abcdef01234567', { pinned: true })).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  test('without the assistant conversation nothing is asked', async () => {
    // Without a current conversation, fetchChatbotMessages throws while the other calls give back
    // their empty result quietly.
    rootStore.setAtom(currentConversationAtom, null);
    await expect(store.fetchChatbotMessages({})).rejects.toThrow(
      'Failed to fetch chatbot messages. Missing conversation or user details.',
    );
    expect(await store.fetchRecentMessages()).toBeUndefined();
    expect(await store.fetchOlderMessages()).toBeUndefined();
    expect(await store.fetchSavedContent(SavedContentType.PROMPT)).toEqual([]);
    expect(await store.fetchChatbotThreads()).toEqual([]);
    expect(await store.fetchChatbotThreadById('x')).toBeNull();
    // The same empty payload throws when a conversation is current, so the conversation check must
    // run before the payload check.
    expect(await store.patchChatbotThread('x', {})).toBeUndefined();
    expect(await store.sendChatbotMessage({ message: 'hi', threadId: NewChatbotThreadId })).toBeNull();
    rootStore.setAtom(currentMessagesAtom, held([1]));
    // Clearing still empties the local list here, though there is nothing to ask the service.
    await store.clearMessages();
    expect(get(currentMessagesAtom)).toEqual([]);
    expect(await chatUrls()).toEqual([]);
  });

  test('clearing archives the business history; a failure keeps the list', async () => {
    rootStore.setAtom(currentMessagesAtom, held([1, 2]));
    await addFaults({ method: 'PATCH', path: '/business/ada-studio/chat-history/archive', kind: 'status', status: 500 });
    await expect(store.clearMessages()).rejects.toMatchObject({ response: { status: 500 } });
    // The list is emptied after the service has agreed, so a failed archive loses nothing on
    // screen.
    expect(get(currentMessagesAtom)).toHaveLength(2);
    // The fault answered just the first attempt; the same call now goes through.
    await store.clearMessages();
    expect(get(currentMessagesAtom)).toEqual([]);
    const studio = get(activeBusinessAtom)!._id;
    const mine = (await chatData()).messages as unknown as { businessId: string; isArchived: boolean }[];
    expect(mine.filter((m) => m.businessId === studio).every((m) => m.isArchived)).toBe(true);
  });
});

describe('the session', () => {
  test('a new token reaches the next chat request; after sign-out none is sent', async () => {
    // Reads the header of the first threads request and then clears the log, so the next call sees
    // later requests alone. It gives undefined when the header is absent and also when there was
    // no request.
    const authOf = async () => {
      const [request] = (await loggedRequests()).filter((r) => r.path.includes('chat-threads'));
      await clearRequests();
      return request?.headers.authorization;
    };
    const token = get(accessTokenAtom);
    await store.fetchChatbotThreads();
    expect(await authOf()).toBe(loggedBearer(token));

    await rootStore.stores.authStore.logout();
    // Signing out must take the token off the client's default headers; otherwise later requests
    // would keep carrying it.
    expect(store.brumixApi.defaults.headers.common.Authorization).toBeUndefined();
    // The chat context kept by hand, to see what the client itself sends.
    rootStore.setAtom(activeUserAtom, { _id: 'someone' });
    // With the user, the assistant conversation and a business put back, the store's own checks
    // pass and the call gets as far as the service, which answers 401.
    store.initializeChatBotForUser({ _id: 'someone' });
    store.setChatBotAsCurrentConversation();
    rootStore.setAtom(activeBusinessAtom, { _id: 'b', urlKey: 'ada-studio' } as never);
    await expect(store.fetchChatbotThreads()).rejects.toMatchObject({ response: { status: 401 } });
    expect(await authOf()).toBeUndefined();
  });

  test('the stored messages come back only for their own thread', async () => {
    const open = threadNamed('Quarterly tax summary');
    rootStore.setAtom(currentThreadAtom, open);
    const recent = (await store.fetchRecentMessages())!;
    rootStore.setAtom(currentMessagesAtom, recent);
    const kept = get(conversationsAtom).find((c) => c._id === ChatBotConversationId)!;
    // Setting the current messages also copies them into the assistant's entry in the conversation
    // list, and from there into encrypted storage as JSON.
    expect(kept.messages.map((m) => m._id)).toEqual(recent.map((m) => m._id));
    expect(JSON.parse(encryptedStorage.getString('Quiva.CONVERSATIONS')!)[0].messages).toHaveLength(recent.length);

    // As after a restart: no thread open yet, the list empty; the stored thread opens with its messages.
    rootStore.batchUpdateAtoms({ updates: [{ atom: currentThreadAtom, value: null }] });
    rootStore.globalAtomStore.set(currentConversationAtom, null);
    store.setChatBotAsCurrentConversation();
    expect(get(currentThreadAtom)).toBe(open);
    expect(get(currentMessagesAtom).map((m) => m._id)).toEqual(recent.map((m) => m._id));

    // With another thread open they stay out.
    rootStore.setAtom(currentThreadAtom, threadNamed('Weekly sales check-ins'));
    store.setChatBotAsCurrentConversation();
    expect(get(currentMessagesAtom)).toEqual([]);
  });

  test('the assistant conversation: kept for the same user, renewed for another', () => {
    const user = get(activeUserAtom)!;
    rootStore.setAtom(currentMessagesAtom, held([1]));
    // The comparison goes by user: the same one keeps the stored message, while another id below
    // gets a new conversation with an empty list.
    store.initializeChatBotForUser(user);
    expect(get(conversationsAtom)[0].messages).toHaveLength(1);
    store.initializeChatBotForUser({ _id: 'another' });
    const renewed = get(conversationsAtom)[0];
    expect(renewed.messages).toEqual([]);
    expect(renewed.participants.map((p) => p._id)).toEqual(['aveno.ai.participant', 'another']);
    store.initializeChatBotForUser(null);
    expect(get(quivaReadyAtom)).toBe(false);
  });

  test('a business switch empties threads and messages; the same user refetched changes nothing', async () => {
    rootStore.setAtom(chatbotThreadsAtom, await store.fetchChatbotThreads());
    rootStore.setAtom(currentMessagesAtom, held([1]));
    // A new object with the same _id and a changed name, as a refetch would give. The threads must
    // survive it.
    rootStore.setAtom(activeUserAtom, { ...get(activeUserAtom)!, name: 'Ada M.' });
    expect(get(chatbotThreadsAtom)).toHaveLength(3);
    await rootStore.stores.businessStore.setActiveBusinessByUrlKey('tandon-exports');
    expect(get(chatbotThreadsAtom)).toEqual([]);
    expect(get(currentMessagesAtom)).toEqual([]);
    // The stored copy is emptied as well, so messages of the previous business cannot return from
    // it. The assistant conversation itself stays current.
    expect(get(conversationsAtom)[0].messages).toEqual([]);
    expect(get(currentConversationAtom)?._id).toBe(ChatBotConversationId);
    // Losing the user removes the stored key altogether instead of leaving an empty list behind.
    rootStore.setAtom(activeUserAtom, null);
    expect(encryptedStorage.contains('Quiva.CONVERSATIONS')).toBe(false);
  });
});
