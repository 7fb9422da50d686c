/*
 * Checks the chat model piece by piece: the message reducer, the builder of the assistant
 * conversation, the stored conversation list across a restart, the React provider and the query
 * encoding. The reducer and encoding tests compare plain inputs with outputs. The storage tests
 * load the atoms module afresh over the same storage and remove the key after each test. The
 * provider tests read the context through a hook and have to take the latest result after each
 * state change.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';

import * as storage from '@/platform/storage';
import { rootStore } from '@/stores/rootStore';

import {
  ChatBotConversationId,
  ChatBotSenderType,
  NewChatbotThreadId,
  QuivaMessageDispatchActionKind as Kind,
  QuivaProvider,
  getChatBotConversation,
  messagesReducer,
  useQuiva,
  type ChatbotMessage,
  type QuivaMessageDispatchAction,
} from '../QuivaContext';
import { conversationsAtom } from '../atoms';
import { encodeChatQuery, withDefaults } from '../chatQuery';

/**
 * The extra fields are spread last, so they override any default. All messages share the same
 * dates, which means the order in a result comes from the lists and not from time.
 */
const msg = (id: string | undefined, thread = 'T1', extra: Partial<ChatbotMessage> = {}) =>
  ({
    _id: id,
    thread,
    message: `body ${id}`,
    sender: ChatBotSenderType.USER,
    user: 'u1',
    businessId: 'b1',
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    ...extra,
  }) as ChatbotMessage;

const A = msg('A');
const B = msg('B');
const C = msg('C');
const D = msg('D');
const Z = msg('Z');
const ids = (list: ChatbotMessage[]) => list.map((m) => m._id);

describe('messagesReducer', () => {
  // Each row holds a name, the held list, the action and the expected ids. The first copy of an
  // _id wins, so the joining order decides which one stays: APPEND_OLD puts the incoming B before
  // A, B and leaves B, A, while APPEND_NEW puts the incoming A after them and leaves A, B.
  // Messages without an _id share one key, so the second is dropped.
  const cases: [string, ChatbotMessage[], QuivaMessageDispatchAction | undefined, (string | undefined)[]][] = [
    ['APPEND_NEW of a list', [A, B], { type: Kind.APPEND_NEW, payload: [C, D] }, ['A', 'B', 'C', 'D']],
    ['APPEND_NEW of one message', [A], { type: Kind.APPEND_NEW, payload: B }, ['A', 'B']],
    ['APPEND_OLD of a list', [A, B], { type: Kind.APPEND_OLD, payload: [Z] }, ['Z', 'A', 'B']],
    ['APPEND_NEW keeps the held copy', [A, B], { type: Kind.APPEND_NEW, payload: [msg('A', 'T1', { message: 'new' })] }, ['A', 'B']],
    ['APPEND_OLD keeps the incoming copy, first', [A, B], { type: Kind.APPEND_OLD, payload: [msg('B', 'T1', { message: 'new' })] }, ['B', 'A']],
    ['REMOVE by id', [A, B, C], { type: Kind.REMOVE, payload: 'B' }, ['A', 'C']],
    ['REMOVE of an unknown id', [A, B], { type: Kind.REMOVE, payload: 'X' }, ['A', 'B']],
    ['REPLACE of an unknown id', [A, B], { type: Kind.REPLACE, payload: msg('X') }, ['A', 'B']],
    ['REPLACE_OR_APPEND of an unknown id appends', [A, B], { type: Kind.REPLACE_OR_APPEND, payload: msg('X') }, ['A', 'B', 'X']],
    ['NEW with a list', [A], { type: Kind.NEW, payload: [C, D] }, ['C', 'D']],
    ['NEW with an empty list', [A], { type: Kind.NEW, payload: [] }, []],
    ['NEW without payload', [A], { type: Kind.NEW }, []],
    ['CLEAR whatever the payload', [A, B], { type: Kind.CLEAR, payload: [C] }, []],
    ['another type de-duplicates', [A, B, A], { type: 'OTHER' as unknown as Kind }, ['A', 'B']],
    ['a missing action de-duplicates', [A, A], undefined, ['A']],
    ['messages without an _id count as one', [msg(undefined), A, msg(undefined)], { type: Kind.APPEND_NEW, payload: [] }, [undefined, 'A']],
    ['the thread filter drops other threads', [A], { type: Kind.APPEND_NEW, payload: [msg('X', 'T2')], threadId: 'T1' }, ['A']],
    ['the new chat id filters nothing', [A], { type: Kind.APPEND_NEW, payload: [msg('X', 'T2')], threadId: NewChatbotThreadId }, ['A', 'X']],
    ['an empty result stays empty', [], { type: Kind.NEW, payload: [], threadId: 'T1' }, []],
  ];

  test.each(cases)('%s', (_name, messages, action, expected) => {
    const before = JSON.stringify(messages);
    // For the missing action JSON.stringify gives undefined both times, so the comparison below
    // still holds.
    const actionBefore = JSON.stringify(action);
    const result = messagesReducer(messages, action);
    expect(ids(result)).toEqual(expected);
    // A new array is due even when nothing changes, as with the removal of an unknown id; the
    // input list and the action must stay untouched.
    expect(result).not.toBe(messages);
    expect(JSON.stringify(messages)).toBe(before);
    expect(JSON.stringify(action)).toBe(actionBefore);
  });

  test('REPLACE puts the payload in place; the held copy wins on APPEND_NEW', () => {
    const changed = msg('B', 'T1', { pinned: true });
    // Compares by identity, because the ids alone cannot tell the held copy of B from the incoming
    // one.
    expect(messagesReducer([A, B, C], { type: Kind.REPLACE, payload: changed })[1]).toBe(changed);
    expect(messagesReducer([A, B], { type: Kind.REPLACE_OR_APPEND, payload: changed })[1]).toBe(changed);
    expect(messagesReducer([A, B], { type: Kind.APPEND_NEW, payload: changed })[1]).toBe(B);
  });
});

describe('getChatBotConversation', () => {
  test('the assistant and the user, no messages, a fresh object with fresh times', () => {
    const user = { _id: 'u1', name: 'Ada' };
    const first = getChatBotConversation(user);
    expect(first._id).toBe(ChatBotConversationId);
    expect(first.participants.map((p) => p._id)).toEqual(['aveno.ai.participant', 'u1']);
    expect(first.participants[1].user).toBe(user);
    expect(first.messages).toEqual([]);
    expect(first.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const second = getChatBotConversation(user);
    expect(second).not.toBe(first);
    // The assistant participant is built anew on each call as well, so a change to one
    // conversation cannot reach another through it.
    expect(second.participants[0]).not.toBe(first.participants[0]);
  });
});

describe('kept conversations', () => {
  const key = 'Quiva.CONVERSATIONS';
  // A restart: the atoms' module loads afresh over the same key-value instance.
  const freshAtoms = () => {
    let atoms!: typeof import('../atoms');
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can hand over the storage module already imported above. It
      // has to run before the require, or the fresh atoms would load a storage module of their
      // own.
      jest.doMock('@/platform/storage', () => storage);
      atoms = require('../atoms');
    });
    return atoms;
  };
  afterEach(() => storage.encryptedStorage.remove(key));

  test('a restart reads the stored list; a reset removes the key', () => {
    const conversation = { ...getChatBotConversation({ _id: 'u1' }), messages: [A] };
    rootStore.setAtom(conversationsAtom, [conversation]);
    // The fallback turns a missing key into a parsed null, which fails as a clear mismatch with
    // the expected list.
    expect(JSON.parse(storage.encryptedStorage.getString(key) ?? 'null')).toEqual([conversation]);

    const after = freshAtoms();
    // The reloaded module has its own atom object, so the default store holds no value for it and
    // the read has to come from storage.
    expect(getDefaultStore().get(after.conversationsAtom)).toEqual([conversation]);
    rootStore.resetAtom(conversationsAtom);
    expect(storage.encryptedStorage.contains(key)).toBe(false);
    expect(rootStore.getAtom(conversationsAtom)).toEqual([]);
  });

  test('a restart keeps the records that fit and leaves out the others', () => {
    const conversation = getChatBotConversation({ _id: 'u1', name: 'Ada' });
    const broken = { ...B, message: ['x'] };
    // Checking works on two levels: a bad message is dropped from its conversation, leaving A and
    // C, while a record whose messages are not a list is dropped whole.
    storage.encryptedStorage.set(key, JSON.stringify([{ ...conversation, messages: [A, broken, C] }, { _id: 'x', messages: 7 }]));
    const { conversationsAtom } = freshAtoms();
    expect(getDefaultStore().get(conversationsAtom)).toEqual([{ ...conversation, messages: [A, C] }]);
  });

  // In order: a number, an object instead of a list, a record without an _id, messages that are
  // not a list, and text that does not parse. None of them may throw on loading.
  test.each([['42'], ['{"_id":"x"}'], ['[{"messages":[]}]'], ['[{"_id":"a","messages":7}]'], ['not json']])(
    'a stored %s reads as no conversations',
    (stored) => {
      storage.encryptedStorage.set(key, stored);
      const { conversationsAtom } = freshAtoms();
      expect(getDefaultStore().get(conversationsAtom)).toEqual([]);
    },
  );
});

describe('QuivaProvider', () => {
  const wrapperFor = (values: object) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <QuivaProvider values={values}>{children}</QuivaProvider>;
    };

  test('useQuiva is null outside a provider', () => {
    expect(renderHook(() => useQuiva()).result.current).toBeNull();
  });

  test('a user renews the assistant conversation in place and readiness follows', () => {
    // The stale conversation belongs to another user and stands second in the list; the renewed
    // one must take that same position, without message A.
    const stale = { ...getChatBotConversation({ _id: 'old' }), messages: [A] };
    const other = { ...getChatBotConversation({ _id: 'x' }), _id: 'c2' };
    const user = { _id: 'u1' };
    const { result } = renderHook(() => useQuiva(), {
      wrapper: wrapperFor({ authUser: user, initialConversations: [other, stale] }),
    });
    const quiva = result.current!;
    expect(quiva.isReady).toBe(true);
    expect(quiva.conversations.map((c) => c._id)).toEqual(['c2', ChatBotConversationId]);
    expect(quiva.conversations[1].messages).toEqual([]);
    // Given the user's id, the lookup returns the other participant, here the assistant.
    expect(quiva.getConversationParticipantDetails(ChatBotConversationId, 'u1')?._id).toBe(
      'aveno.ai.participant',
    );
    expect(quiva.getAllConversationParticipants('nope')).toBeUndefined();

    // The setter takes a reducer action, not a list; the repeated A is dropped on the way.
    act(() => quiva.setCurrentMessages({ type: Kind.APPEND_NEW, payload: [A, B, A] }));
    expect(ids(result.current!.currentMessages)).toEqual(['A', 'B']);
    // Starts as the opposite of the expected value, so the check fails if the callback never runs.
    let made = false;
    act(() => {
      made = result.current!.setChatBotAsCurrentConversation();
    });
    expect(made).toBe(true);
    expect(result.current!.currentConversation?._id).toBe(ChatBotConversationId);
    // Making the assistant current keeps the messages already held.
    expect(ids(result.current!.currentMessages)).toEqual(['A', 'B']);
  });

  test('without a user nothing is added, and there is no assistant to make current', () => {
    const { result } = renderHook(() => useQuiva(), { wrapper: wrapperFor({ initialInboxExpanded: true }) });
    // Readiness does not wait for a user: without one the provider is ready with an empty list.
    expect(result.current!.isReady).toBe(true);
    expect(result.current!.conversations).toEqual([]);
    expect(result.current!.inboxExpanded).toBe(true);
    let made = true;
    act(() => {
      made = result.current!.setChatBotAsCurrentConversation();
    });
    expect(made).toBe(false);
    // Both the values and the children may be left out; rendering must not throw.
    render(<QuivaProvider />);
  });
});

describe('chat query encoding', () => {
  // An empty query gives no question mark. A null value leaves the bare key without an equals
  // sign, an undefined one drops the key, and a nested object becomes brackets, so $sort with
  // sequence turns into %24sort%5Bsequence%5D. Spaces become %20, not a plus.
  test.each([
    [{}, ''],
    [{ thread: null, pinned: true, $sort: { sequence: -1 } }, '?thread&pinned=true&%24sort%5Bsequence%5D=-1'],
    [{ q: 'a&b=c d', skip: undefined }, '?q=a%26b%3Dc%20d'],
  ])('%j', (query, text) => {
    expect(encodeChatQuery(query)).toBe(text);
  });

  test("a caller's key replaces the default whole, in its place; new keys follow", () => {
    // The merge is shallow: the sort by sequence disappears instead of being joined with
    // updatedAt. $sort keeps its second place, so the order of the encoded parameters stays
    // stable.
    const merged = withDefaults({ $limit: '100', $sort: { sequence: -1 } }, { thread: 'T', $sort: { updatedAt: -1 } });
    expect(Object.keys(merged)).toEqual(['$limit', '$sort', 'thread']);
    expect(merged.$sort).toEqual({ updatedAt: -1 });
  });
});
