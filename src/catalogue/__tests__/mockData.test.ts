/*
 * Pins the relations inside the catalogue's mock data, which is written as separate constants that
 * refer to each other by id, time or content. Each block takes one mock module and checks its
 * counts, order and links, among them the chat thread that must name the last message of the
 * history. Several expectations are exact positions or totals, so adding, removing or moving a
 * mock record means updating them here as well.
 */
import { SavedContentType } from '@/stores/quiva/QuivaContext';

import { mockChatUserId } from '../mocks/chatIds';
import { business, permissions, refreshToken, user } from '../mocks/mockAccount';
import { avenoMessageHistory, messageHistory1 } from '../mocks/mockAssistantHistory';
import { chatThreads } from '../mocks/mockChatThreads';
import { Conversations1, Conversations2 } from '../mocks/mockConversations';
import { getAllSavedContent, getSavedContentByType, savedPrompts, savedResponses } from '../mocks/mockSavedContent';
import { users as storyUsers } from '../mocks/mockStoryUsers';

describe('mock account', () => {
  it('links the user, business and role', () => {
    expect(refreshToken).toHaveLength(701);
    expect(refreshToken.split('.')).toHaveLength(3);
    expect(permissions.businessUrlKey).toBe(business.urlKey);
    expect(permissions.ability).toHaveLength(6);
    expect(user.businesses![0]).toBe(business);
    const second = user.businesses![1] as typeof business;
    // The second id is the first with its last hex digit raised by one: '…f2a3' ends in 3, so
    // '…f2a4' is expected. A first id ending in f would give '10' here and a longer string.
    expect(second._id).toBe(business._id.slice(0, -1) + (parseInt(business._id.slice(-1), 16) + 1).toString(16));
    expect(second.configuration).toEqual({ ...business.configuration, enableUtgst: false, ecomm: [] });
    expect((business.og as { image: string }).image).toHaveLength(401);
    // A GSTIN here is the state code 29, the ten-character PAN and a three-character tail: '29' +
    // 'AABCN1234F' + '1Z7'. The slice starts at 12 because the first two parts take up 2 + 10
    // characters.
    expect(business.gstin).toBe(`29${business.panNumber}${String(business.gstin).slice(12)}`);
  });
});

describe('mock chat threads', () => {
  it('holds 28 threads, the generated ones copied from the third', () => {
    expect(chatThreads.map((t) => t._id)).toEqual(Array.from({ length: 28 }, (_, i) => String(i + 1)));
    expect(chatThreads[0].userTitle).toMatch(/^Chat with Kelvora/);
    expect(chatThreads[0].userTitle).toHaveLength(213);
    // Passes only if the second thread has neither a user title nor an AI title.
    expect(chatThreads[1].userTitle ?? chatThreads[1].aiTitle).toBeUndefined();
    const { _id, userTitle, aiTitle, ...rest } = chatThreads[27];
    expect([_id, userTitle, aiTitle]).toEqual(['28', 'Chat with Kelvora 28', 'Kelvora AI 28']);
    // Only the id and AI title are taken off the third thread. A user title on it would stay in
    // the remainder and fail the comparison, because the last thread's own was removed above.
    const { _id: a, aiTitle: b, ...third } = chatThreads[2];
    expect(rest).toEqual(third);
    expect(chatThreads.every((t) => t.user === mockChatUserId && t.createdAt === '2025-04-21T17:35:44.431Z')).toBe(true);
  });

  it('points thread "1" at the last message of the history', () => {
    const last = avenoMessageHistory[45];
    expect(last.sequence).toBe(45);
    expect(chatThreads[0]).toMatchObject({ lastMessage: last._id, lastMessageAt: last.createdAt });
    expect(last.createdAt).toBe('2025-05-16T11:28:06.848Z');
  });
});

describe('mock assistant history', () => {
  const answer = (n: number) => avenoMessageHistory[n];

  it('alternates questions and answers with rising ids and six days', () => {
    expect(avenoMessageHistory.map((m) => m.sequence)).toEqual(Array.from({ length: 46 }, (_, i) => i));
    avenoMessageHistory.forEach((m, i) => {
      expect(m.sender).toBe(i % 2 ? 'CHATBOT' : 'USER');
      expect(m.updatedAt).toBe(m.createdAt);
      if (i % 2) {
        const question = avenoMessageHistory[i - 1];
        // Each answer's id is one above its question's. Eight hex digits are 32 bits, which a
        // number holds exactly; parsing a much longer id whole could lose its low digits.
        expect(parseInt(m._id.slice(-8), 16)).toBe(parseInt(question._id.slice(-8), 16) + 1);
        const lag = Date.parse(m.createdAt) - Date.parse(question.createdAt);
        // An answer comes 0 to 11 ms after its question.
        expect(lag).toBeGreaterThanOrEqual(0);
        expect(lag).toBeLessThanOrEqual(11);
      }
    });
    // Counts messages by the date part of the ISO time. A Map keeps insertion order, so the counts
    // come out in the order the days first appear: 6 + 14 + 2 + 10 + 2 + 12 = 46 messages.
    const days = new Map<string, number>();
    for (const m of avenoMessageHistory) days.set(m.createdAt.slice(0, 10), (days.get(m.createdAt.slice(0, 10)) ?? 0) + 1);
    expect([...days.values()]).toEqual([6, 14, 2, 10, 2, 12]);
  });

  it('carries the steps and targets of the database and navigation answers', () => {
    // Gives the sequence numbers of the messages with exactly this many steps; a missing list
    // counts as zero.
    const withSteps = (count: number) =>
      avenoMessageHistory.filter((m) => (m.intermediateSteps ?? []).length === count).map((m) => m.sequence);
    expect(withSteps(4)).toEqual([5, 7, 9, 13, 17, 21, 23, 25, 31, 33, 45]);
    expect(withSteps(2)).toEqual([15, 35, 37]);
    // Reads the length without a fallback, so every message must carry a step list, even an empty
    // one.
    for (const m of avenoMessageHistory.filter((x) => x.intermediateSteps!.length)) {
      const stepTime = Date.parse(m.intermediateSteps![0].timestamp!);
      // The first step is stamped 1 to 54 ms before the answer that holds it.
      const lead = Date.parse(m.createdAt) - stepTime;
      expect(lead).toBeGreaterThanOrEqual(1);
      expect(lead).toBeLessThanOrEqual(54);
      expect(m.intermediateSteps!.every((s) => /^call_[A-Za-z0-9]{24}$/.test(s.id!))).toBe(true);
    }
    // Timestamps are left out because answers 21 and 23 have the same steps by id and content but
    // ran at different times, which the next check but one confirms.
    const idsAndContent = (n: number) => answer(n).intermediateSteps!.map(({ id, content }) => ({ id, content }));
    expect(idsAndContent(23)).toEqual(idsAndContent(21));
    expect(answer(23).intermediateSteps![0].timestamp).not.toBe(answer(21).intermediateSteps![0].timestamp);
    expect(answer(35).navigationTarget).toEqual({
      name: 'TDSReport',
      params: { businessRequired: true },
      urlPattern: '/app/[business]/reports/tds/index',
    });
    expect(answer(37).navigationTarget?.name).toBe('GSTReport');
    expect(answer(15).navigationTarget).toEqual({ pageType: 'dashboard', page: 'expenditures' });
    // These are the same three messages that have two steps.
    expect(avenoMessageHistory.filter((m) => m.navigationTarget).map((m) => m.sequence)).toEqual([15, 35, 37]);
    // The text looked for is the start of a Markdown table's separator row, so these answers must
    // contain a table.
    expect([17, 31, 45].every((n) => answer(n).message.includes('|---'))).toBe(true);
  });
});

describe('mock conversations', () => {
  it('ends the first conversation\'s history with its last message; ids repeat', () => {
    expect(messageHistory1).toHaveLength(9);
    expect(messageHistory1[8]).toEqual(Conversations1.lastMessage);
    expect(messageHistory1.map((m) => m.createdAt.slice(0, 10))).toEqual([
      '2022-02-12', '2022-02-12', '2022-02-19', '2022-02-19',
      '2022-03-12', '2022-03-12', '2022-03-12', '2022-03-15', '2022-03-15',
    ]);
    expect(messageHistory1.map((m) => m.sender).join('')).toBe('121221212');
    // Nine messages share two ids, so an id cannot serve as a unique key in this list.
    expect(new Set(messageHistory1.map((m) => m._id)).size).toBe(2);
    expect(Conversations2.lastMessage).toBeUndefined();
    // Read across both conversations, the last four hex digits of the four participant ids must
    // run on without a gap.
    const ids = [...Conversations1.participants, ...Conversations2.participants].map((p) => parseInt(p._id.slice(-4), 16));
    expect(ids).toEqual([ids[0], ids[0] + 1, ids[0] + 2, ids[0] + 3]);
  });

  it('gives the stories separate copies of the conversation users', () => {
    expect(storyUsers.map((u) => u._id)).toEqual(['123', '1', '2', '3']);
    expect(storyUsers[1]).toEqual(Conversations1.participants[0].user);
    // Equal content but a different object, so replacing a field on the story user leaves the
    // participant's user as it was.
    expect(storyUsers[1]).not.toBe(Conversations1.participants[0].user);
  });
});

describe('mock saved content', () => {
  it('lists prompts then responses, and the lists themselves by type', () => {
    const all = getAllSavedContent();
    expect(all.map((m) => m._id)).toEqual([
      'prompt-1', 'prompt-2', 'prompt-3', 'prompt-4', 'response-1', 'response-2', 'response-3',
    ]);
    // The combined list is built anew on each call, whereas the lookups by type hand out the
    // shared lists themselves, so a change made to one of those shows up for every holder.
    expect(all).not.toBe(getAllSavedContent());
    expect(getSavedContentByType(SavedContentType.PROMPT)).toBe(savedPrompts);
    expect(getSavedContentByType(SavedContentType.RESPONSE)).toBe(savedResponses);
    // An unknown type falls back to the responses.
    expect(getSavedContentByType('ANYTHING')).toBe(savedResponses);
  });
});
