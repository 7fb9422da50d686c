/*
 * Feeds malformed chat data through the store and the screen and checks that nothing throws and
 * that no page outside the web app is requested. The first test runs 300 seeded rounds through
 * three service paths, presses the offered page buttons and judges the recorded web view calls at
 * the end. The second draws single bubbles from hand-picked odd messages. The mocked linking
 * module shows whether an answer tried to open an external address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { ChatBubble } from '@/components/ChatBubble';
import { KelvoraQuivaChat } from '@/components/KelvoraQuivaChat';
import { openExternalUrl } from '@/platform/linking';
import {
  addFaults,
  mountBusinessReactions,
  mountChatReactions,
  OWNER_RULES,
  resetService,
  screenProviders,
  signInWithBusiness,
} from '@/stores/business/__tests__/screenHarness';
import { chatbotThreadsAtom, currentConversationAtom, currentMessagesAtom, currentThreadAtom } from '@/stores';
import { rootStore } from '@/stores/rootStore';
import { QuivaMessageDispatchActionKind as Kind, messagesReducer } from '@/stores/quiva/QuivaContext';
import { randomChatMessage, randomJson, seededRandom } from '@/utils/__tests__/randomInput';

jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(), openUrlWithoutAsking: jest.fn() }));
// Four minutes, since the random test awaits several service calls and redraws in each of its 300
// rounds.
jest.setTimeout(240000);

const { Providers, calls: webviewCalls } = screenProviders(OWNER_RULES);
const quivaStore = rootStore.stores.quivaStore;
const CHAT = '/business/ada-studio/aveno/chat';
const HISTORY = '/business/ada-studio/chat-history';
const THREADS = '/business/ada-studio/chat-threads';
let stops: (() => void)[] = [];

beforeEach(async () => {
  await resetService();
  stops = [mountBusinessReactions(), mountChatReactions()];
  await signInWithBusiness('ada@kelvora.test', 'ada-studio');
  quivaStore.setChatBotAsCurrentConversation();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A misfit is reported to crash reporting, which writes to the console in tests.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  stops.forEach((stop) => stop());
  jest.restoreAllMocks();
});

/** An address the web view may open: a route name of letters and digits, a page under "/app/". */
function outsideTheTables(target: { route?: string; relativeHref?: string }): boolean {
  // A missing route is tested as an empty string, which the pattern refuses because it asks for at
  // least one character.
  if (!/^[A-Za-z0-9]+$/.test(target.route ?? '')) return true;
  const href = target.relativeHref ?? '';
  // Resolving against a placeholder origin shows where the address really leads: "//host/app/x"
  // changes the origin, and "/app/../x" becomes "/x".
  const resolved = new URL(href, 'https://web-app.invalid');
  // The last comparison demands that parsing leaves the address unchanged: "/app/a b" comes back
  // as "/app/a%20b" and so counts as outside, even though its path starts with "/app/".
  return resolved.origin !== 'https://web-app.invalid' || !resolved.pathname.startsWith('/app/') || resolved.pathname + resolved.search + resolved.hash !== href;
}

test('300 random chat answers, histories and thread lists through the store and the chat screen: no throw, no page outside the web app (seeded)', async () => {
  render(<KelvoraQuivaChat onChatClose={() => undefined} />, { wrapper: Providers });
  await screen.findByText('Which clients owe me the most?', {}, { timeout: 8000 });
  const thread = rootStore.getAtom(currentThreadAtom) ?? 'T';
  // A fixed seed gives the same inputs on each run, so a reported round can be repeated.
  const r = seededRandom(33);
  const problems: string[] = [];
  let shown = 0;
  let navigated = 0;

  // Stops at five problems, which keeps the failure output readable.
  for (let i = 0; i < 300 && problems.length < 5; i++) {
    // The number `i * 10 + k` differs for each message: round 12, message 3 gets 123.
    const messages = Array.from({ length: 1 + r.int(4) }, (_, k) => randomChatMessage(r, i * 10 + k));
    // Now and then the whole answer is of another kind.
    const body = r.int(15) === 0 ? randomJson(r, 2) : messages;
    // Rounds take turns: 0 is an answer to a sent message, 1 the history, 2 the thread list.
    const kind = i % 3;
    try {
      let page: unknown[] | null | undefined;
      if (kind === 0) {
        // The fault answers with status 200 and the random body, so it takes the path of a
        // successful reply. Here the body is bare, while the two GET routes wrap it in `data`.
        await addFaults({ method: 'POST', path: CHAT, kind: 'status', status: 200, body });
        page = await quivaStore.sendChatbotMessage({ message: 'q', threadId: thread });
      } else if (kind === 1) {
        await addFaults({ method: 'GET', path: HISTORY, kind: 'status', status: 200, body: { data: body } });
        page = await quivaStore.fetchRecentMessages();
      } else {
        await addFaults({ method: 'GET', path: THREADS, kind: 'status', status: 200, body: { data: body } });
        const threads = await quivaStore.fetchChatbotThreads();
        // Thread lists go straight into their atom and leave `page` unset, so the messages of an
        // earlier round stay in place.
        act(() => rootStore.setAtom(chatbotThreadsAtom, threads));
      }
      if (page) {
        // Starting the reducer from an empty list makes the screen hold this page alone, so a
        // throw can be tied to the body of this round.
        act(() =>
          rootStore.setAtom(currentMessagesAtom, messagesReducer([], { type: Kind.APPEND_NEW, payload: page as never })),
        );
        shown += page.length;
      }
      // Presses each page button currently on screen; `act` waits for one press to settle before
      // the next.
      for (const button of screen.queryAllByText('Navigate')) {
        await act(async () => {
          fireEvent.press(button);
        });
      }
    } catch (error) {
      // The round number and the first 300 characters of the body identify the input; collecting
      // the error lets the remaining rounds run.
      problems.push(`answer ${i} (${JSON.stringify(body).slice(0, 300)}) threw ${String(error)}`);
    }
  }
  // Judged after the loop, because the web view calls pile up in one list over all rounds.
  for (const call of webviewCalls) {
    if (call[0] !== 'navigate') problems.push(`asked the web view for ${JSON.stringify(call)}`);
    else if (outsideTheTables(call[1])) problems.push(`opened ${JSON.stringify(call[1])}`);
    else navigated += 1;
  }
  expect(problems).toEqual([]);
  expect(openExternalUrl).not.toHaveBeenCalled();
  // The seed makes both happen often: answers are shown, and some open their page.
  expect(shown).toBeGreaterThan(100);
  expect(navigated).toBeGreaterThan(5);
});

test.each([
  ['a message that is a list', ['x'], true],
  ['a body that is a list', { _id: 'm', message: ['a', 'b'], sender: 'CHATBOT' }, true],
  [
    'fields of other types',
    { _id: ['m'], message: 'Shown', navigationTarget: '/app/x', intermediateSteps: 'steps', createdAt: 5, isArchived: 'no', feedback: {} },
    true,
  ],
  ['a person message with a body that is an object', { _id: 'p', messageBody: { text: 'x' }, isRemoved: 1 }, false],
])('a bubble given %s draws without throwing', (_name, message, assistant) => {
  // Marks the conversation as a group for this drawing, keeping its other fields. The `!` relies
  // on the setup having chosen a current conversation.
  act(() =>
    rootStore.setAtom(currentConversationAtom, {
      ...rootStore.getAtom(currentConversationAtom)!,
      isGroupConversation: true,
    }),
  );
  // The cast gets values of the wrong type past the compiler; the sender's `name` and `avatar` are
  // odd on purpose too.
  const odd = message as never;
  render(
    <ChatBubble
      message={odd}
      sender={{ _id: 'x', name: { first: 'Ada' } as never, avatar: 7 as never }}
      isChatbotConversation={assistant}
      onNavigate={async () => undefined}
    />,
    { wrapper: Providers },
  );
  if ((message as { message?: unknown }).message === 'Shown') expect(screen.getByText('Shown')).toBeTruthy();
  // Steps given as a text and a target given as a text must not produce a button.
  expect(screen.queryByText('View Intermediate Steps')).toBeNull();
  expect(screen.queryByText('Navigate')).toBeNull();
  // The root store outlives the test, so the assistant conversation is put back.
  act(() => quivaStore.setChatBotAsCurrentConversation());
});
