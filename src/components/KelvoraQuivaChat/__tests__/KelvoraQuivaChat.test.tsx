/*
 * Drives the chat screen against the test service and checks both sides of each action: what the
 * user sees and which requests went out. Pins, ratings, sends, renames and deletes go through the
 * real root store, whose atoms are shared by the tests and therefore reset before each one.
 * Injected faults carry a delay, so a test can look at the screen while the request is still
 * pending. Toasts are recorded as texts, and page openings are read from the recorded web view
 * calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { ChatToasts, KelvoraQuivaChat } from '@/components/KelvoraQuivaChat';
import {
  addFaults,
  chatData,
  clearRequests,
  loggedRequests,
  mountBusinessReactions,
  mountChatReactions,
  OWNER_RULES,
  resetService,
  screenProviders,
  signInWithBusiness,
} from '@/stores/business/__tests__/screenHarness';
import { chatbotDrawerOpenAtom, chatbotThreadsAtom, currentMessagesAtom, currentThreadAtom } from '@/stores';
import { rootStore } from '@/stores/rootStore';

const { Providers, calls: webviewCalls } = screenProviders(OWNER_RULES);
const quivaStore = rootStore.stores.quivaStore;
const onChatClose = jest.fn();
/**
 * Stop functions of the mounted reactions; each test mounts its own set and `afterEach` runs them.
 */
let stops: (() => void)[] = [];
let toasts: string[];
/**
 * Ids of the two seeded answers the tests act on, looked up anew for each test.
 */
let ids: Record<string, string>;

// The order matters: the service is reset and the reactions are mounted before the atoms are
// emptied, and sign-in follows, so nothing left by an earlier test is shown. The message ids are
// read last, since they come from the signed-in business's chat data.
beforeEach(async () => {
  await resetService();
  stops = [mountBusinessReactions(), mountChatReactions()];
  rootStore.batchUpdateAtoms({
    updates: [
      { atom: currentThreadAtom, value: null },
      { atom: currentMessagesAtom, value: [] },
      { atom: chatbotThreadsAtom, value: [] },
    ],
  });
  await signInWithBusiness('ada@kelvora.test', 'ada-studio');
  quivaStore.setChatBotAsCurrentConversation();
  const { messages } = await chatData();
  // Finds a message by part of its text. With no match, reading `_id` of undefined throws, so
  // changed seed data fails in the setup and not later in a query.
  const byText = (part: string) => messages.find((m) => (m as unknown as { message: string }).message.includes(part))!._id;
  ids = { ageing: byText('Saffron Tea House owes the most'), reminder: byText('Here is a draft') };
  toasts = [];
  // Keeps the title of each toast, in order, in place of showing it; the tests compare the whole
  // list, so an extra toast fails too.
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(String(options?.text1));
  });
  onChatClose.mockClear();
});
afterEach(() => {
  stops.forEach((stop) => stop());
  jest.restoreAllMocks();
});

async function openChat() {
  render(<KelvoraQuivaChat onChatClose={onChatClose} />, { wrapper: Providers });
  // The pinned thread comes first and opens with its newest messages.
  await screen.findByText('Which clients owe me the most?', {}, { timeout: 8000 });
  // Drops the requests made by sign-in and loading, so `patches` reports what the test itself
  // caused.
  await clearRequests();
}
/**
 * Limits queries to one message, because several bubbles can carry the same button labels.
 */
const bubble = (id: string) => within(screen.getByTestId(`ChatBubble-${id}`));
/**
 * Reduces each logged PATCH to the last path segment, which is the message or thread id, and its
 * body, in the order sent.
 */
const patches = async () =>
  (await loggedRequests()).filter((r) => r.method === 'PATCH').map((r) => [r.path.split('/').pop(), r.body]);

test('a pin shows at once; a 500 from the chat API takes it back with a toast, a stored pin stays', async () => {
  await openChat();
  // The 300 ms delay leaves time to see the pin before the refusal arrives.
  await addFaults({ method: 'PATCH', path: `/business/ada-studio/chat-history/${ids.ageing}`, kind: 'status', status: 500, delayMs: 300 });
  fireEvent.press(bubble(ids.ageing).getByLabelText('Pin Response'));
  // Checked without waiting: the pin must be on screen before the service has answered.
  expect(bubble(ids.ageing).getByText('Pinned Response')).toBeTruthy();
  await waitFor(() => expect(bubble(ids.ageing).queryByText('Pinned Response')).toBeNull(), { timeout: 4000 });
  expect(toasts).toEqual([ChatToasts.pinFailed]);

  // The fault has been used up by the first request, so this press reaches the normal handler and
  // the pin is stored.
  fireEvent.press(bubble(ids.ageing).getByLabelText('Pin Response'));
  await waitFor(() => expect(rootStore.getAtom(currentMessagesAtom).find((m) => m._id === ids.ageing)?.pinned).toBe(true));
  expect(bubble(ids.ageing).getByText('Pinned Response')).toBeTruthy();
  expect(toasts).toEqual([ChatToasts.pinFailed]);
  // Both bodies say `pinned: true`. Had the first pin not been taken back in the store, the second
  // press would have started from a pinned message.
  expect(await patches()).toEqual([
    [ids.ageing, { pinned: true }],
    [ids.ageing, { pinned: true }],
  ]);
});

// The seeded answer already holds "POSITIVE", so pressing the same rating again clears it to null,
// while the other rating sets a new value.
test('ratings come from the record: a held "POSITIVE" is cleared by "Good Response", "Bad Response" sends "NEGATIVE"', async () => {
  await openChat();
  fireEvent.press(bubble(ids.reminder).getByLabelText('Good Response'));
  await waitFor(() => expect(rootStore.getAtom(currentMessagesAtom).find((m) => m._id === ids.reminder)?.feedback).toBeNull());
  fireEvent.press(bubble(ids.reminder).getByLabelText('Bad Response'));
  await waitFor(() => expect(rootStore.getAtom(currentMessagesAtom).find((m) => m._id === ids.reminder)?.feedback).toBe('NEGATIVE'));
  expect(await patches()).toEqual([
    [ids.reminder, { feedback: null }],
    [ids.reminder, { feedback: 'NEGATIVE' }],
  ]);
});

test("an answer's page opens in the active business and the chat closes", async () => {
  await openChat();
  // The async `act` lets the promise of the navigation settle before the calls are compared.
  await act(async () => {
    fireEvent.press(bubble(ids.ageing).getByText('Navigate'));
  });
  // One call is expected, with the business filled in both as a param and inside the address.
  expect(webviewCalls).toEqual([
    [
      'navigate',
      { route: 'ClientAgeingReport', params: { business: 'ada-studio' }, relativeHref: '/app/ada-studio/reports/client-ageing' },
    ],
  ]);
  expect(onChatClose).toHaveBeenCalledTimes(1);
});

test('a failed send takes the optimistic message away, shows its toast and gives the typed text back', async () => {
  await openChat();
  await addFaults({ method: 'POST', path: '/business/ada-studio/aveno/chat', kind: 'status', status: 500, delayMs: 300 });
  // The spaces around the text are deliberate: the message is shown trimmed, and the text given
  // back after the failure is the trimmed one.
  fireEvent.changeText(screen.getByPlaceholderText('Type a message'), '  Any overdue bills?  ');
  fireEvent.press(screen.getByTestId('QuivaFormSend'));
  await screen.findByText('Any overdue bills?');
  // The composer is emptied at once, while the delayed request is still pending.
  expect(screen.getByPlaceholderText('Type a message').props.value).toBe('');
  await waitFor(() => expect(toasts).toEqual([ChatToasts.sendFailed]), { timeout: 4000 });
  expect(screen.queryByText('Any overdue bills?')).toBeNull();
  expect(screen.getByPlaceholderText('Type a message').props.value).toBe('Any overdue bills?');
});

describe('the drawer', () => {
  // Looks up by the generated title, `aiTitle`, which may differ from the one on screen: the
  // thread found by "Following up with clients" is displayed as "Client follow-ups".
  const threadId = async (title: string) => (await chatData()).threads.find((t) => t.aiTitle === title)!._id;
  // A function, so each use queries the sheet as it is drawn at that moment.
  const sheet = () => within(screen.getByTestId('ChatThreadActions'));

  test('a blank rename shows the generated title at once; a refused one puts the old title back', async () => {
    await openChat();
    const id = await threadId('Following up with clients');
    fireEvent.press(screen.getByTestId(`ChatThreadMore-${id}`));
    expect(sheet().getByText('Client follow-ups')).toBeTruthy();
    await addFaults({ method: 'PATCH', path: `/business/ada-studio/chat-threads/${id}`, kind: 'status', status: 500, delayMs: 300 });
    fireEvent.press(sheet().getByText('Rename'));
    // Three spaces count as blank: the request carries an empty `userTitle`, and the generated
    // title shows through.
    fireEvent.changeText(sheet().getByPlaceholderText('Enter new title'), '   ');
    fireEvent.press(sheet().getByText('Save'));
    expect(sheet().getByText('Following up with clients')).toBeTruthy();
    await waitFor(() => expect(toasts).toEqual([ChatToasts.renameFailed]), { timeout: 4000 });
    expect(sheet().getByText('Client follow-ups')).toBeTruthy();
    expect(await patches()).toEqual([[id, { userTitle: '' }]]);

    // Stored this time: the row shows the generated title.
    fireEvent.press(sheet().getByText('Rename'));
    // The box starts with the restored title, which shows that the refused rename left nothing
    // behind in the editor.
    expect(sheet().getByPlaceholderText('Enter new title').props.value).toBe('Client follow-ups');
    fireEvent.changeText(sheet().getByPlaceholderText('Enter new title'), '');
    fireEvent.press(sheet().getByText('Save'));
    await waitFor(() => expect(within(screen.getByTestId(`ChatThread-${id}`)).getByText('Following up with clients')).toBeTruthy());
  });

  test('a deleted thread leaves the list once the chat API has archived it', async () => {
    await openChat();
    const id = await threadId('Weekly sales check-ins');
    fireEvent.press(screen.getByTestId(`ChatThreadMore-${id}`));
    // This fault delays the answer without refusing it, so the next check sees the list while the
    // request is pending.
    await addFaults({ method: 'PATCH', path: `/business/ada-studio/chat-threads/${id}`, kind: 'delay', delayMs: 300 });
    fireEvent.press(sheet().getByText('Delete'));
    // Unlike a pin or a rename, a delete isn't applied ahead of the answer: the row must still be
    // there.
    expect(screen.getByTestId(`ChatThread-${id}`)).toBeTruthy();
    await waitFor(() => expect(rootStore.getAtom(chatbotThreadsAtom).some((t) => t._id === id)).toBe(false), { timeout: 8000 });
    await waitFor(() => expect(screen.queryByTestId(`ChatThread-${id}`)).toBeNull());
    // Deleting archives: the record stays in the service with `isArchived` set.
    expect((await chatData()).threads.find((t) => t._id === id)?.isArchived).toBe(true);
  });

  test('a saved prompt is loaded when its view opens and goes into the composer', async () => {
    await openChat();
    // Opens the drawer through its atom; `act` flushes the redraw before the press that follows.
    act(() => rootStore.setAtom(chatbotDrawerOpenAtom, true));
    fireEvent.press(screen.getByTestId('ChatDrawerSavedPrompts'));
    const drawer = within(screen.getByTestId('ChatbotDrawer'));
    await waitFor(() => expect(drawer.getAllByLabelText('Use in chat')).toHaveLength(1), { timeout: 4000 });
    fireEvent.press(drawer.getByLabelText('Use in chat'));
    expect(screen.getByPlaceholderText('Type a message').props.value).toBe('Which clients owe me the most?');
    expect(rootStore.getAtom(chatbotDrawerOpenAtom)).toBe(false);
    // Closing put the drawer back on its threads list.
    expect(drawer.getByText('Chats')).toBeTruthy();
  });
});
